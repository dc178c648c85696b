/** A position in degrees, as the provider reports it. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** Gives up after this many milliseconds. */
  timeoutMs: number;
}

/**
 * The outcome of one position request; never thrown. A failure carries the provider's code and
 * message (a refused permission, a time-out, no position found).
 */
export type PositionResult =
  { kind: 'ok'; position: Position } | { kind: 'failed'; code: string; message: string };

export interface LocationService {
  /** Asks for the permission where the platform needs it, then for the current position. */
  currentPosition(request: PositionRequest): Promise<PositionResult>;
}
