import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TEXT_SIZES } from '#/app/theme';

import { CustomText } from './CustomText';
import { DialogShell } from './DialogShell';
import { Icomoon } from './Icomoon';
import { ThreeDotSpinner } from './ThreeDotSpinner';

const FADE_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

interface BusyOverlayBase {
  isVisible: boolean;
}

/** The overlay of a screen that waits for the server: its close symbol only hides it. */
export interface BusyOverlayWaiting extends BusyOverlayBase {
  onClose: () => void;
  downloadPercent?: undefined;
}

/** The download variant: the percentage instead of "... Loading ...", and no close symbol. */
export interface BusyOverlayDownload extends BusyOverlayBase {
  downloadPercent: number;
  /**
   * The bytes received, for a download whose server announced no length: shown instead of the
   * percentage, which cannot be known.
   */
  downloadBytes?: number | null;
  onClose?: undefined;
}

export type BusyOverlayProps = BusyOverlayWaiting | BusyOverlayDownload;

/** The text under the spinner while a download runs. */
export function downloadText(percent: number): string {
  return `... Unduh Konten ${percent}% ... `;
}

/** A byte count as people read it, with the decimal comma: "850 B", "12 KB", "1,2 MB". */
export function byteSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}

/** The text under the spinner while a download of unknown length runs. */
export function downloadBytesText(bytes: number): string {
  return `... Unduh Konten ${byteSizeText(bytes)} ... `;
}

/**
 * The screen darkened, a white three-dot spinner and a line of text. It fades in over 500 ms.
 * The waiting overlay also fades out; the download overlay goes at once when the download ends.
 * Neither a touch beside it nor the system back action closes it.
 */
export function BusyOverlay(props: BusyOverlayProps) {
  const { isVisible } = props;
  const isDownload = props.downloadPercent !== undefined;
  const [opacity] = useState(() => new Animated.Value(0));
  // The waiting overlay stays drawn while it fades out; the download overlay goes at once.
  const [seenVisible, setSeenVisible] = useState(isVisible);
  const [fadingOut, setFadingOut] = useState(false);
  if (seenVisible !== isVisible) {
    setSeenVisible(isVisible);
    setFadingOut(!isVisible && !isDownload);
  }

  useEffect(() => {
    if (isVisible) {
      opacity.setValue(0);
      const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
      fadeIn.start();
      return () => fadeIn.stop();
    }
    if (!fadingOut) return undefined;
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver });
    fadeOut.start(({ finished }) => {
      if (finished) setFadingOut(false);
    });
    return () => fadeOut.stop();
  }, [isVisible, fadingOut, opacity]);

  if (!isVisible && !fadingOut) return null;
  return (
    // The veil is the whole card: it fades itself, so the modal shows without an animation.
    <DialogShell visible animationType="none" cardStyle={styles.fill}>
      <Animated.View style={[styles.veil, { opacity }]} testID="BusyOverlay">
        <View style={styles.centre}>
          <ThreeDotSpinner size={50} color="white" />
          <CustomText style={[styles.text, isDownload ? styles.downloadText : null]}>
            {overlayText(props)}
          </CustomText>
        </View>
        {props.onClose ? (
          <TouchableOpacity
            style={styles.close}
            onPress={props.onClose}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            hitSlop={12}
          >
            <Icomoon name="icon-close" size={20} color="white" />
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    </DialogShell>
  );
}

function overlayText(props: BusyOverlayProps): string {
  if (props.downloadPercent === undefined) return '... Loading ...';
  const bytes = props.downloadBytes;
  return typeof bytes === 'number' ? downloadBytesText(bytes) : downloadText(props.downloadPercent);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.78)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { color: 'white', fontSize: TEXT_SIZES.heading, marginTop: 8, textAlign: 'center' },
  downloadText: { marginTop: 16 },
  close: { position: 'absolute', top: Platform.select({ ios: 50, default: 24 }), right: 20 },
});
