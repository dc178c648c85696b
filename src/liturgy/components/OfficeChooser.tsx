// The chooser of the day's offices: every office of the day on display, the one shown ticked.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ScrollView, StyleSheet } from 'react-native';

import { readableColor } from '#/app/contrast';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';
import { DialogShell } from '#/components/DialogShell';
import { ListItem } from '#/components/ListItem';
import type { DayRecord, OfficeRecord } from '#/liturgy/data/breviaryStore';
import { formatDateText } from '#/liturgy/data/calendarDates';
import { NO_DATE } from '#/liturgy/data/ibadatHarian';

/**
 * The component holds no state: the title and the tick are worked out from the props on each
 * render, so a choice shows only once the caller passes a new `shown`.
 */
export function OfficeChooser({
  visible,
  day,
  shown,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Rows follow the order of `day.data`. An empty list leaves just the title and the "Tutup" line.
   */
  day: DayRecord;
  /** The office on display: its title and day. */
  shown: { judul: string; tanggal: string };
  /**
   * Gets the whole office record of the pressed row. Pressing a row does not call `onClose`, so
   * the caller decides whether the dialog goes away.
   */
  onChoose: (office: OfficeRecord) => void;
  onClose: () => void;
}) {
  // `NO_DATE` marks an office without a day and must not reach the date formatter; the heading is
  // then the bare name. With "2026-06-03" it reads "Ibadat Harian 03 Jun 2026".
  const title =
    'Ibadat Harian' +
    (shown.tanggal === NO_DATE ? '' : ` ${formatDateText(shown.tanggal, 'DD MMM YYYY')}`);
  // The index in the key keeps rows distinct when two offices share a title. The tick compares
  // titles alone.
  return (
    <DialogShell
      visible={visible}
      onClose={onClose}
      backdropColor="rgba(0, 0, 0, 0.5)"
      cardStyle={styles.card}
      cardTestID="ibadat-chooser"
    >
      <CustomText fontStyle="Bold" style={styles.cardTitle}>
        {title}
      </CustomText>
      <ScrollView style={styles.cardList}>
        {day.data.map((office, index) => (
          <ListItem
            key={`${index}-${office.judul}`}
            listItemModal
            testID={`ibadat-pilihan-${index}`}
            onPress={() => onChoose(office)}
          >
            <CustomText style={styles.cardRow}>
              {office.judul === shown.judul ? (
                <FontAwesome name="check" size={20} color="black" />
              ) : null}{' '}
              {office.judul}
            </CustomText>
          </ListItem>
        ))}
      </ScrollView>
      <CustomText
        testID="ibadat-chooser-tutup"
        fontStyle="Bold"
        style={styles.cardClose}
        onPress={onClose}
      >
        Tutup
      </CustomText>
    </DialogShell>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching, so a short list gives a short card, while
 * `maxHeight` makes a long one scroll.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, padding: 16, maxHeight: '80%' },
  cardTitle: { fontSize: TEXT_SIZES.icon, color: 'black', marginBottom: 8 },
  cardList: { flexGrow: 0 },
  cardRow: { fontSize: TEXT_SIZES.button, color: 'black' },
  cardClose: {
    fontSize: TEXT_SIZES.button,
    color: readableColor(FIXED_COLORS.actionBlue, FIXED_COLORS.white),
    textAlign: 'center',
    marginTop: 12,
  },
});
