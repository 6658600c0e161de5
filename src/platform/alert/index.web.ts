import { createElement } from 'react';
import { AlertHost } from './AlertHost';
import { createAlertQueue } from './queue';
import type { SystemAlert } from './types';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';

export const alertQueue = createAlertQueue();

export const systemAlert: SystemAlert = {
  alert(title, message, buttons, options) {
    alertQueue.push(title, message, buttons, options);
  },
};

// Mounted once at the app root; shows the alerts as modal dialogs.
export function SystemAlertHost() {
  return createElement(AlertHost, { queue: alertQueue });
}
