import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { TEXT_SIZES } from '#/app/theme';

import { CustomText } from './CustomText';

export interface SeekBarProps {
  /** Length of the title in whole seconds. */
  trackLength: number;
  /** Position in whole seconds. */
  currentPosition: number;
  /** Called with the slider's value when the user lets go of it. */
  onSeek?: (seconds: number) => void;
  onSlidingStart?: () => void;
  /** Times, the played part of the track and the thumb. */
  color: string;
  /** The part of the track still to play. */
  color2: string;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes and seconds, "MM:SS"; minutes are not cut at 99 (100 minutes read "100:00"). */
export function formatTime(totalSeconds: number): string {
  const seconds = Math.max(0, totalSeconds);
  return `${pad(Math.floor(seconds / 60))}:${pad(Math.floor(seconds % 60))}`;
}

/** Elapsed time on the left, the time still to play on the right, and a slider under them. */
export function SeekBar({
  trackLength,
  currentPosition,
  onSeek,
  onSlidingStart,
  color,
  color2,
}: SeekBarProps) {
  const maximum = Math.max(trackLength, 1, currentPosition + 1);
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <CustomText style={[styles.time, { color }]}>{formatTime(currentPosition)}</CustomText>
        <View style={styles.gap} />
        {trackLength > 1 ? (
          <CustomText style={[styles.time, styles.remaining, { color }]}>
            {`-${formatTime(trackLength - currentPosition)}`}
          </CustomText>
        ) : null}
      </View>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximum}
        step={1}
        value={currentPosition}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={(value) => onSeek?.(value)}
        minimumTrackTintColor={color}
        maximumTrackTintColor={color2}
        thumbTintColor={color}
        thumbSize={10}
        testID="SeekBar.slider"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingLeft: 16, paddingRight: 16, paddingTop: 16 },
  row: { flexDirection: 'row' },
  gap: { flex: 1 },
  time: { fontSize: TEXT_SIZES.small, textAlign: 'center' },
  remaining: { width: 40 },
  slider: { marginTop: -12, height: 40 },
});
