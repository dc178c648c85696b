import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { actionCreators, type RootState, useAppDispatch } from '#/app/store';

import { navigate } from './navigationRef';
import {
  DETAIL_ROUTE_ON_FOCUS,
  DETAIL_ROUTES_WITHOUT_ITEM,
  highlightOnFocus,
  isTabRoute,
} from './routes';

/**
 * What a screen does each time it gains focus: set the tab highlight it stands for and, on the
 * tabs that have one, open the detail screen a type-2 notification asked for.
 */
export function useScreenFocus(routeName: string): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      const highlight = highlightOnFocus(routeName);
      if (highlight !== null) dispatch(actionCreators.setActiveRoute(highlight));
      const { notificationType, notificationDetailMenu } = store.getState().settingState;
      const detail = isTabRoute(routeName) ? DETAIL_ROUTE_ON_FOCUS[routeName] : undefined;
      if (detail && notificationType === 2 && notificationDetailMenu === routeName) {
        // Coming back from such a screen then finds the tab, with the pop-up still over it.
        if (DETAIL_ROUTES_WITHOUT_ITEM.includes(detail)) {
          dispatch(actionCreators.unset_notification_detailmenu());
        }
        navigate(detail);
      }
    }, [dispatch, routeName, store]),
  );
}
