// Opened notifications: a prayer alarm opens its prayer over whatever is shown, a server
// notification shows the pop-up and moves to the tab it names. The home tab routes the ones that
// arrive while the app runs (Android and the web build); the start screen the one that opened it.
import * as v from 'valibot';

import { isPrayerAlarm, routePrayerAlarm } from '#/app/alarms';
import { actionCreators, type AppDispatch } from '#/app/store';
import { AppConfig, type AppOS } from '#/config';
import { type ContentDatabase, contentDatabase } from '#/data/db';
import { readWith } from '#/data/net';
import { pushService } from '#/platform/push';
import {
  followOpenedNotifications,
  type PushNotification,
  type PushService,
} from '#/platform/push/types';
import { isTabRoute, navigateToName } from '#/routing';

// A notification's field: a text, or a number or yes/no as its text; anything else is empty.
const pushText = v.fallback(
  v.pipe(
    v.union([v.string(), v.number(), v.boolean()]),
    v.transform((value) => String(value)),
  ),
  '',
);

/** What a server notification carries: its kind (1 or 2, as a number or a text) and texts. */
const serverNotificationSchema = v.object({
  type: v.union([
    v.pipe(v.number(), v.transform(Math.trunc)),
    v.pipe(
      v.string(),
      v.transform((kind) => parseInt(kind, 10)),
    ),
  ]),
  title: pushText,
  message: pushText,
  param: pushText,
  activity: pushText,
});

/**
 * Puts a server notification's pop-up (and, for type 2, its detail screen) into the store and
 * gives the tab it names, as sent; null when it is of no type the app shows.
 */
export function showServerNotification(
  notification: PushNotification,
  dispatch: AppDispatch,
): string | null {
  const record = readWith(serverNotificationSchema, notification.data);
  if (!record || (record.type !== 1 && record.type !== 2)) return null;
  const { type } = record;
  dispatch(
    actionCreators.show_notification_popup({
      title: record.title,
      content: record.message,
      param: record.param,
    }),
  );
  if (type === 2) {
    dispatch(
      actionCreators.set_notification_detailmenu({
        notificationDetailParam: record.param,
        notificationDetailMenu: record.activity,
      }),
    );
  }
  return record.activity;
}

/** Closing a prayer opened from here returns to wherever the user was. */
const stayWhereYouWere = (): void => undefined;

/** Routes one opened notification; one that matches no case is ignored. */
export async function routeHomeNotification(
  notification: PushNotification,
  ctx: { dispatch: AppDispatch; content?: () => Promise<ContentDatabase> },
): Promise<void> {
  const content = ctx.content ?? contentDatabase;
  if (typeof notification.message === 'string' && isPrayerAlarm(notification)) {
    await routePrayerAlarm(notification, await content(), stayWhereYouWere);
    return;
  }
  const activity = showServerNotification(notification, ctx.dispatch);
  if (activity === null) return;
  // A name from outside: only a tab route is opened, anything else goes to the home tab.
  navigateToName(isTabRoute(activity) ? activity : 'Beranda');
}

/**
 * The home tab's start: on Android (and the web build) it routes the notifications opened from
 * now on, the one that opened the app included; on iOS the start screen's handlers stay.
 */
export function routeOpenedNotificationsAtHome(
  dispatch: AppDispatch,
  os: AppOS = AppConfig.OS,
  push: PushService = pushService,
): void {
  if (os !== 'android') return;
  followOpenedNotifications(push, (notification) => {
    void routeHomeNotification(notification, { dispatch }).catch((error: unknown) =>
      console.debug(
        'A notification was not routed',
        error instanceof Error ? error.message : error,
      ),
    );
  });
}
