export { CustomerSupport } from './CustomerSupport';
export * from './supportForm';
