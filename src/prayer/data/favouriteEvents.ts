// What the favourites' sender tells the screens, and who listens.

/** What the sender tells the screens: a request left, an answer was merged, the session ended. */
export type FavEvent =
  { kind: 'sent'; id: string; is_fav: boolean } | { kind: 'merged' } | { kind: 'sessionExpired' };

const listeners = new Set<(event: FavEvent) => void>();

/** Hears every event of the sender; returns the unsubscription. */
export function subscribeFavourites(listener: (event: FavEvent) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emit(event: FavEvent): void {
  for (const listener of [...listeners]) listener(event);
}
