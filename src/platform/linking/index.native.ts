/*
 * Hands the address to React Native, whose rejection reaches the caller.
 */
import { Linking } from 'react-native';

import type { ExternalLinks } from './types';

export const externalLinks = {
  openExternal: (url) => Linking.openURL(url),
} satisfies ExternalLinks;
