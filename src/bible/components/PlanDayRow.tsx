// One day of a reading plan: a past or coming day as a line, today as a block that opens the day
// reader until it is read.
import { Pressable, StyleSheet, View } from 'react-native';

import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { planDateText, type PlanDay, readingsText } from '#/bible/data/readingPlans';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';

import { planLinkStyles } from './PlanLink';

/**
 * Picks one of three forms from isToday and item.terbaca: a plain line for another day, a
 * pressable block for today while unread, and the same block without a press once read.
 */
export function PlanDayRow({
  item,
  isToday,
  translationName,
  linkColor,
  onOpen,
}: {
  item: PlanDay;
  /**
   * Decided by the caller; the row does not compare item.tanggal with the clock.
   */
  isToday: boolean;
  translationName: string;
  /**
   * Used just for today's link while it is unread. Once the day is read, the symbol and its text
   * take the theme's text colour instead.
   */
  linkColor: string;
  onOpen: (day: PlanDay) => void;
}) {
  const colorApp = useColors();
  // Other days return here without a Pressable, so an unread past day cannot be opened from its
  // row; the checkmark at the end is the one sign of whether it was read.
  if (!isToday) {
    return (
      <View testID={`plan-day-${item.tanggal}`} style={styles.dayLine}>
        <CustomText style={[styles.dayDate, { color: colorApp.pilihKitabTextColor2 }]}>
          {planDateText(item.tanggal)}
        </CustomText>
        <View style={styles.fill}>
          <CustomText style={{ color: colorApp.pilihKitabTextColor2 }}>
            {readingsText(item.bacaan)}
          </CustomText>
          <CustomText style={[styles.small, { color: colorApp.pilihKitabTextColor2 }]}>
            {translationName}
          </CustomText>
        </View>
        {item.terbaca ? (
          <Icomoon name="icon-checkmark" size={18} color={colorApp.pilihKitabTextColor2} />
        ) : null}
      </View>
    );
  }
  // Built once and wrapped below, so the read and unread forms share one layout and differ in
  // symbol, wording and colour.
  const block = (
    <View style={styles.todayBlock}>
      <CustomText fontStyle="Bold" style={[styles.todayDate, { color: colorApp.textColor }]}>
        {planDateText(item.tanggal)}
      </CustomText>
      <CustomText style={{ color: colorApp.textColor }}>{translationName}</CustomText>
      <CustomText style={[styles.todayReadings, { color: colorApp.textColor }]}>
        {readingsText(item.bacaan)}
      </CustomText>
      <View style={planLinkStyles.linkRow}>
        <Icomoon
          name={item.terbaca ? 'icon-checkmark' : 'icon-book'}
          size={18}
          color={item.terbaca ? colorApp.textColor : linkColor}
        />
        <CustomText
          style={[planLinkStyles.link, { color: item.terbaca ? colorApp.textColor : linkColor }]}
        >
          {item.terbaca ? ' Sudah Terbaca' : ' Baca Bacaan Hari Ini'}
        </CustomText>
      </View>
    </View>
  );
  // A plain View leaves no way to call onOpen for a day already read. Both wrappers carry the same
  // test id, so today's block is found by it in either state.
  if (item.terbaca) return <View testID="plan-today">{block}</View>;
  return (
    <Pressable testID="plan-today" onPress={() => onOpen(item)}>
      {block}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dayLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  dayDate: { width: 70, fontSize: TEXT_SIZES.button },
  small: { fontSize: TEXT_SIZES.note },
  todayBlock: { alignItems: 'center', paddingVertical: 20 },
  todayDate: { fontSize: TEXT_SIZES.dayDate },
  todayReadings: { fontSize: TEXT_SIZES.title, marginTop: 8 },
});
