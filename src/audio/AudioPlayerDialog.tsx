/*
 * Draws the audio dialog from the player record in the store and turns presses into new records.
 * It has no state of its own and no hold on the audio player: pause, close and end are dispatched,
 * and the player elsewhere follows the record. Seeking is the exception and goes through the
 * onSeek callback. While the title loads, a spinner and a cancel button stand where the seek bar
 * and the controls appear later.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { actionCreators, useAppDispatch, useAppSelector } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, DialogShell, SeekBar, Spinner } from '#/components';

import { resetAudioPlayer } from './resetAudioPlayer';

/**
 * FIXED_COLORS.charcoal (#333 is 51, 51, 51) at 70 percent, so the screen behind shines through.
 */
const BACKDROP = 'rgba(51, 51, 51, 0.7)';

/**
 * A position is an event, not a state to store, so it is handed to the owner of the player instead
 * of being written to the record.
 */
export interface AudioPlayerDialogProps {
  /** Moves the playing title to this position (seconds). */
  onSeek: (seconds: number) => void;
}

/** The player dialog over every screen: title, picture or subtitle, position and controls. */
export function AudioPlayerDialog({ onSeek }: AudioPlayerDialogProps) {
  const dispatch = useAppDispatch();
  // The whole record is selected, so any new record draws the dialog again, including those that
  // progress reports store while it is open.
  const record = useAppSelector((state) => state.audioPlayerState.audioPlayer);
  const colorApp = useColors();
  const { width } = useAppWindow();
  // The strict comparison makes any value but true, undefined included, count as closed.
  const visible = record.audioPlayerDialogShow === true;

  // Closing the dialog leaves the title playing.
  const close = () =>
    dispatch(actionCreators.setAudioPlayer({ ...record, audioPlayerDialogShow: false }));
  // Serves both "Batal" and the stop button. The start value it puts back names no source and does
  // not ask for the dialog, so one dispatch frees the player and closes the dialog.
  const end = () => dispatch(resetAudioPlayer());
  // The action takes a complete record, so the rest is spread in; leaving that out would lose the
  // source and with it the playing title.
  const togglePaused = () =>
    dispatch(
      actionCreators.setAudioPlayer({ ...record, audioPlayerPaused: !record.audioPlayerPaused }),
    );

  // Covers http and https alike. An empty string or a file path fails the check and the subtitle
  // is shown; the field must be a string, since undefined would throw here.
  const showsPicture = record.audioPlayerImage.startsWith('http');
  // A square of three quarters of the window's width: 300 for a window 400 wide.
  const pictureSide = width * 0.75;
  // Chooses the symbol alone; the press goes by audioPlayerPaused. A length of 0 shows play even
  // while sound is running, and after the end the paused flag brings play back.
  const playSymbol = record.audioPlayerDuration === 0 || record.audioPlayerPaused === true;
  const textColor = { color: colorApp.textColor };

  // The icon lies under the picture, which fills the same square, so it is seen until the picture
  // is drawn or if it cannot be. Length and position are each rounded before they reach the seek
  // bar, so its times are whole seconds: 125.6 and 61.4 become 126 and 61.
  return (
    <DialogShell
      testID="audio-dialog-modal"
      visible={visible}
      onClose={close}
      backdropColor={BACKDROP}
      backdropTestID="audio-dialog-backdrop"
      frameStyle={styles.frame}
      cardStyle={[styles.card, { backgroundColor: colorApp.backgroundColor }]}
      cardTestID="audio-dialog"
    >
      <CustomText fontStyle="Bold" style={[styles.title, textColor]}>
        {record.audioPlayerJudul}
      </CustomText>
      {showsPicture ? (
        <View style={[styles.picture, { width: pictureSide, height: pictureSide }]}>
          <FontAwesome name="picture-o" size={32} color={FIXED_COLORS.imageIcon} />
          <Image
            testID="audio-dialog-picture"
            source={{ uri: record.audioPlayerImage }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
          />
        </View>
      ) : (
        <CustomText style={[styles.subtitle, textColor]}>{record.audioPlayerKeterangan}</CustomText>
      )}
      {record.audioPlayerLoading ? (
        <View style={styles.loading}>
          <View style={styles.spinner}>
            <Spinner size={40} color={colorApp.textColor} />
          </View>
          <Pressable accessibilityRole="button" onPress={end} style={styles.cancel}>
            <CustomText style={[styles.cancelText, textColor]}>Batal</CustomText>
          </Pressable>
        </View>
      ) : (
        <>
          <SeekBar
            trackLength={Math.round(record.audioPlayerDuration)}
            currentPosition={Math.round(record.audioPlayerCurrentTime)}
            onSeek={onSeek}
            color={colorApp.firmanText}
            color2={colorApp.noAyatText}
          />
          <View style={styles.controls}>
            <Pressable
              testID="audio-dialog-stop"
              accessibilityRole="button"
              onPress={end}
              style={styles.control}
            >
              <FontAwesome name="stop" size={36} color={colorApp.firmanText} />
            </Pressable>
            <Pressable
              testID="audio-dialog-play-pause"
              accessibilityRole="button"
              onPress={togglePaused}
              style={styles.control}
            >
              <FontAwesome
                testID={playSymbol ? 'audio-dialog-play' : 'audio-dialog-pause'}
                name={playSymbol ? 'play' : 'pause'}
                size={36}
                color={colorApp.firmanText}
              />
            </Pressable>
          </View>
        </>
      )}
    </DialogShell>
  );
}

/**
 * The spinner's height of 40 equals the size it is drawn with, so the two change together.
 * Centring in picture serves the icon, as the image is stretched over the frame by absoluteFill.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20 },
  card: {
    padding: 16,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  title: { fontSize: TEXT_SIZES.icon, textAlign: 'center', marginBottom: 20 },
  subtitle: { fontSize: TEXT_SIZES.icon, textAlign: 'center', marginBottom: 20 },
  picture: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FIXED_COLORS.imageBackground,
    overflow: 'hidden',
  },
  loading: { marginVertical: 16, alignItems: 'center' },
  spinner: { height: 40 },
  cancel: { marginTop: 16 },
  cancelText: { fontSize: TEXT_SIZES.title, textDecorationLine: 'underline' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 16,
  },
  control: { marginHorizontal: 8 },
});
