/*
 * Keeps the last copied text in memory, null until the first copy.
 */
import type { ClipboardService } from './types';

export const fakeClipboard = { text: null as string | null };

export const clipboard = {
  copyText: async (text) => {
    fakeClipboard.text = text;
  },
} satisfies ClipboardService;
