import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '#/app/store';

import { setAlarmDoa } from './alarmSchedule';

/** Runs `setAlarmDoa` once, when the component using it (the navigation shell) has mounted. */
export function useSetAlarmDoa(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    setAlarmDoa({ dispatch: store.dispatch }).catch((error: unknown) => {
      console.debug('alarm scheduling failed', error instanceof Error ? error.message : error);
    });
  }, [store]);
}
