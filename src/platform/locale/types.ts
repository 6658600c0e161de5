export interface DeviceLocale {
  /**
   * The phone's locale identifier with "_" between language and region ("es_ES"), as
   * Android reports it; the empty text when the system reports none.
   */
  getLocale(): string;
}
