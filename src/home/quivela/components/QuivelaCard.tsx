/*
 * Draws one episode as a pressable card with its picture, texts and links, and reports presses
 * through callbacks without acting itself. The play or pause symbol follows the store: the card
 * compares the player's address with its entry's. The sharing spinner follows `loadingsharing` on
 * the entry, so whoever holds the list has to set and clear that mark.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { type QuivelaEntry, videoIdOf } from '#/home/quivela/data/quivela';

import { EpisodeLines } from './EpisodeLines';
import { EpisodePicture } from './EpisodePicture';

export interface QuivelaCardProps {
  entry: QuivelaEntry;
  /** The card's place in the list, for test ids. */
  index: number;
  pictureSize: number;
  /** The card's inner margin at the sides, so the picture fills the card's width. */
  sidePadding: number;
  /**
   * Called for a press in either state, also while the pause symbol shows; the call does not say
   * which, so the receiver has to find out.
   */
  onPlay(): void;
  /**
   * Gets an identifier that is never null, since an entry without a video has no link to press.
   */
  onVideo(id: string): void;
  onShare(): void;
}

/**
 * The border is transparent but still takes up width, so a size calculation has to count it on
 * both sides: a picture of 300 with a `sidePadding` of 12 needs a card of 300 + 24 + 2 = 326.
 */
export const CARD_BORDER = 1;

/** One card of the series tab: the whole card plays; its two links do only their own action. */
export function QuivelaCard({
  entry,
  index,
  pictureSize,
  sidePadding,
  onPlay,
  onVideo,
  onShare,
}: QuivelaCardProps) {
  const colorApp = useColors();
  // The selector yields a boolean, so a change in the player redraws the card only when its own
  // match changes. Only addresses are compared: two entries with the same recording both show the
  // pause symbol.
  const playing = useAppSelector(
    (state) => state.audioPlayerState.audioPlayer.audioPlayerURL === entry.url_audio,
  );
  // Null when the entry has no video. An empty view then takes the link's place, because
  // `space-between` would otherwise move the share link to the left edge.
  const videoId = videoIdOf(entry);
  const linkStyle = [styles.link, { color: colorApp.textColor2 }];
  // The links are touchables inside a touchable: the innermost one takes the press, which is why
  // `onPlay` does not run as well.
  return (
    <TouchableOpacity
      testID={`quivela-card-${index}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPlay}
      style={[
        styles.card,
        { backgroundColor: colorApp.backgroundColorCardQVL, paddingHorizontal: sidePadding },
      ]}
    >
      <View style={styles.picture}>
        <EpisodePicture
          testID={`quivela-card-${index}-picture`}
          uri={entry.image}
          size={pictureSize}
        >
          <View style={styles.shade} />
          <View style={styles.symbol}>
            <FontAwesome
              testID={`quivela-card-${index}-${playing ? 'pause' : 'play'}-circle`}
              name={playing ? 'pause-circle' : 'play-circle'}
              size={80}
              color={FIXED_COLORS.white}
              style={styles.symbolGlyph}
            />
          </View>
        </EpisodePicture>
      </View>
      <EpisodeLines
        title={entry.judul_lengkap}
        presenter={entry.pembawa_renungan}
        reading={entry.bacaan}
        titleSize={TEXT_SIZES.cardTitle}
      />
      <View style={styles.links}>
        {videoId !== null ? (
          <TouchableOpacity
            testID={`quivela-card-${index}-video`}
            accessibilityRole="link"
            onPress={() => onVideo(videoId)}
          >
            <CustomText style={linkStyle}>Lihat di Youtube</CustomText>
          </TouchableOpacity>
        ) : (
          <View style={styles.noVideo} />
        )}
        {entry.loadingsharing ? (
          <ActivityIndicator
            testID={`quivela-card-${index}-sharing`}
            size="small"
            color={colorApp.textColor2}
          />
        ) : (
          <TouchableOpacity
            testID={`quivela-card-${index}-share`}
            accessibilityRole="button"
            onPress={onShare}
          >
            <CustomText style={[linkStyle, styles.right]}>Bagikan</CustomText>
          </TouchableOpacity>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card's `padding` of 12 holds at the top and bottom only, as the inline `paddingHorizontal`
 * overrides it at the sides. The links' `minHeight` keeps the row from shrinking below 30 when the
 * spinner replaces the share link.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: CARD_BORDER,
    borderColor: 'transparent',
    padding: 12,
    overflow: 'hidden',
  },
  picture: { alignItems: 'center', marginBottom: 10 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: FIXED_COLORS.black,
    opacity: 0.2,
  },
  symbol: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  symbolGlyph: { opacity: 0.9 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    minHeight: 30,
  },
  noVideo: { height: 30 },
  link: { fontSize: TEXT_SIZES.caption, textDecorationLine: 'underline', paddingVertical: 4 },
  right: { textAlign: 'right' },
});
