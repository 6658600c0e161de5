/*
 * Builds the four content screens once, at module load, by handing each route's settings to the
 * same factory, and passes the settings on to importers.
 */
import { createInfoPage } from './InfoPage';
import { PAGE_CONFIGS } from './pageConfig';

export const AboutUs = createInfoPage(PAGE_CONFIGS.AboutUs);
export const PrivacyScreen = createInfoPage(PAGE_CONFIGS.PrivacyScreen);
export const TermsAndConditionDrawer = createInfoPage(PAGE_CONFIGS.TermsAndConditionDrawer);
export const TermsAndConditionDrawerHooks = createInfoPage(
  PAGE_CONFIGS.TermsAndConditionDrawerHooks,
);
export { PAGE_CONFIGS, plainEmail, TERMS_DIALOG, type PageConfig } from './pageConfig';
