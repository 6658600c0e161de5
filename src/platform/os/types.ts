export type PlatformName = 'android' | 'ios';

export interface OsPlatform {
  /** The phone's system; the web build counts as Android. */
  platformOS(): PlatformName;
  isIOS(): boolean;
}
