// The short confirmation after a highlight change: a dark veil with the mark and its text.
import { StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';

/**
 * Keeps no timer: the overlay stays up until the parent sets visible to false, so how long it
 * shows is the parent's business.
 */
export function MarkedOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  // The veil covers its parent but takes no touches, so what lies under it can still be pressed
  // while the text shows.
  return (
    <View testID="marked-overlay" style={styles.veil} pointerEvents="none">
      <Icomoon name="icon-marked" size={48} color={FIXED_COLORS.white} />
      <CustomText style={styles.text}>Berhasil ditandai.</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.78)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  text: { color: FIXED_COLORS.white, fontSize: TEXT_SIZES.button, marginTop: 12 },
});
