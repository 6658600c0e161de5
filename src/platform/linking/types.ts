export interface Linking {
  // Hands the address to the system (browser, dialler, mail, store); rejects when nothing takes it.
  openURL(url: string): Promise<void>;
  // Whether some app on the phone handles the address.
  canOpenURL(url: string): Promise<boolean>;
}
