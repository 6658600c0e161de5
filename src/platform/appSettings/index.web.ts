import type { AppSettings } from './types';

export type { AppSettings } from './types';

// A page cannot open the browser's site settings; the rider changes them from the address bar.
export const appSettings: AppSettings = {
  async open() {
    console.log('**APP_SETTINGS--> not available in the browser');
  },
};
