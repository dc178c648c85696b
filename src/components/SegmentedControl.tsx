/*
 * Draws a row of equally wide segments of which one can be selected. The component keeps no
 * selection of its own: a press only reports the segment's index through `onPress`, and the
 * highlight moves once the parent passes a new `selectedIndex`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FIXED_COLORS } from '#/app/theme';
import { useColors } from '#/app/useColors';

import { CustomText } from './CustomText';

export interface SegmentedControlProps {
  /**
   * Each label is also the React key and the end of the test identifier, so the labels of one
   * control must differ from each other.
   */
  segments: readonly string[];
  selectedIndex: number;
  /**
   * Also called for a press on the segment that is already selected.
   */
  onPress(index: number): void;
  /** Each segment gets `${testIDPrefix}-${label}`. */
  testIDPrefix: string;
}

/**
 * The choosers' row of segments: the selected one in the theme's active colours, the others in
 * its inactive ones, under a thin rule.
 */
export function SegmentedControl({
  segments,
  selectedIndex,
  onPress,
  testIDPrefix,
}: SegmentedControlProps) {
  const colorApp = useColors();
  return (
    <View style={styles.bar}>
      <View style={[styles.segments, { borderColor: colorApp.bgActiveBackground }]}>
        {segments.map((label, index) => {
          // An index outside the list, such as -1, leaves every segment in the inactive colours.
          const active = index === selectedIndex;
          return (
            <Pressable
              key={label}
              testID={`${testIDPrefix}-${label}`}
              accessibilityState={{ selected: active }}
              style={[
                styles.segment,
                {
                  backgroundColor: active
                    ? colorApp.bgActiveBackground
                    : colorApp.bgInactiveBackground,
                },
              ]}
              onPress={() => onPress(index)}
            >
              <CustomText
                style={{ color: active ? colorApp.bgActiveText : colorApp.bgInactiveText }}
              >
                {label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the row cuts the square corners of the outer segments to its rounded
 * border.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: FIXED_COLORS.paleBlue,
  },
  segments: {
    height: 30,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
