// One reading of a calendar day: a header that opens and closes it (with the recording's play
// button when there is one) and, open, the reading's reference, refrain, title line and text.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, HEADER_TITLE, READING_BASE, readingSize, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';
import type { SectionSpec } from '#/liturgy/data/kalenderSections';
import type { KalenderLiturgiRow } from '#/liturgy/data/storedDays';

/**
 * Draws one collapsible reading, with the section's own functions picking the texts out of the
 * day's row. The open state belongs to the parent: a press on the header calls onToggle, and the
 * change shows when isOpen comes back as a prop. The recording's address decides whether the two
 * play controls appear, one in the header and one at the top of the open body, and both hand it to
 * onPlay.
 */
export interface KalenderSectionProps {
  /**
   * Its functions are called with the row during render; its reading field names the test ids and
   * marks out the last section.
   */
  section: SectionSpec;
  row: KalenderLiturgiRow;
  /**
   * When false, the body is not rendered at all, not merely hidden.
   */
  isOpen: boolean;
  /** The reading's recording, if the day has one. */
  recording: { url: string; petugas: string } | undefined;
  onToggle: () => void;
  /**
   * Never called with an empty address, since both controls are drawn only when there is one.
   */
  onPlay: (url: string) => void;
}

/**
 * The play button sits inside the pressable header. The inner pressable takes the touch, so
 * starting the recording does not also open or close the section.
 */
export function KalenderSection({
  section,
  row,
  isOpen,
  recording,
  onToggle,
  onPlay,
}: KalenderSectionProps) {
  const colorApp = useColors();
  // The reader's font size setting. It reaches the texts of the body through readingSize, while
  // the header's title and the listen line keep their fixed sizes.
  const offset = useAppSelector((s) => s.settingState.fontSizeValue);
  const text = { color: colorApp.textColor };
  const bodySize = readingSize(READING_BASE.text, offset);
  // A missing recording and one with an empty address both become '', so a single comparison
  // covers the two cases. The further check of recording in the body lets the compiler accept the
  // reading of petugas.
  const url = recording?.url ?? '';
  // The gospel closes the day's list: its body gets 100 points of space below it in place of the
  // dividing line that the other sections have.
  const last = section.reading === 'bacaan_injil';
  // Null means the section has no text block. An empty string is not null and would still draw an
  // empty block with its margins.
  const body = section.text(row);
  // The refrain is an optional function of the section, so a section without one skips that block.
  // The reference and the line beside the bar are drawn in every open section.
  return (
    <View testID={`section-${section.reading}`}>
      <Pressable
        testID={`section-${section.reading}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        style={styles.sectionHeader}
        onPress={onToggle}
      >
        <Icomoon
          name={isOpen ? 'icon-chevron-up' : 'icon-chevron-down'}
          size={20}
          color={colorApp.textColor2}
        />
        <CustomText style={[styles.sectionTitle, text]}>{section.title}</CustomText>
        {url !== '' ? (
          <Pressable
            testID={`play-${section.reading}`}
            accessibilityLabel={`Putar ${section.title}`}
            onPress={() => onPlay(url)}
          >
            <FontAwesome name="play-circle" size={48} color={colorApp.textColor2} />
          </Pressable>
        ) : null}
      </Pressable>
      {isOpen ? (
        <View
          testID={`section-${section.reading}-body`}
          style={[
            styles.sectionBody,
            { backgroundColor: colorApp.backgroundColor2 },
            last ? styles.lastBody : styles.ruledBody,
          ]}
        >
          {url !== '' && recording ? (
            <CustomText
              testID={`listen-${section.reading}`}
              style={[styles.listen, { color: colorApp.warnaLink }]}
              onPress={() => onPlay(url)}
            >
              <FontAwesome name="play" size={14} color={colorApp.warnaLink} />
              {` Klik untuk mendengarkan (dibacakan oleh ${recording.petugas})`}
            </CustomText>
          ) : null}
          <CustomText style={[bodySize, text, styles.reference]}>
            {section.reference(row)}
          </CustomText>
          {section.refrain ? (
            <CustomText style={[bodySize, text, styles.bodyText]}>
              {section.refrain(row)}
            </CustomText>
          ) : null}
          <View style={styles.barRow}>
            <View style={[styles.bar, { backgroundColor: colorApp.textColor2 }]} />
            <CustomText
              fontStyle={section.barItalic ? 'Italic' : undefined}
              style={[bodySize, text, styles.barText]}
            >
              {section.bar(row)}
            </CustomText>
          </View>
          {body !== null ? (
            <CustomText style={[bodySize, text, styles.bodyText]}>{body}</CustomText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar has a width but no height: a row stretches its children by default, so the bar grows as
 * tall as the text beside it, however many lines that takes. Setting alignItems on barRow would
 * make it collapse.
 */
const styles = StyleSheet.create({
  sectionHeader: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: FIXED_COLORS.border,
  },
  sectionTitle: { flex: 1, ...HEADER_TITLE, marginLeft: 10 },
  sectionBody: { paddingHorizontal: 15 },
  ruledBody: { borderBottomWidth: 1, borderBottomColor: FIXED_COLORS.border },
  lastBody: { paddingBottom: 100 },
  listen: {
    fontSize: TEXT_SIZES.title,
    lineHeight: 28,
    textDecorationLine: 'underline',
    marginTop: 10,
  },
  reference: { marginTop: 30 },
  barRow: { flexDirection: 'row', marginVertical: 10 },
  bar: { width: 5, marginHorizontal: 10 },
  barText: { flex: 1 },
  bodyText: { marginVertical: 10 },
});
