import { findFocusedRoute } from '@react-navigation/native';

import { actionCreators, useAppDispatch, useAppSelector } from '#/app/store';
import { FIXED_COLORS } from '#/app/theme';
import { MsgModal } from '#/components/MsgModal';
import { openLinkQuietly } from '#/components/openLink';
import { clipboard } from '#/platform/clipboard';
import { toaster } from '#/platform/toast';
import { navigationRef } from '#/routing';

/** Only plain "http://" addresses get the website button; anything else is offered for copying. */
export function opensWebsite(param: string): boolean {
  return param.startsWith('http://');
}

/** Whether the screen on show is the home tab, whose copy toast reads "Salin" without a stop. */
function onHomeTab(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state !== undefined && findFocusedRoute(state)?.name === 'Beranda';
}

/**
 * The pop-up of an opened notification, drawn once by the shell over every screen: it stays up
 * over the detail screen a notification opens and over the tab the user comes back to, until a
 * button hides it.
 */
export function NotificationPopup() {
  const dispatch = useAppDispatch();
  const { isNotificationPopupShow, notificationPopupTitle, notificationPopupContent } =
    useAppSelector((state) => state.settingState);
  const param = useAppSelector((state) => state.settingState.notificationPopupParam) ?? '';
  const hide = () => dispatch(actionCreators.hide_notification_popup());

  const website = opensWebsite(param);
  const secondary = website
    ? () => {
        // The address comes from a push: it opens only when it passes the link check.
        void openLinkQuietly(param);
        hide();
      }
    : () => {
        clipboard
          .copyText(`[${notificationPopupTitle}] ${notificationPopupContent}`)
          .catch((error: unknown) => console.debug('copy failed', error));
        toaster.showToast('info', onHomeTab() ? 'Salin' : 'Salin.');
        hide();
      };

  return (
    <MsgModal
      isVisible={isNotificationPopupShow}
      title={notificationPopupTitle}
      msg={notificationPopupContent}
      buttonPrimaryText="OK"
      buttonPrimaryOnPress={hide}
      buttonPrimaryColor={FIXED_COLORS.actionBlue}
      buttonSecondaryText={website ? 'Menuju Website' : 'Salin'}
      buttonSecondaryOnPress={secondary}
      buttonSecondaryColor={FIXED_COLORS.actionBlue}
    />
  );
}
