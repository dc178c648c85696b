import { useEffect } from 'react';

import { actionCreators, useAppDispatch } from '#/app/store';
import { networkStatus } from '#/platform/netInfo';

/** Keeps `isConnected` in step with the device's network while the shell is mounted. */
export function useConnectionStatus(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      networkStatus.subscribe((connected) => {
        dispatch(actionCreators.setConnectionStatus(connected));
      }),
    [dispatch],
  );
}
