export { FareDetails, NO_VALUE, shownBreakup } from './FareDetails';
