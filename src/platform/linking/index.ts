// The web build opens addresses in a new browser tab. In builds with the stand-ins it also keeps
// every address it was asked to open, which a test (or a developer) reads through
// `window.__teravinaLinks.opened()`.
import { Linking } from 'react-native';

import { webStandIns } from '#/platform/webStandIns';

import type { ExternalLinks } from './types';

const opened: string[] = [];

webStandIns?.installLinks({ opened: () => [...opened] });

export const externalLinks = {
  openExternal: async (url) => {
    if (webStandIns) opened.push(url);
    await Linking.openURL(url);
  },
} satisfies ExternalLinks;
