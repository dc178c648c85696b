// The Liturgy of the Hours tab: one office at a time, from a downloaded month or from the server,
// with the chooser of the day's offices, the breviary calendar, the month downloads, the note
// about changes and full screen.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import { useStore } from 'react-redux';

import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { CustomText } from '../../components/CustomText';
import { DialogShell } from '../../components/DialogShell';
import { FloatingButton } from '../../components/FloatingButton';
import { HEADER_HEIGHT } from '../../components/HideOnScrollHeader';
import { Icomoon } from '../../components/Icomoon';
import { ListItem } from '../../components/ListItem';
import { ReadingWebView } from '../../components/ReadingWebView';
import { useNamedTimers } from '../../components/useNamedTimers';
import { usePageMessages } from '../../components/useReadingPage';
import { useRequestGeneration } from '../../components/useRequestGeneration';
import { navigate, navigationRef } from '../../routing';
import type { DayRecord, OfficeRecord } from '../data/breviaryStore';
import { formatDateText, todayText } from '../data/calendarDates';
import {
  buildIbadatPage,
  DATE_LOADING_RECORD,
  loadDay,
  LOCAL_SOURCE_LINE,
  NO_DATE,
  shownOffice,
  type ShownOffice,
  START_RECORD,
} from '../data/ibadatHarian';
import { reflectionTemplate } from '../data/storedReflections';
import { Screen } from '../../components/Screen';
import { readableColor } from '../../app/contrast';
import { useColors } from '../../app/useColors';
import { FIXED_COLORS, TEXT_SIZES } from '../../app/theme';

export interface IbadatHarianParams {
  /** An entry of the home card: the office of today with this `judul` is shown. */
  item?: { id?: unknown; judul?: unknown };
}

/** The routes that open over this screen and leave full screen as it is. */
const OVER_THIS_SCREEN = new Set([
  'IbadatHarian',
  'PilihIbadatHarianDariTanggal',
  'PilihIbadatHarian',
  'UnduhIbadatHarian',
  'DetailPengumumanPopup',
]);
const LOAD_DELAY_MS = 500;

type Shown = ShownOffice & { page: string };

