export { ComplimentsScreen, NO_TROPHY_TEXT } from './ComplimentsScreen';
