/** The device's network reachability as the platform reports it. */
export interface NetworkStatus {
  /** Calls `listener` with the connected flag on every change; the result ends the subscription. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
