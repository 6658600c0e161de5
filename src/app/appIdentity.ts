/**
 * Holds the app's names; the web entry runs the application registered under `name`.
 */
export const appIdentity = {
  name: 'NarvoRide',
  displayName: 'NarvoRide',
} as const;
