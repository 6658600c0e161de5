export { CustomTip, EMPTY_TIP_TEXT } from './CustomTip';
