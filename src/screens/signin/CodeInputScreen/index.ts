export { CodeInputScreen } from './CodeInputScreen';
