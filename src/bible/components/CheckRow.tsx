/*
 * Draws a check box row whose state belongs to the parent: a press only calls onPress, and the
 * glyph and the accessibility state change together once checked comes back with a new value.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';

export interface CheckRowProps {
  label: string;
  /**
   * Feeds both the glyph and the state told to screen readers, so the two cannot disagree.
   */
  checked: boolean;
  onPress(): void;
  testID?: string;
}

/** A check box and its label; a press on either toggles it. */
export function CheckRow({ label, checked, onPress, testID }: CheckRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={styles.row}
      onPress={onPress}
    >
      <FontAwesome
        name={checked ? 'check-square-o' : 'square-o'}
        size={22}
        color={FIXED_COLORS.greyText}
      />
      <CustomText style={styles.label}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: TEXT_SIZES.button, color: 'black', marginLeft: 4 },
});
