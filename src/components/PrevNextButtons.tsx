import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '#/app/useColors';

export interface PrevNextButtonsProps {
  /** The buttons are `${testID}-prev` and `${testID}-next`. */
  testID: string;
  /** What a screen reader says for each button. */
  prevLabel: string;
  nextLabel: string;
  /** -1 for the previous one, 1 for the next. */
  onMove: (step: -1 | 1) => void;
}

/**
 * The two round buttons over a reading's bottom corners that step to the previous and the next
 * one (chapter, day), in the theme's next/previous button colours.
 */
export function PrevNextButtons({ testID, prevLabel, nextLabel, onMove }: PrevNextButtonsProps) {
  const colorApp = useColors();
  const fill = { backgroundColor: colorApp.buttonNextPrevBackground };
  return (
    <>
      <Pressable
        testID={`${testID}-prev`}
        accessibilityRole="button"
        accessibilityLabel={prevLabel}
        style={[styles.circle, styles.left, fill]}
        onPress={() => onMove(-1)}
      >
        <FontAwesome name="arrow-left" size={25} color={colorApp.buttonNextPrevIcon} />
      </Pressable>
      <Pressable
        testID={`${testID}-next`}
        accessibilityRole="button"
        accessibilityLabel={nextLabel}
        style={[styles.circle, styles.right, fill]}
        onPress={() => onMove(1)}
      >
        <FontAwesome name="arrow-right" size={25} color={colorApp.buttonNextPrevIcon} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  left: { left: 10 },
  right: { right: 10 },
});
