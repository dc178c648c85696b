// The head of a calendar day: its title, week, memorial, liturgical colour and the references of
// its readings.
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, READING_BASE, readingSize } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { readingDayTitle } from '#/liturgy/data/calendarDates';
import type { KalenderLiturgiRow } from '#/liturgy/data/storedDays';

/** Chip colours of the liturgical colours; any other colour is plain text. */
const WARNA_CHIP: Readonly<Record<string, string>> = {
  Merah: FIXED_COLORS.pastelRed,
  Hijau: FIXED_COLORS.pastelTeal,
  Ungu: FIXED_COLORS.pastelPurple,
};

/**
 * The memorial, the second reading and the gospel acclamation are left out when their field is an
 * empty string, so no label stands without a value. The other lines are drawn whatever their field
 * holds.
 */
export function KalenderSummary({ row }: { row: KalenderLiturgiRow }) {
  const colorApp = useColors();
  const offset = useAppSelector((s) => s.settingState.fontSizeValue);
  const text = { color: colorApp.textColor };
  const summarySize = readingSize(READING_BASE.secondary, offset);
  // The own-property check keeps names that every object inherits, such as "toString", from
  // counting as a colour. "Merah" gives the pastel red, while "Putih" or a lowercase "merah" gives
  // undefined and so plain text.
  const chip = Object.hasOwn(WARNA_CHIP, row.warna) ? WARNA_CHIP[row.warna] : undefined;
  // Gives every plain line the same size and colour; the test id is optional and left out for the
  // readings.
  const line = (content: string, testID?: string) => (
    <CustomText testID={testID} style={[summarySize, text]}>
      {content}
    </CustomText>
  );
  // On a chip the text is black in every theme, because the pastel behind it does not change
  // either. The spaces around the colour's name widen the painted patch, as nested text takes no
  // padding of its own.
  return (
    <View testID="kalender-summary" style={styles.summary}>
      <CustomText
        testID="kalender-heading"
        style={[text, readingSize(READING_BASE.heading, offset)]}
      >
        {`Bacaan Liturgi ${readingDayTitle(row.tanggal_text)}`}
      </CustomText>
      {line(row.ket_minggu, 'kalender-ket-minggu')}
      {row.peringatan !== '' ? line(row.peringatan, 'kalender-peringatan') : null}
      <CustomText style={[summarySize, text]}>
        {'Warna Liturgi: '}
        <CustomText
          testID="kalender-warna"
          style={[
            summarySize,
            chip ? { backgroundColor: chip, color: 'black' } : { color: colorApp.textColor },
          ]}
        >
          {` ${row.warna} `}
        </CustomText>
      </CustomText>
      {line(`Bacaan I: ${row.bacaan_pertama}`)}
      {line(`Mazmur Tanggapan: ${row.mazmur_tanggapan}`)}
      {row.bacaan_kedua !== '' ? line(`Bacaan II: ${row.bacaan_kedua}`) : null}
      {row.bait_pengantar_injil !== ''
        ? line(`Bait Pengantar Injil: ${row.bait_pengantar_injil}`)
        : null}
      {line(`Bacaan Injil: ${row.bacaan_injil}`)}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { padding: 15, borderBottomWidth: 1, borderBottomColor: FIXED_COLORS.border },
});
