export { RideStartScreen, WEBSITE_NOT_FOUND_TEXT } from './RideStartScreen';
