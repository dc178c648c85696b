// One church: its address, telephones, websites, map link and mass times, the users' comments
// with their number, the date of the last update, and a chat link to report a changed schedule.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { openLinkQuietly } from '#/components/openLink';
import { Screen } from '#/components/Screen';
import {
  CHAT_LINK_TEXT,
  chatLink,
  detailRows,
  jadwalRows,
  linkColour,
  MAP_LINK_TEXT,
  mapLink,
  updateLine,
  websiteRows,
} from '#/mass/data/churchDetail';
import type { ChurchRecord } from '#/mass/data/churches';
import { useCommentCount } from '#/mass/data/useChurchScreens';
import { navigate, useRouteParams } from '#/routing';

/**
 * The full record, not an identifier: everything shown about the church comes from it, and only
 * the comment count is loaded by the screen.
 */
export interface DetailJadwalMisaParams {
  item: ChurchRecord;
}

/**
 * Each text is also the React key of its line, so no two notes may be equal.
 */
const NOTES = [
  'Mohon periksa kembali jadwal misa, dengan menghubungi no. telp tercantum.',
  'Apabila terdapat kesalahan jadwal, maka kami akan sangat berterima kasih apabila Bapak/Ibu memberikan informasi kepada kami.',
] as const;
/**
 * Kept apart from `NOTES` because it is drawn in bold, after them.
 */
const LAST_NOTE =
  'Kami tidak mengetahui dan tidak menampilkan jadwal Misa Minggu Palma, Pekan Suci dan Natal.';

export function DetailJadwalMisa() {
  // The record is held from the first render, so the rows do not change while the screen is open.
  // That is why the lists below can use the index as their key.
  const [item] = useState(useRouteParams('DetailJadwalMisa').item);
  const colorApp = useColors();
  const themeName = useAppSelector((state) => state.settingState.themeName);
  // Fixed when the screen is built, like the page colours of the reading screens.
  const [warnaLink] = useState(() => linkColour(themeName));
  // Loaded by the church's `_id`. The link reads "(0)" until the reply comes and "(12)" for a
  // count of 12; a null count becomes an empty text, so it then reads "()".
  const jumlah = useCommentCount(item._id);

  // Built on each render so that the text follows a change of theme, while `warnaLink` inside
  // `link` keeps the colour it started with.
  const text = { color: colorApp.textColor };
  const link = [styles.row, styles.link, { color: warnaLink }];
  // Null when there is no map link for this church, and then no link line is drawn. Held in a
  // constant, the value keeps its non-null type inside the `onPress` closure, which a property
  // such as `website.url` does not; this is why the website link needs its `?? ''` though the url
  // is not null in that branch.
  const map = mapLink(item);

  // Website rows without a url are plain text and get no test id, yet they count in the numbering:
  // if the first row is plain and the second is a link, the link is 'detail-jadwal-website2'. The
  // links open through `openLinkQuietly`, and its promise is not awaited. The comments link passes
  // only the church's `_id`, so the comment screen gets no record.
  return (
    <Screen testID="route-DetailJadwalMisa" title="Jadwal Misa" backTestID="detail-jadwal-kembali">
      <ScrollView testID="detail-jadwal-scroll" contentContainerStyle={styles.content}>
        <View style={[styles.block, styles.firstBlock, { borderBottomColor: colorApp.textColor2 }]}>
          <CustomText testID="detail-jadwal-nama" style={[styles.name, text]}>
            {item.nama_gereja}
          </CustomText>
          {detailRows(item).map((row, index) => (
            <CustomText
              key={`detail-${index}`}
              testID="detail-jadwal-row"
              style={[styles.row, text]}
            >
              {row}
            </CustomText>
          ))}
          {websiteRows(item).map((website, index) =>
            website.url === null ? (
              <CustomText key={`web-${index}`} style={[styles.row, text]}>
                {website.text}
              </CustomText>
            ) : (
              <CustomText
                key={`web-${index}`}
                testID={`detail-jadwal-website${index + 1}`}
                accessibilityRole="link"
                style={link}
                onPress={() => void openLinkQuietly(website.url ?? '')}
              >
                {website.text}
              </CustomText>
            ),
          )}
          {map !== null ? (
            <CustomText
              testID="detail-jadwal-peta"
              accessibilityRole="link"
              style={link}
              onPress={() => void openLinkQuietly(map)}
            >
              {MAP_LINK_TEXT}
            </CustomText>
          ) : null}
        </View>
        <View style={styles.block}>
          {jadwalRows(item).map((row) => (
            <CustomText key={row.key} testID="detail-jadwal-misa" style={[styles.row, text]}>
              {row.text}
            </CustomText>
          ))}
          <CustomText
            testID="detail-jadwal-komentar"
            accessibilityRole="link"
            style={link}
            onPress={() => navigate('KomentarUser', { id: item._id })}
          >
            {`Komentar dari Pengguna (${jumlah ?? ''})`}
          </CustomText>
        </View>
        <View style={styles.block}>
          <CustomText testID="detail-jadwal-update" style={[styles.row, text]}>
            {updateLine(item)}
          </CustomText>
          {NOTES.map((note) => (
            <CustomText key={note} style={[styles.note, { color: colorApp.textColor2 }]}>
              {note}
            </CustomText>
          ))}
          <CustomText fontStyle="Bold" style={[styles.note, { color: colorApp.textColor2 }]}>
            {LAST_NOTE}
          </CustomText>
          <CustomText
            testID="detail-jadwal-chat"
            accessibilityRole="link"
            style={link}
            onPress={() => void openLinkQuietly(chatLink(item.nama_gereja))}
          >
            {CHAT_LINK_TEXT}
          </CustomText>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Only sizes and spacing that do not depend on the theme are here; colours are added inline after
 * these styles. `firstBlock` therefore sets the border's width, and the screen supplies its
 * colour.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  block: { paddingVertical: 8 },
  firstBlock: { borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: TEXT_SIZES.heading, marginBottom: 6 },
  row: { fontSize: TEXT_SIZES.title, marginVertical: 3 },
  link: { textDecorationLine: 'underline' },
  note: { fontSize: TEXT_SIZES.button, marginVertical: 4 },
});
