/** The device's unique identifier, read once when the configuration is built. */
export interface DeviceInfo {
  getDeviceId(): string;
}
