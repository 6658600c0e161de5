export { FAQ, type FaqDocument } from './FAQ';
