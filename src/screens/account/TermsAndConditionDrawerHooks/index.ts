export { TermsAndConditionDrawerHooks } from '../pages';
