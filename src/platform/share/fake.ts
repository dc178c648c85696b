/*
 * Records text and file requests in separate lists and answers both with the same settable
 * outcome. A request is recorded even when the outcome is a failure.
 */
import type { SharedFile, ShareOutcome, ShareSheet } from './types';

/** What tests see of the share sheet, and the outcome it gives next. */
export const fakeShareSheet: {
  shared: { title: string; message: string }[];
  files: SharedFile[];
  outcome: ShareOutcome;
  reset(): void;
} = {
  shared: [],
  files: [],
  outcome: { kind: 'shared' },
  reset() {
    // Emptied in place, so an array a test already holds is cleared too.
    this.shared.length = 0;
    this.files.length = 0;
    this.outcome = { kind: 'shared' };
  },
};

export const shareSheet = {
  shareText: async (content) => {
    fakeShareSheet.shared.push(content);
    return fakeShareSheet.outcome;
  },
  shareFile: async (content) => {
    fakeShareSheet.files.push(content);
    return fakeShareSheet.outcome;
  },
} satisfies ShareSheet;
