/*
 * Shows a loading indicator in the middle of the space its parent gives it, large and in the brand
 * blue unless the caller chooses otherwise.
 */
import { ActivityIndicator, type ActivityIndicatorProps, StyleSheet, View } from 'react-native';

import { FIXED_COLORS } from '#/app/theme';

export interface SpinnerProps {
  size?: ActivityIndicatorProps['size'];
  color?: string;
}

/** The platform's activity indicator, centred on both axes. Other properties are ignored. */
export function Spinner({ size = 'large', color = FIXED_COLORS.brandBlue }: SpinnerProps) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={size} color={color} testID="Spinner" />
    </View>
  );
}

/**
 * `flex: 1` takes the parent's free space, within which the indicator is centred.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
