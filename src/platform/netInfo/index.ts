import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

export const networkStatus = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => {
      // Not known yet (null) is no change: the store keeps its last value.
      if (typeof state.isConnected === 'boolean') listener(state.isConnected);
    }),
} satisfies NetworkStatus;
