// No map SDK is installed on the phones yet, so native draws the same map as the web
// (react-native-svg works on both).
export * from './index.web';
