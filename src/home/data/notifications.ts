// The home tab's own routing of opened notifications (Android and the web build): a prayer alarm
// opens its prayer over whatever is shown, a server notification shows the pop-up and moves to
// the tab it names.
import { actionCreators, type AppDispatch } from '../../app/store';
import { AppConfig, type AppOS } from '../../config';
import { contentDatabase, type ContentDatabase } from '../../data/db';
import { navigateToName } from '../../navigation/navigationRef';
import { isPrayerAlarm, routePrayerAlarm } from '../../navigation/prayerAlarmRouting';
import { isTabRoute } from '../../navigation/routes';
import { wholeNumber } from '../../navigation/startFlow';
import { pushService } from '../../platform/push';
import {
  followOpenedNotifications,
  type PushNotification,
  type PushService,
} from '../../platform/push/types';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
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
  const data = notification.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  const record = data as Record<string, unknown>;
  const type = wholeNumber(record.type);
  if (type !== 1 && type !== 2) return;
  ctx.dispatch(
    actionCreators.show_notification_popup({
      title: text(record.title),
      content: text(record.message),
      param: text(record.param),
    }),
  );
  if (type === 2) {
    ctx.dispatch(
      actionCreators.set_notification_detailmenu({
        notificationDetailParam: text(record.param),
        notificationDetailMenu: text(record.activity),
      }),
    );
  }
  // A name from outside: only a tab route is opened, anything else goes to the home tab.
  navigateToName(isTabRoute(record.activity) ? record.activity : 'Beranda');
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
