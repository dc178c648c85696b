// The daily reflection tab: one reading of the active reflection book at a time, from the device
// or, for a day the device lacks, from the server. Building the screen asks the server for the
// newer entries of every book; on a Monday it reminds the user that the book can be changed.
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { actionCreators, useAppDispatch, useAppSelector } from '#/app/store';
import { FIXED_COLORS, READING_BASE, readingSize } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import {
  HEADER_HEIGHT,
  TitledHideOnScrollHeader,
  useHideOnScrollHeader,
} from '#/components/HideOnScrollHeader';
import { MsgModal } from '#/components/MsgModal';
import { ReadingWebView } from '#/components/ReadingWebView';
import { Screen } from '#/components/Screen';
import { usePageMessages } from '#/components/useReadingPage';
import { formatDateText } from '#/liturgy/data/calendarDates';
import { MONDAY_TITLE } from '#/liturgy/data/renunganHarian';
import { useRenunganHarianScreen } from '#/liturgy/data/useRenunganHarianScreen';

export interface RenunganHarianParams {
  /**
   * Both fields are optional, so the screen can also be opened without naming a day or a book.
   */
  tanggal?: string;
  bukuRenungan?: string;
}

/** The page view's text until the first reading is on display. */
export const EMPTY_PAGE = '<p></p>';

/**
 * The reading, the day and the reminder come from `useRenunganHarianScreen`; this component lays
 * them out and connects the header. The title, verse and page are taken from `data`, but the date
 * comes from `shownDay`, so it can be drawn before a reading is there.
 */
export function RenunganHarian() {
  const dispatch = useAppDispatch();
  const colorApp = useColors();
  const offset = useAppSelector((s) => s.settingState.fontSizeValue);
  // The same object feeds the scroll view, moves the title bar and supplies the `clamp` registered
  // below, so all three follow one scroll position.
  const header = useHideOnScrollHeader();
  const pageView = usePageMessages({ screen: 'RenunganHarian' });
  // `mondayMsg` is both the reminder's text and its switch: null keeps the dialog closed, any
  // string opens it with that text.
  const { data, shownDay, mondayMsg, closeMondayMsg, openChooser } = useRenunganHarianScreen();

  // Dispatched in an effect because a store update must not happen while the component renders. It
  // runs after mounting and again only if `header.clamp` becomes another object, so the store does
  // not keep an old one.
  useEffect(() => {
    dispatch(actionCreators.setNavbarWhenScrollAtRenunganHarian(header.clamp));
  }, [dispatch, header.clamp]);

  const text = { color: colorApp.textColor };

  // With no reading yet, the title and verse are empty texts and the page view gets `EMPTY_PAGE`,
  // so the layout is in place before the first reading arrives. The title, date and verse each add
  // the user's font offset to their own base size through `readingSize`.
  return (
    <Screen testID="route-RenunganHarian">
      <Animated.ScrollView
        testID="renungan-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        {...header.scrollHandlers}
      >
        <View style={styles.lines}>
          <CustomText
            testID="renungan-judul"
            style={[text, readingSize(READING_BASE.heading, offset)]}
          >
            {data?.judul_renungan ?? ''}
          </CustomText>
          <CustomText
            testID="renungan-tanggal"
            style={[{ color: colorApp.textColor2 }, readingSize(READING_BASE.secondary, offset)]}
          >
            {formatDateText(shownDay, 'DD MMM YYYY')}
          </CustomText>
          <View style={[styles.rule, { backgroundColor: colorApp.textColor2 }]} />
          <View style={styles.barRow}>
            <View style={[styles.bar, { backgroundColor: colorApp.textColor2 }]} />
            <CustomText
              testID="renungan-ayat"
              fontStyle="Italic"
              style={[text, readingSize(READING_BASE.text, offset), styles.fill]}
            >
              {data?.ayat ?? ''}
            </CustomText>
          </View>
        </View>
        <ReadingWebView testID="renungan-page" page={data?.page ?? EMPTY_PAGE} view={pageView} />
      </Animated.ScrollView>

      <TitledHideOnScrollHeader
        translateY={header.translateY}
        testID="renungan-header"
        title="Renungan Harian"
        icons={[
          {
            testID: 'renungan-pilih',
            label: 'Pilih Buku Renungan',
            glyph: 'icon-archive',
            onPress: openChooser,
          },
        ]}
      />

      <MsgModal
        isVisible={mondayMsg !== null}
        title={MONDAY_TITLE}
        msg={mondayMsg ?? ''}
        buttonSecondaryText="Pilih"
        buttonSecondaryColor={FIXED_COLORS.actionBlue}
        buttonSecondaryOnPress={() => {
          // The reminder is closed before the chooser opens, so it is not still showing when the
          // user comes back. The other button only closes it and leaves the book as it is.
          closeMondayMsg();
          openChooser();
        }}
        buttonPrimaryText="Tutup"
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonPrimaryOnPress={closeMondayMsg}
      />
    </Screen>
  );
}

/**
 * `content` starts below the header, which lies over the scroll view. `bar` sets no height: as a
 * child of a row it stretches to the height of the verse beside it, so it grows with longer verses
 * and larger fonts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 100 },
  lines: { paddingHorizontal: 15, paddingTop: 15 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  barRow: { flexDirection: 'row', marginBottom: 10 },
  bar: { width: 5, marginRight: 10 },
});
