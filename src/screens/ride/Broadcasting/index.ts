export { Broadcasting } from './Broadcasting';
