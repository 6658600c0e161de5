export { MyPrefernceRideSetting } from './MyPrefernceRideSetting';
export { saveBody, tapPreference, type RidePreference } from './preferences';
