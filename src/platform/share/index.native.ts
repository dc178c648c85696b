import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet = {
  shareText: async ({ title, message }) => {
    try {
      const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? { kind: 'dismissed' } : { kind: 'shared' };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies ShareSheet;
