export { SplashScreen, APP_NOT_FOUND_TEXT } from './SplashScreen';
export { SIGNED_IN_ELSEWHERE_TEXT, PERMISSION_REVOKED_TEXT, PROBLEM_TEXTS } from './startUp';
