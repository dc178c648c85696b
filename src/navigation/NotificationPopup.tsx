import { useIsFocused } from '@react-navigation/native';

import { actionCreators, useAppDispatch, useAppSelector } from '../app/store';
import { MsgModal } from '../components/MsgModal';
import { clipboard } from '../platform/clipboard';
import { externalLinks } from '../platform/linking';
import { toaster } from '../platform/toast';

const POPUP_BLUE = '#007AFF';

/** Only plain "http://" addresses get the website button; anything else is offered for copying. */
export function opensWebsite(param: string): boolean {
  return param.startsWith('http://');
}

/**
 * The pop-up of an opened notification, drawn by the tab screens and a few stack screens. It
 * reads the one store flag, so a press on either button hides it for all of them.
 */
export function NotificationPopup({ onHomeTab = false }: { onHomeTab?: boolean }) {
  const dispatch = useAppDispatch();
  const { isNotificationPopupShow, notificationPopupTitle, notificationPopupContent } =
    useAppSelector((state) => state.settingState);
  const param = useAppSelector((state) => state.settingState.notificationPopupParam) ?? '';
  // Tab screens stay built after their first visit; only the one on screen draws the card.
  const focused = useIsFocused();
  const hide = () => dispatch(actionCreators.hide_notification_popup());

  const website = opensWebsite(param);
  const secondary = website
    ? () => {
        externalLinks.openExternal(param).catch((error: unknown) => {
          console.debug('An error occurred', error);
        });
        hide();
      }
    : () => {
        clipboard
          .copyText(`[${notificationPopupTitle}] ${notificationPopupContent}`)
          .catch((error: unknown) => console.debug('copy failed', error));
        toaster.showToast('info', onHomeTab ? 'Salin' : 'Salin.');
        hide();
      };

  return (
    <MsgModal
      isVisible={isNotificationPopupShow && focused}
      title={notificationPopupTitle}
      msg={notificationPopupContent}
      buttonPrimaryText="OK"
      buttonPrimaryOnPress={hide}
      buttonPrimaryColor={POPUP_BLUE}
      buttonSecondaryText={website ? 'Menuju Website' : 'Salin'}
      buttonSecondaryOnPress={secondary}
      buttonSecondaryColor={POPUP_BLUE}
    />
  );
}
