/*
 * Records opened addresses in order; with `fail` set it rejects and records nothing.
 */
import type { ExternalLinks } from './types';

export const fakeLinks = { opened: [] as string[], fail: false };

export const externalLinks = {
  openExternal: async (url) => {
    if (fakeLinks.fail) throw new Error('cannot open');
    fakeLinks.opened.push(url);
  },
} satisfies ExternalLinks;
