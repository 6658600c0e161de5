export type TextScaling = {
  /** Makes every text element ignore the system font scale; text inputs keep scaling. */
  disableFontScalingForTexts(): void;
};
