import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { APP_MAX_WIDTH } from '#/app/appWindow';

export interface DialogShellProps {
  visible: boolean;
  children: ReactNode;
  /**
   * Run by a tap beside the card and by the system back action. Without it only the dialog's own
   * controls close it.
   */
  onClose?: () => void;
  /** False where the back action must leave the dialog open though a tap beside it closes it. */
  closesOnBack?: boolean;
  animationType?: 'fade' | 'slide' | 'none';
  /** Where the card sits: in the middle of the screen, or along its bottom edge. */
  placement?: 'center' | 'bottom';
  /** The dimming colour behind the card; without it nothing is drawn behind the card. */
  backdropColor?: string;
  backdropTestID?: string;
  backdropLabel?: string;
  /** The space between the card and the screen's edges. */
  frameStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  cardTestID?: string;
  /** The test id of the modal itself, the element the system back action reaches. */
  testID?: string;
  /** Runs once the dialog has gone and the screen under it takes the keys again. */
  onClosed?: () => void;
}

function stayOpen() {
  // Only the dialog's own controls close it.
}

// In the browser a modal's layer goes into the page when the modal is built, and layers lie in
// the order they went in: the notification pop-up, built with the app, would lie under a dialog
// built later by a screen even when it is shown after it. There a modal is built when it is shown
// and dropped once it has faded out, so the dialog shown last lies on top, as on phones.
const BUILT_WHEN_SHOWN = Platform.OS === 'web';

/** Whether the modal is to be built now, and what to tell it when its fade-out has ended. */
function useBuiltWhileShown(visible: boolean): [boolean, (() => void) | undefined] {
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  // The fade-out ends only while the modal is hidden; shown again meanwhile, it stays built.
  const dismissed = useCallback(() => setBuilt(false), []);
  return BUILT_WHEN_SHOWN ? [built || visible, dismissed] : [true, undefined];
}

/**
 * Every dialog's frame: a transparent modal, the dimmed backdrop beside the card and the card.
 * The backdrop lies under the card rather than around it, so a tap on the card never reaches it.
 */
export function DialogShell({
  visible,
  children,
  onClose,
  closesOnBack = true,
  animationType = 'fade',
  placement = 'center',
  backdropColor,
  backdropTestID,
  backdropLabel,
  frameStyle,
  cardStyle,
  cardTestID,
  testID,
  onClosed,
}: DialogShellProps) {
  const [built, dismissed] = useBuiltWhileShown(visible);
  // A dialog that goes without a fade leaves the page at once in the browser: its layer keeps the
  // focus for as long as it is there, and what the user types next belongs to the screen under it.
  const goneAtOnce = BUILT_WHEN_SHOWN && animationType === 'none';
  const shownBefore = useRef(visible);
  useEffect(() => {
    if (goneAtOnce && shownBefore.current && !visible) {
      dismissed?.();
      onClosed?.();
    }
    shownBefore.current = visible;
  });
  const onDismiss =
    dismissed || onClosed
      ? () => {
          dismissed?.();
          onClosed?.();
        }
      : undefined;
  const backdropStyle = [StyleSheet.absoluteFill, { backgroundColor: backdropColor }];
  let backdrop: ReactNode = null;
  if (onClose) {
    backdrop = (
      <Pressable
        testID={backdropTestID}
        accessibilityLabel={backdropLabel}
        style={backdropStyle}
        onPress={onClose}
      />
    );
  } else if (backdropColor !== undefined) {
    backdrop = <View testID={backdropTestID} style={backdropStyle} />;
  }
  if (!built || (goneAtOnce && !visible)) return null;
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType={animationType}
      onDismiss={onDismiss}
      onRequestClose={onClose && closesOnBack ? onClose : stayOpen}
    >
      <View style={[styles.frame, placement === 'bottom' ? styles.bottom : null, frameStyle]}>
        {backdrop}
        <View testID={cardTestID} style={cardStyle}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Dialogs lie over the whole window: the card keeps to the app's column on a wide one.
  frame: {
    flex: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    alignSelf: 'center',
  },
  bottom: { justifyContent: 'flex-end' },
});
