export { MobileInputScreen } from './MobileInputScreen';
export { LOGIN_MODE, SIGNUP_MODE } from './MobileInputScreen';
