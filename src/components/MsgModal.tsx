import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { appWindow } from '#/app/appWindow';
import { readableColor } from '#/app/contrast';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';

import { CustomText } from './CustomText';
import { DialogShell } from './DialogShell';
import { HTML } from './HTML';
import { useNamedTimers } from './useNamedTimers';

// Measured once, when the app starts.
const CARD_MAX_HEIGHT = appWindow().height * 0.75;
const RESTORE_DELAY_MS = 500;

export interface MsgModalProps {
  isVisible: boolean;
  title: string;
  /** Plain text, or with `isHTML` an HTML fragment shown as a reading page. */
  msg: string;
  isHTML?: boolean;
  /** Receives the HTML body's scroll offset while it scrolls. */
  setScrollY?: (offset: number) => void;
  /** Offset the HTML body returns to when the card is shown again. */
  scrollY?: number;
  buttonPrimaryText: string;
  buttonPrimaryOnPress: () => void;
  buttonPrimaryColor: string;
  /** Null, like a null action, asks for a single button. */
  buttonSecondaryText: string | null;
  buttonSecondaryOnPress: (() => void) | null;
  buttonSecondaryColor?: string;
  /** When given, a tap beside the card and the system back action call it (the card closes). */
  onDismiss?: () => void;
}

/**
 * A titled message card with one or two buttons; without `onDismiss` only those buttons hide it.
 * It keeps no state: the caller shows and hides it through `isVisible` and keeps the HTML body's
 * offset if it wants it back.
 */
export function MsgModal({
  isVisible,
  title,
  msg,
  isHTML = false,
  setScrollY,
  scrollY,
  buttonPrimaryText,
  buttonPrimaryOnPress,
  buttonPrimaryColor,
  buttonSecondaryText,
  buttonSecondaryOnPress,
  buttonSecondaryColor,
  onDismiss,
}: MsgModalProps) {
  const colorApp = useColors();
  const htmlRef = useRef<ScrollView>(null);
  const wasVisible = useRef(isVisible);
  const timers = useNamedTimers();

  useEffect(() => {
    const shown = isVisible && !wasVisible.current;
    wasVisible.current = isVisible;
    if (!shown || !scrollY) return undefined;
    const restore = () => htmlRef.current?.scrollTo({ y: scrollY, animated: true });
    timers.set('restoreScroll', restore, RESTORE_DELAY_MS);
    return () => timers.clear('restoreScroll');
    // Only the change from hidden to shown restores the offset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const onHtmlScroll = setScrollY
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        setScrollY(event.nativeEvent.contentOffset.y)
    : undefined;

  const secondary =
    buttonSecondaryText !== null && buttonSecondaryOnPress !== null
      ? { text: buttonSecondaryText, onPress: buttonSecondaryOnPress }
      : null;

  return (
    <DialogShell
      visible={isVisible}
      onClose={onDismiss}
      backdropColor="rgba(0, 0, 0, 0.7)"
      backdropTestID="MsgModal.backdrop"
      backdropLabel="Tutup"
      frameStyle={styles.frame}
      cardStyle={[styles.card, { backgroundColor: colorApp.backgroundColorCardQVL }]}
    >
      <View style={styles.heading}>
        <CustomText fontStyle="Bold" style={[styles.title, { color: colorApp.textColor }]}>
          {title}
        </CustomText>
      </View>
      <View style={styles.rule} />
      {isHTML ? (
        <HTML
          ref={htmlRef}
          data={msg}
          style={[styles.body, styles.htmlBody]}
          onScroll={onHtmlScroll}
          scrollEventThrottle={16}
        />
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <CustomText style={[styles.message, { color: colorApp.textColor }]}>{msg}</CustomText>
        </ScrollView>
      )}
      <View style={styles.rule} />
      {secondary === null ? (
        <ModalButton
          text={buttonPrimaryText}
          color={buttonPrimaryColor}
          onPress={buttonPrimaryOnPress}
        />
      ) : (
        <View style={styles.buttonRow}>
          <ModalButton
            text={secondary.text}
            color={buttonSecondaryColor}
            onPress={secondary.onPress}
            style={styles.secondary}
          />
          <ModalButton
            text={buttonPrimaryText}
            color={buttonPrimaryColor}
            onPress={buttonPrimaryOnPress}
            style={styles.half}
          />
        </View>
      )}
    </DialogShell>
  );
}

interface ModalButtonProps {
  text: string;
  color?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

function ModalButton({ text, color, onPress, style }: ModalButtonProps) {
  // The card takes the theme's colour while callers name a fixed button colour: it is darkened
  // or lightened where it would not read on the card.
  const card = useColors().backgroundColorCardQVL;
  const shown = color === undefined ? undefined : readableColor(color, card);
  return (
    <TouchableOpacity onPress={onPress} style={[styles.button, style]} accessibilityRole="button">
      <CustomText fontStyle="Bold" style={[styles.buttonText, { color: shown }]}>
        {text}
      </CustomText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20 },
  card: {
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: FIXED_COLORS.lightBorder,
    maxHeight: CARD_MAX_HEIGHT,
    overflow: 'hidden',
  },
  heading: { padding: 16, alignItems: 'center' },
  title: { fontSize: TEXT_SIZES.title, lineHeight: 28, textAlign: 'center' },
  rule: { height: 1, backgroundColor: FIXED_COLORS.paleGrey },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 16, alignItems: 'center' },
  htmlBody: { padding: 16 },
  message: { fontSize: TEXT_SIZES.button, lineHeight: 24, textAlign: 'center', marginBottom: 32 },
  buttonRow: { flexDirection: 'row' },
  button: { padding: 16 },
  half: { flex: 1 },
  secondary: { flex: 1, borderRightWidth: 1, borderRightColor: FIXED_COLORS.paleGrey },
  buttonText: { fontSize: TEXT_SIZES.button, lineHeight: 24, textAlign: 'center' },
});
