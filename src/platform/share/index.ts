import type { ShareSheet } from './types';

// Browsers share through the Web Share API where they have one; elsewhere there is no sheet.
export const shareSheet = {
  shareText: async ({ title, message }) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function') {
      return { kind: 'failed', message: 'This browser has no share sheet' };
    }
    try {
      await nav.share({ title, text: message });
      return { kind: 'shared' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { kind: 'dismissed' };
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies ShareSheet;
