export { RateDriverScreen, NO_STARS_TEXT } from './RateDriverScreen';
