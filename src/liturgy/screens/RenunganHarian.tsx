// The daily reflection tab: one reading of the active reflection book at a time, from the device
// or, for a day the device lacks, from the server. Building the screen asks the server for the
// newer entries of every book; on a Monday it reminds the user that the book can be changed.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { CustomText } from '../../components/CustomText';
import {
  HEADER_HEIGHT,
  TitledHideOnScrollHeader,
  useHideOnScrollHeader,
} from '../../components/HideOnScrollHeader';
import { MsgModal } from '../../components/MsgModal';
import { ReadingWebView } from '../../components/ReadingWebView';
import { usePageMessages } from '../../components/useReadingPage';
import { navigate, useRouteNavigation, useRouteParams } from '../../routing';
import { formatDateText, todayText } from '../data/calendarDates';
import { buildRenunganPage, MONDAY_TITLE } from '../data/renunganHarian';
import {
  activeBookTitle,
  reflectionTemplate,
  startRenunganHarian,
} from '../data/storedReflections';
import { useRenunganHarian } from '../data/useRenunganHarian';
import type { PilihRenunganHarianParams } from './PilihRenunganHarian';
import { Screen } from '../../components/Screen';
import { useColors } from '../../app/useColors';
import { FIXED_COLORS } from '../../app/theme';

export interface RenunganHarianParams {
  tanggal?: string;
  bukuRenungan?: string;
}

/** The page view's text until the first reading is on display. */
export const EMPTY_PAGE = '<p></p>';

export function RenunganHarian() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useRouteNavigation('RenunganHarian');
  const routeParams = useRouteParams('RenunganHarian');
  const colorApp = useColors();
  const offset = useAppSelector((s) => s.settingState.fontSizeValue);
  const header = useHideOnScrollHeader();
  const pageView = usePageMessages({ screen: 'RenunganHarian' });
  const [today] = useState(() => todayText());
  const [modalMsg, setModalMsg] = useState<string | null>(null);

  // The page template is read once, when the screen is built.
  const template = useRef<Promise<string> | null>(null);
  const buildPage = useCallback(
    async (content: string) => {
      template.current ??= reflectionTemplate();
      const { themeName, fontSizeIndex, webFontFamilyValue } = store.getState().settingState;
      return buildRenunganPage(
        await template.current,
        { themeName, fontSizeIndex, webFontFamilyValue },
        content,
      );
    },
    [store],
  );
  const reading = useRenunganHarian(buildPage, today);
  const { renderRenunganHarian } = reading;
  const { tanggalAktif, data } = reading.state;
  // Settles once the mount has asked for today's reading: a reading asked for at a focus before
  // then (the home card opening the tab) must come after it, so that it is the one that stays.
  const [mounted] = useState(() => {
    let settle: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      settle = resolve;
    });
    return { promise, settle: () => settle() };
  });

  // Built and mounted once: the newer entries are asked for, then today's reading is shown.
  useEffect(() => {
    dispatch(actionCreators.setNavbarWhenScrollAtRenunganHarian(header.clamp));
    let alive = true;
    void (async () => {
      const { title, mondayMsg } = await startRenunganHarian(today);
      if (!alive) return;
      if (mondayMsg !== null) setModalMsg(mondayMsg);
      if (!alive) return;
      const shown = renderRenunganHarian(title, today);
      mounted.settle();
      await shown;
    })();
    return () => {
      alive = false;
    };
  }, [dispatch, header.clamp, mounted, renderRenunganHarian, today]);

  useFocusEffect(
    useCallback(() => {
      dispatch(actionCreators.setActiveRoute('RenunganHarian'));
      const { tanggal, bukuRenungan } = routeParams ?? {};
      if (typeof tanggal === 'string' && typeof bukuRenungan === 'string') {
        navigation.setParams({ tanggal: undefined, bukuRenungan: undefined });
        void mounted.promise.then(() => renderRenunganHarian(bukuRenungan, tanggal));
      }
    }, [dispatch, mounted, navigation, renderRenunganHarian, routeParams]),
  );

  const openChooser = () => {
    void activeBookTitle().then((bukuRenunganHarianAktif) => {
      const chooser: PilihRenunganHarianParams = {
        tanggalAktif,
        bukuRenunganHarianAktif,
        renderRenunganHarian: (judulBuku, tanggal) => void renderRenunganHarian(judulBuku, tanggal),
      };
      navigate('PilihRenunganHarian', chooser);
    });
  };

  const text = { color: colorApp.textColor };
  const sized = (size: number) => ({ fontSize: size + offset, lineHeight: (size + offset) * 1.8 });
  const shownDay = data?.tanggal_text ?? today;

  return (
    <Screen testID="route-RenunganHarian">
      <Animated.ScrollView
        testID="renungan-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        {...header.scrollHandlers}
      >
        <View style={styles.lines}>
          <CustomText testID="renungan-judul" style={[text, sized(21)]}>
            {data?.judul_renungan ?? ''}
          </CustomText>
          <CustomText testID="renungan-tanggal" style={[{ color: colorApp.textColor2 }, sized(16)]}>
            {formatDateText(shownDay, 'DD MMM YYYY')}
          </CustomText>
          <View style={[styles.rule, { backgroundColor: colorApp.textColor2 }]} />
          <View style={styles.barRow}>
            <View style={[styles.bar, { backgroundColor: colorApp.textColor2 }]} />
            <CustomText
              testID="renungan-ayat"
              fontStyle="Italic"
              style={[text, sized(18), styles.fill]}
            >
              {data?.ayat ?? ''}
            </CustomText>
          </View>
        </View>
        <ReadingWebView
          testID="renungan-page"
          page={data?.page ?? EMPTY_PAGE}
          height={pageView.webViewHeight}
          webViewRef={pageView.webViewRef}
          onMessage={pageView.onMessage}
          onLoadEnd={pageView.onLoadEnd}
        />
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
        isVisible={modalMsg !== null}
        title={MONDAY_TITLE}
        msg={modalMsg ?? ''}
        buttonSecondaryText="Pilih"
        buttonSecondaryColor={FIXED_COLORS.actionBlue}
        buttonSecondaryOnPress={() => {
          setModalMsg(null);
          openChooser();
        }}
        buttonPrimaryText="Tutup"
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonPrimaryOnPress={() => setModalMsg(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 100 },
  lines: { paddingHorizontal: 15, paddingTop: 15 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  barRow: { flexDirection: 'row', marginBottom: 10 },
  bar: { width: 5, marginRight: 10 },
});
