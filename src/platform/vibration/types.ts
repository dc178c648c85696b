/** A short buzz of the device, for feedback on a step; silently nothing where it cannot. */
export interface VibrationService {
  vibrate(ms: number): void;
}
