import type { LocationService, PositionRequest, PositionResult } from './types';

/** What the next requests answer (a position or a failure) and what they asked for. */
export const fakeLocation = {
  next: {
    kind: 'ok',
    position: { latitude: -7.25, longitude: 112.75 },
  } as PositionResult,
  requests: [] as PositionRequest[],
  reset() {
    this.next = { kind: 'ok', position: { latitude: -7.25, longitude: 112.75 } };
    this.requests = [];
  },
};

export const location = {
  currentPosition: async (request) => {
    fakeLocation.requests.push(request);
    return fakeLocation.next;
  },
} satisfies LocationService;
