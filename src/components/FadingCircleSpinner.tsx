import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { FIXED_COLORS } from '#/app/theme';

export interface FadingCircleSpinnerProps {
  /** Diameter of the circle of dots, in points. */
  size?: number;
  color?: string;
}

const DOTS = 12;
const TURN_MS = 1200;
const FAINTEST = 0.15;
const useNativeDriver = Platform.OS !== 'web';

/** How bright a dot is `age` steps after it lit up (it lights up once per turn). */
function brightness(age: number): number {
  return 1 - (age / DOTS) * (1 - FAINTEST);
}

/**
 * The opacity curve of dot `index` over one turn (the turn runs from 0 to DOTS): the dot lights
 * up when the turn reaches it and fades until the turn comes round to it again.
 */
function dotOpacityCurve(index: number): { inputRange: number[]; outputRange: number[] } {
  if (index === 0) return { inputRange: [0, DOTS], outputRange: [1, FAINTEST] };
  const atStart = brightness(DOTS - index);
  return {
    inputRange: [0, index - 0.001, index, DOTS],
    outputRange: [atStart, FAINTEST, 1, atStart],
  };
}

/** Twelve dots in a circle that light up one after the other and fade. */
export function FadingCircleSpinner({
  size = 30,
  color = FIXED_COLORS.brandBlue,
}: FadingCircleSpinnerProps) {
  const turn = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: DOTS,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  return (
    <View
      testID="FadingCircleSpinner"
      accessibilityRole="progressbar"
      style={[styles.frame, { width: size, height: size }]}
    >
      {Array.from({ length: DOTS }, (_, index) => {
        const angle = (index / DOTS) * 2 * Math.PI;
        return (
          <Animated.View
            key={index}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
              opacity: turn.interpolate(dotOpacityCurve(index)),
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
});
