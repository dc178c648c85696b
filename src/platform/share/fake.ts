import type { ShareOutcome, ShareSheet } from './types';

/** What tests see of the share sheet, and the outcome it gives next. */
export const fakeShareSheet: {
  shared: { title: string; message: string }[];
  outcome: ShareOutcome;
  reset(): void;
} = {
  shared: [],
  outcome: { kind: 'shared' },
  reset() {
    this.shared.length = 0;
    this.outcome = { kind: 'shared' };
  },
};

export const shareSheet = {
  shareText: async (content) => {
    fakeShareSheet.shared.push(content);
    return fakeShareSheet.outcome;
  },
} satisfies ShareSheet;
