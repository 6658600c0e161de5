export interface AppSettings {
  // Opens this app's page in the system settings (permissions and so on).
  open(): Promise<void>;
}
