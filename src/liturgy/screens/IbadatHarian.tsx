// The Liturgy of the Hours tab: one office at a time, from a downloaded month or from the server,
// with the chooser of the day's offices, the breviary calendar, the month downloads, the note
// about changes and full screen.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readableColor } from '#/app/contrast';
import { actionCreators, useAppDispatch, useAppSelector } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { FloatingButton } from '#/components/FloatingButton';
import { HEADER_HEIGHT } from '#/components/HideOnScrollHeader';
import { ReadingWebView } from '#/components/ReadingWebView';
import { Screen } from '#/components/Screen';
import { usePageMessages } from '#/components/useReadingPage';
import { IbadatHarianHeader } from '#/liturgy/components/IbadatHarianHeader';
import { OfficeChooser } from '#/liturgy/components/OfficeChooser';
import { formatDateText } from '#/liturgy/data/calendarDates';
import { NO_DATE, START_RECORD } from '#/liturgy/data/ibadatHarian';
import { useIbadatHarianScreen } from '#/liturgy/data/useIbadatHarianScreen';

/**
 * Both fields of `item` are typed `unknown`, so code that takes them from the route must check
 * their type before using `judul` as text.
 */
export interface IbadatHarianParams {
  /** An entry of the home card: the office of today with this `judul` is shown. */
  item?: { id?: unknown; judul?: unknown };
}

/**
 * Draws what `useIbadatHarianScreen` holds and keeps no state of its own. The header, the chooser
 * and the note button only call that hook's functions; a new office comes back as a new `data`,
 * which redraws the heading, the note and the page.
 */
export function IbadatHarian() {
  const dispatch = useAppDispatch();
  const colorApp = useColors();
  const offset = useAppSelector((s) => s.settingState.fontSizeValue);
  // Drives three things that must change together: the header is removed, the top padding that
  // makes room for it drops from `HEADER_HEIGHT` to 0, and the button's icon switches to
  // `compress`.
  const fullScreen = useAppSelector((s) => s.settingState.full_screen);
  const pageView = usePageMessages({ screen: 'IbadatHarian' });
  const screen = useIbadatHarianScreen();
  const { data } = screen;

  // Until the first office is there, the start record fills in, so the heading and the chooser can
  // read their fields without null checks. The page view looks at `data` itself and gets null, not
  // this blank page.
  const shown = data ?? { ...START_RECORD, page: '', stale: false };
  // An empty `keterangan` means there is no note. Otherwise the red line and the info button both
  // appear, and the full screen button moves from 16 to 88 above the bottom, because both buttons
  // sit at the same right edge.
  const hasNote = shown.keterangan !== '';
  // The user's font offset is added before the line height is worked out, so the spacing grows
  // with the text: size 21 with offset 2 gives a font of 23 and a line height of 41.4.
  const sized = (size: number) => ({ fontSize: size + offset, lineHeight: (size + offset) * 1.8 });
  const text = { color: colorApp.textColor };
  // The notice's red darkens or lightens to read on the page's background.
  const noteColor = readableColor(FIXED_COLORS.liturgicalRed, colorApp.backgroundColor);

  // A stale page is hidden by style while its `ReadingWebView` stays mounted, so the same view can
  // take the next page. The floating buttons come after the scroll view so that they are drawn
  // over it.
  return (
    <Screen testID="route-IbadatHarian">
      <ScrollView
        testID="ibadat-scroll"
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: fullScreen ? 0 : HEADER_HEIGHT }]}
      >
        <View style={[styles.heading, { borderBottomColor: colorApp.textColor2 }]}>
          <CustomText testID="ibadat-kategori" style={[text, sized(21)]}>
            {shown.kategori}
          </CustomText>
          {shown.judul !== '' ? (
            <CustomText testID="ibadat-judul" style={[text, sized(21)]}>
              {shown.judul}
            </CustomText>
          ) : null}
          {shown.tanggal !== NO_DATE ? (
            <CustomText
              testID="ibadat-tanggal"
              style={{ color: colorApp.textColor2, fontSize: TEXT_SIZES.button + offset }}
            >
              {formatDateText(shown.tanggal, 'DD MMM YYYY')}
            </CustomText>
          ) : null}
        </View>
        {hasNote ? (
          <CustomText
            testID="ibadat-perubahan"
            fontStyle="Bold"
            style={[styles.note, { color: noteColor }, sized(18)]}
          >
            * Ada perubahan, silakan klik tombol{' '}
            <FontAwesome name="info-circle" size={20 + offset} color={noteColor} /> kanan bawah
            untuk bantuan.
          </CustomText>
        ) : null}
        <View style={data?.stale ? styles.outOfSight : null}>
          <ReadingWebView testID="ibadat-page" page={data?.page ?? null} view={pageView} />
        </View>
      </ScrollView>

      {fullScreen ? null : (
        <IbadatHarianHeader onChoose={screen.showChooser} onDayChosen={screen.loadDay} />
      )}

      {hasNote ? (
        <FloatingButton
          testID="ibadat-keterangan"
          icon="info-circle"
          iconSize={25}
          label="Keterangan"
          right={10}
          bottom={16}
          onPress={screen.openNote}
        />
      ) : null}
      <FloatingButton
        testID="ibadat-fullscreen"
        icon={fullScreen ? 'compress' : 'expand'}
        iconSize={25}
        label="Layar Penuh"
        right={10}
        bottom={hasNote ? 88 : 16}
        onPress={() => dispatch(actionCreators.toggleFullScreen())}
      />

      <OfficeChooser
        visible={screen.isChooserShown}
        day={screen.dayOffices}
        shown={shown}
        onChoose={screen.chooseOffice}
        onClose={screen.hideChooser}
      />
    </Screen>
  );
}

/**
 * `outOfSight` changes only the opacity, so the hidden page keeps its place in the layout. The
 * bottom padding of `content` gives the end of the office room to scroll up from the buttons at
 * the screen's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page of the office shown before, while the new one is built.
  outOfSight: { opacity: 0 },
  content: { paddingBottom: 100 },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  note: { paddingHorizontal: 15, paddingTop: 10 },
});
