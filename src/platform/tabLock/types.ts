/**
 * Where this copy of the app stands with its databases. In a browser only one tab can hold them:
 * - "claiming": asking whether another tab holds them;
 * - "holding": this tab has them and the app runs;
 * - "elsewhere": another tab has them;
 * - "takingOver": this tab asked the other one to hand them over and waits;
 * - "stuck": the other tab did not hand them over in time;
 * - "closed": this tab handed them to another tab.
 */
export type TabState = 'claiming' | 'holding' | 'elsewhere' | 'takingOver' | 'stuck' | 'closed';

export interface TabLock {
  /** Resolves once this tab holds the databases (never while another tab does). */
  held(): Promise<void>;
  /**
   * Resolves once the first ask has been answered: this tab holds the databases, or another tab
   * does (or, without Web Locks, at once). Never rejects.
   */
  answered(): Promise<void>;
  state(): TabState;
  subscribe(listener: () => void): () => void;
  /** Asks the tab that holds the databases to give them to this one. */
  takeOver(): void;
}
