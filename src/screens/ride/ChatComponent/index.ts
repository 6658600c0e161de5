export { ChatComponent, EMPTY_MESSAGE_TEXT } from './ChatComponent';
