/** The app's own page in the system settings (permissions, notifications, storage). */
export interface AppSettings {
  openAppSettings(): Promise<void>;
}
