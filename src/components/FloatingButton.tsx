import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { useColors } from '#/app/useColors';

export interface FloatingButtonProps {
  /** A symbol of the general symbol font. */
  icon: ComponentProps<typeof FontAwesome>['name'];
  iconSize?: number;
  /** What a screen reader says for the button. */
  label: string;
  onPress: () => void;
  /** Where the button sits over the screen's bottom right corner. */
  right: number;
  bottom: number;
  testID?: string;
}

/** The round button 56 across over a list, in the theme's next/previous button colours. */
export function FloatingButton({
  icon,
  iconSize = 22,
  label,
  onPress,
  right,
  bottom,
  testID,
}: FloatingButtonProps) {
  const colorApp = useColors();
  const place: ViewStyle = { right, bottom, backgroundColor: colorApp.buttonNextPrevBackground };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.fab, place]}
    >
      <FontAwesome name={icon} size={iconSize} color={colorApp.buttonNextPrevIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
