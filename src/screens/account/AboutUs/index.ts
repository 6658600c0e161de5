export { AboutUs } from '../pages';
