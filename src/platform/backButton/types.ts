export type BackButtonSubscription = { remove(): void };

export interface BackButton {
  // Adds a handler for the phone's back button. The newest handler runs first; one that
  // returns true ends the press, so older handlers (the stack's go-back) never see it.
  addListener(handler: () => boolean): BackButtonSubscription;
}
