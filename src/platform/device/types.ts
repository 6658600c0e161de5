// What the app sends about the phone in its request bodies. Every getter answers at once.
export interface DeviceInfo {
  // A stable id of this installation (Android id on a phone, a stored random id on the web).
  getUniqueId(): string;
  // The app's version text, e.g. "1.0.0".
  getVersion(): string;
  // The app's package id.
  getBundleId(): string;
  getManufacturer(): string;
  getModel(): string;
  // "Android" on Android (and on the web), "iOS" on an iPhone.
  getSystemName(): string;
  // The Android API level; -1 where the system has none.
  getApiLevel(): number;
  // True on a phone whose screen has a notch or a cut-out at the top.
  hasNotch(): boolean;
}

export type DeviceValues = {
  uniqueId: string;
  version: string;
  bundleId: string;
  manufacturer: string;
  model: string;
  systemName: string;
  apiLevel: number;
  notch: boolean;
};