export function IbadatHarian() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const route = useRoute();
  const colorApp = useColors();
  // The notice's red darkens or lightens to read on the page's background.
  const noteColor = readableColor(FIXED_COLORS.liturgicalRed, colorApp.backgroundColor);
  const offset = useAppSelector((s) => s.settingState.fontSizeValue);
  const fullScreen = useAppSelector((s) => s.settingState.full_screen);
  const pageView = usePageMessages({ screen: 'IbadatHarian' });
  const timers = useNamedTimers();
  const requests = useRequestGeneration();

  const [data, setData] = useState<Shown | null>(null);
  const [dataFromAPI, setDataFromAPI] = useState<DayRecord>({ tanggal: NO_DATE, data: [] });
  const keteranganData = useRef(LOCAL_SOURCE_LINE);
  const [isModalShow, setIsModalShow] = useState(false);
  const scrollY = useRef(0);
  const itemRef = useRef<string | undefined>(undefined);

  // The page template is read once, when the screen is built.
  const template = useRef<Promise<string> | null>(null);
  const show = useCallback(
    async (office: ShownOffice, generation: number) => {
      template.current ??= reflectionTemplate();
      const { themeName, fontSizeIndex, webFontFamilyValue } = store.getState().settingState;
      const page = buildIbadatPage(
        await template.current,
        { themeName, fontSizeIndex, webFontFamilyValue },
        office.content,
      );
      if (requests.isCurrent(generation)) setData({ ...office, page });
    },
    [requests, store],
  );

  const getDataIbadatHarianByTanggal = useCallback(
    async (tanggal: string) => {
      const generation = requests.next();
      scrollY.current = 0;
      setDataFromAPI({ tanggal: NO_DATE, data: [] });
      await show(DATE_LOADING_RECORD, generation);
      const load = await loadDay(tanggal, itemRef.current);
      if (!requests.isCurrent(generation)) return;
      if (load.itemUsed && itemRef.current !== undefined) {
        itemRef.current = undefined;
        navigation.setParams({ item: undefined } as never);
      }
      if (load.keteranganData !== null) keteranganData.current = load.keteranganData;
      setDataFromAPI(load.day);
      setIsModalShow(load.isModalShow);
      scrollY.current = 0;
      await show(load.shown, generation);
    },
    [navigation, requests, show],
  );

  // Mounted: the first load of today, shortly after. Only once: a later change of the loaders
  // must not load today over a day the user picked.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    void show(START_RECORD, requests.next());
    timers.set('loadContent', () => void getDataIbadatHarianByTanggal(todayText()), LOAD_DELAY_MS);
  }, [getDataIbadatHarianByTanggal, requests, show, timers]);

  const routeParams = route.params as IbadatHarianParams | undefined;
  useFocusEffect(
    useCallback(() => {
      dispatch(actionCreators.setActiveRoute('IbadatHarian'));
      const judul = routeParams?.item?.judul;
      if (typeof judul === 'string') {
        itemRef.current = judul;
        // Re-arming replaces the mount's pending load, so the first opening loads once.
        timers.set(
          'loadContent',
          () => void getDataIbadatHarianByTanggal(todayText()),
          LOAD_DELAY_MS,
        );
      }
      return () => {
        // Leaving for another tab or the drawer ends full screen; a screen opened over this one
        // keeps it. The next route is known only once the navigation has settled.
        setTimeout(() => {
          const next = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
          if (next !== undefined && !OVER_THIS_SCREEN.has(next)) {
            dispatch(actionCreators.toggleFullScreen(false));
          }
        }, 0);
      };
    }, [dispatch, getDataIbadatHarianByTanggal, routeParams, timers]),
  );

  const chooseOffice = (office: OfficeRecord) => {
    setIsModalShow(false);
    scrollY.current = 0;
    void show(shownOffice(office, dataFromAPI.tanggal, keteranganData.current), requests.next());
  };

  const openNote = () => {
    if (!data) return;
    navigate('DetailPengumumanPopup', {
      item: {
        isi: `<div style='padding: 16px'>${data.keterangan}</div>`,
        judul: data.judulKeterangan,
      },
      scrollY: scrollY.current,
      onScrollY: (y: number) => {
        scrollY.current = y;
      },
    });
  };

  const shown = data ?? { ...START_RECORD, page: '' };
  const hasNote = shown.keterangan !== '';
  const sized = (size: number) => ({ fontSize: size + offset, lineHeight: (size + offset) * 1.8 });
  const text = { color: colorApp.textColor };
  const chooserTitle =
    'Ibadat Harian' +
    (shown.tanggal === NO_DATE ? '' : ` ${formatDateText(shown.tanggal, 'DD MMM YYYY')}`);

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
        <ReadingWebView
          testID="ibadat-page"
          page={data?.page ?? null}
          height={pageView.webViewHeight}
          webViewRef={pageView.webViewRef}
          onMessage={pageView.onMessage}
          onLoadEnd={pageView.onLoadEnd}
        />
      </ScrollView>

      {fullScreen ? null : (
        <View
          testID="ibadat-header"
          style={[styles.header, { backgroundColor: colorApp.headerBackground }]}
        >
          <View style={styles.side} />
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            Ibadat Harian
          </CustomText>
          <View style={[styles.side, styles.icons]}>
            <Pressable
              testID="ibadat-pilih"
              accessibilityLabel="Pilih Ibadat Harian"
              style={styles.icon}
              onPress={() => setIsModalShow(true)}
            >
              <FontAwesome name="cogs" size={24} color={colorApp.headerIconColor} />
            </Pressable>
            <Menu renderer={renderers.SlideInMenu}>
              <MenuTrigger testID="ibadat-menu" customStyles={{ triggerWrapper: styles.icon }}>
                <FontAwesome name="ellipsis-h" size={24} color={colorApp.headerIconColor} />
              </MenuTrigger>
              <MenuOptions>
                <MenuOption
                  onSelect={() =>
                    navigate('PilihIbadatHarianDariTanggal', {
                      getDataIbadatHarianByTanggal: (tanggal: string) =>
                        void getDataIbadatHarianByTanggal(tanggal),
                    })
                  }
                >
                  <View testID="ibadat-menu-kalender" style={styles.menuRow}>
                    <Icomoon name="icon-kalender-liturgi" size={20} color={FIXED_COLORS.charcoal} />
                    <CustomText style={styles.menuText}>Kalender Brevir</CustomText>
                  </View>
                </MenuOption>
                <MenuOption onSelect={() => navigate('UnduhIbadatHarian')}>
                  <View testID="ibadat-menu-unduh" style={styles.menuRow}>
                    <FontAwesome name="arrow-down" size={20} color={FIXED_COLORS.charcoal} />
                    <CustomText style={styles.menuText}>Unduh Ibadat Harian</CustomText>
                  </View>
                </MenuOption>
              </MenuOptions>
            </Menu>
          </View>
        </View>
      )}

      {hasNote ? (
        <FloatingButton
          testID="ibadat-keterangan"
          icon="info-circle"
          iconSize={25}
          label="Keterangan"
          right={10}
          bottom={16}
          onPress={openNote}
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

      <DialogShell
        visible={isModalShow}
        onClose={() => setIsModalShow(false)}
        backdropColor="rgba(0, 0, 0, 0.5)"
        cardStyle={styles.card}
        cardTestID="ibadat-chooser"
      >
        <CustomText fontStyle="Bold" style={styles.cardTitle}>
          {chooserTitle}
        </CustomText>
        <ScrollView style={styles.cardList}>
          {dataFromAPI.data.map((office, index) => (
            <ListItem
              key={`${index}-${office.judul}`}
              listItemModal
              testID={`ibadat-pilihan-${index}`}
              onPress={() => chooseOffice(office)}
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
          onPress={() => setIsModalShow(false)}
        >
          Tutup
        </CustomText>
      </DialogShell>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 100 },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  note: { paddingHorizontal: 15, paddingTop: 10 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1 },
  title: { flex: 2, fontSize: TEXT_SIZES.title, textAlign: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { paddingHorizontal: 10, paddingVertical: 12 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FIXED_COLORS.border,
    paddingHorizontal: 16,
  },
  menuText: { fontSize: TEXT_SIZES.button, color: FIXED_COLORS.charcoal, marginLeft: 12 },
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
