/*
 * Draws the player record as one row and turns its two presses into new records, without touching
 * the audio player itself. GlobalAudioPlayer reads the same record and follows it, so the store is
 * the only link between the two. The row is drawn even for a record without a source, so whoever
 * mounts it decides when it shows.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { actionCreators, useAppDispatch, useAppSelector } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components';

import { awaitsFirstProgress } from './playerRecord';
import { resetAudioPlayer } from './resetAudioPlayer';

/** The one-line player above the tab bar (and at the foot of some full screens). */
export function MiniPlayerBar() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.audioPlayerState.audioPlayer);
  const colorApp = useColors();
  // Only an explicit true counts as paused; an unset value is drawn as playing.
  const paused = record.audioPlayerPaused === true;
  const color = colorApp.playTextSoundBar;
  // With a playable length of 0 the line reads "Loading..."; once a report brings 12, it reads,
  // for example, "Matius 1 • TB".
  const line = awaitsFirstProgress(record)
    ? 'Loading...'
    : `${record.audioPlayerJudul} • ${record.audioPlayerKeterangan}`;

  // The open press spreads the whole record so that its source object stays the same: a new source
  // object would make GlobalAudioPlayer replace the player and start the title over.
  return (
    <View
      testID="mini-player-bar"
      style={[
        styles.bar,
        {
          borderTopColor: colorApp.navbarActiveIcon,
          backgroundColor: paused
            ? colorApp.pauseBackgroundSoundBar
            : colorApp.playBackgroundSoundBar,
        },
      ]}
    >
      <Pressable
        testID="mini-player-open"
        accessibilityRole="button"
        style={styles.open}
        onPress={() =>
          dispatch(actionCreators.setAudioPlayer({ ...record, audioPlayerDialogShow: true }))
        }
      >
        <FontAwesome
          testID={paused ? 'mini-player-play-circle' : 'mini-player-pause-circle'}
          name={paused ? 'play-circle' : 'pause-circle'}
          size={20}
          color={color}
          style={styles.symbol}
        />
        <CustomText numberOfLines={1} style={[styles.line, { color }]}>
          {line}
        </CustomText>
      </Pressable>
      <Pressable
        testID="mini-player-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={() => dispatch(resetAudioPlayer())}
      >
        <FontAwesome name="close" size={20} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * The open area and its line take the free width, so a long title is cut to one line while the
 * close area keeps its 48.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    paddingHorizontal: 16,
  },
  symbol: { marginRight: 8 },
  line: { flex: 1, fontSize: TEXT_SIZES.small, textDecorationLine: 'underline' },
  close: { width: 48, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
});
