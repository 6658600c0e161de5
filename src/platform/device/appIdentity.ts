// The app's own identity as the stores know it.
export const APP_VERSION = '1.0.0';
export const APP_PACKAGE = 'com.narvoride.rider';
