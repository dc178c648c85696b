/*
 * Shares text through React Native and files through expo-sharing, turning thrown errors into
 * `failed` outcomes so callers need not catch.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet = {
  shareText: async ({ title, message }) => {
    try {
      const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
      // Android does not report a dismissal, so a sheet closed there counts as shared.
      return result.action === Share.dismissedAction ? { kind: 'dismissed' } : { kind: 'shared' };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
  // The system sheet takes the file itself; it has no field for a message beside a file.
  shareFile: async ({ file, mimeType, title }) => {
    try {
      if (!(await Sharing.isAvailableAsync())) {
        return { kind: 'failed', message: 'Sharing is not available' };
      }
      await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
      // `shareAsync` does not tell whether a target was chosen, so this means the call finished
      // without an error.
      return { kind: 'shared' };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies ShareSheet;
