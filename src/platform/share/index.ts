import { blobOf } from '#/platform/files/webBlobs';
import { webStandIns } from '#/platform/webStandIns';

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
  // A build with the stand-ins records the file for the page instead of opening a sheet;
  // otherwise the Web Share API takes the file where the browser can share files.
  shareFile: async ({ file, mimeType, title, message }) => {
    const blob = blobOf(file);
    if (!blob) return { kind: 'failed', message: 'The file is gone' };
    if (webStandIns) {
      webStandIns.share.record({ name: file.name, mimeType, title, message, size: blob.size });
      return { kind: 'shared' };
    }
    const shared = new File([blob], file.name, { type: mimeType });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function' || !nav.canShare?.({ files: [shared] })) {
      return { kind: 'failed', message: 'This browser cannot share files' };
    }
    try {
      await nav.share({ title, text: message, files: [shared] });
      return { kind: 'shared' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { kind: 'dismissed' };
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies ShareSheet;
