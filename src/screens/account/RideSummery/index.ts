export { RideSummery, modalHeight, BILL_LINE_HEIGHT } from './RideSummery';
