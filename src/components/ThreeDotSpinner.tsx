/*
 * Draws a waiting indicator of three dots whose scale runs from 0 to 1 and back in an endless
 * loop. Each dot has its own animated value; an effect starts one loop over all three and stops it
 * on unmount.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface ThreeDotSpinnerProps {
  /** Width of the three dots together, in points. */
  size?: number;
  color?: string;
}

const BOUNCE_MS = 700;
/**
 * The web has no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Three dots that grow and shrink one after the other. */
export function ThreeDotSpinner({ size = 50, color = 'white' }: ThreeDotSpinnerProps) {
  // Memoised so that a new render keeps the same values; new ones would restart the effect and its
  // loop.
  const scales = useMemo(() => [0, 1, 2].map(() => new Animated.Value(0)), []);
  useEffect(() => {
    // The closing delay evens out the opening one: each dot takes delay + 350 + 350 + (320 -
    // delay) = 1020 ms, so the dots stay 160 ms apart in every round.
    const bounce = (value: Animated.Value, delay: number) =>
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, {
          toValue: 1,
          duration: BOUNCE_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: BOUNCE_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.delay(320 - delay),
      ]);
    const loop = Animated.loop(
      Animated.parallel(scales.map((value, index) => bounce(value, index * 160))),
    );
    loop.start();
    return () => loop.stop();
  }, [scales]);
  // At size 50 a dot is about 13.9 wide; three take 41.7 and the rest becomes the two gaps.
  const dot = size / 3.6;
  return (
    <View style={[styles.row, { width: size, height: dot }]} accessibilityRole="progressbar">
      {scales.map((scale, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
