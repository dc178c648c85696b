/** Keeps the device screen on while the app is in front. */
export interface KeepAwake {
  setKeepAwake(on: boolean): void;
}
