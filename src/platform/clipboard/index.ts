/*
 * Hands text to the system clipboard; a rejected write reaches the caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const clipboard = {
  copyText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardService;
