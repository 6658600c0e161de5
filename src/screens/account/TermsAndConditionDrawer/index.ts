export { TermsAndConditionDrawer } from '../pages';
