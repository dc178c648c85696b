// The liturgical calendar tab: one day's liturgy with its readings in sections that open and
// close, the readings' recordings through the global player, the previous and next day, the date
// picker and the share dialog. The day itself (row, server check, switch) is `useKalenderDay`.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  actionCreators,
  initialAudioPlayer,
  useAppDispatch,
  useAppSelector,
} from '../../app/store';
import { CustomText } from '../../components/CustomText';
import {
  HEADER_HEIGHT,
  TitledHideOnScrollHeader,
  useHideOnScrollHeader,
} from '../../components/HideOnScrollHeader';
import { Icomoon } from '../../components/Icomoon';
import { useNamedTimers } from '../../components/useNamedTimers';
import type { KalenderLiturgiRow } from '../data/storedDays';
import { navigate } from '../../routing';
import { shareSheet } from '../../platform/share';
import { toaster } from '../../platform/toast';
import { readingDayTitle, todayText } from '../data/calendarDates';
import type { Reading } from '../data/checkKalender';
import { storedDayRow } from '../data/storedDays';
import { buildShareText, SHARE_TITLE, type ShareChoices } from '../data/shareText';
import { useKalenderDay } from '../data/useKalenderDay';
import { ShareKalenderDialog } from '../components/ShareKalenderDialog';
import type { PilihTanggalKalenderLiturgiParams } from './PilihTanggalKalenderLiturgi';
import { useColors } from '../../app/useColors';
import { Screen } from '../../components/Screen';
import { FIXED_COLORS, TEXT_SIZES, HEADER_TITLE } from '../../app/theme';

export const SHARE_DELAY_MS = 1000;
export const NO_DAY_TEXT = 'Tidak ada data';
export const NOTHING_TO_SHARE_TEXT = 'Belum ada hari yang ditampilkan untuk dibagikan.';

interface SectionSpec {
  reading: Reading;
  title: string;
  present(row: KalenderLiturgiRow): boolean;
  reference(row: KalenderLiturgiRow): string;
  refrain?(row: KalenderLiturgiRow): string;
  bar(row: KalenderLiturgiRow): string;
  barItalic: boolean;
  text(row: KalenderLiturgiRow): string | null;
  subtitle(row: KalenderLiturgiRow): string;
}

const SECTIONS: readonly SectionSpec[] = [
  {
    reading: 'bacaan_pertama',
    title: 'Bacaan I',
    present: () => true,
    reference: (r) => r.bacaan_pertama,
    bar: (r) => r.judul_bacaan_pertama,
    barItalic: true,
    text: (r) => r.teks_bacaan_pertama,
    subtitle: (r) => `Bacaan I: ${r.bacaan_pertama}`,
  },
  {
    reading: 'mazmur_tanggapan',
    title: 'Mazmur Tanggapan',
    present: () => true,
    reference: (r) => r.mazmur_tanggapan,
    refrain: (r) => r.mazmur_refren,
    bar: (r) => r.mazmur_teks_refren,
    barItalic: true,
    text: (r) => r.teks_mazmur,
    subtitle: (r) => `Mazmur Tanggapan: ${r.mazmur_tanggapan}`,
  },
  {
    reading: 'bacaan_kedua',
    title: 'Bacaan II',
    present: (r) => r.teks_bacaan_kedua !== '',
    reference: (r) => r.bacaan_kedua,
    bar: (r) => r.judul_bacaan_kedua,
    barItalic: true,
    text: (r) => r.teks_bacaan_kedua,
    subtitle: (r) => `Bacaan II: ${r.bacaan_kedua}`,
  },
  {
    reading: 'bait_pengantar_injil',
    title: 'Bait Pengantar Injil',
    present: (r) => r.teks_pengantar_injil !== '',
    reference: (r) => r.bait_pengantar_injil,
    bar: (r) => r.teks_pengantar_injil,
    barItalic: false,
    text: () => null,
    subtitle: (r) => `Bait Pengantar Injil: ${r.bait_pengantar_injil}`,
  },
  {
    reading: 'bacaan_injil',
    title: 'Bacaan Injil',
    present: () => true,
    reference: (r) => r.bacaan_injil,
    bar: (r) => r.judul_bacaan_injil,
    barItalic: true,
    text: (r) => r.teks_bacaan_injil,
    subtitle: (r) => `Bacaan Injil: ${r.bacaan_injil}`,
  },
];

/** Chip colours of the liturgical colours; any other colour is plain text. */
const WARNA_CHIP: Readonly<Record<string, string>> = {
  Merah: FIXED_COLORS.pastelRed,
  Hijau: FIXED_COLORS.pastelTeal,
  Ungu: FIXED_COLORS.pastelPurple,
};

const ALL_CHECKED: ShareChoices = {
  statusBacaan1: true,
  statusMazmurTanggapan: true,
  statusBacaanInjil: true,
};

export function KalenderLiturgi() {
  const dispatch = useAppDispatch();
  const colorApp = useColors();
  const offset = useAppSelector((s) => s.settingState.fontSizeValue);
  const header = useHideOnScrollHeader();
  const timers = useNamedTimers();

  const [initialDate] = useState(() => todayText());
  const day = useKalenderDay(initialDate);
  const { tglAktif, data, audio, checked, open } = day.state;

  const [isShareDialogShow, setShareDialogShow] = useState(false);
  const [choices, setChoices] = useState<ShareChoices>(ALL_CHECKED);

  // Built: the header offset is registered once; first shown: today's day.
  const { getData } = day;
  useEffect(() => {
    dispatch(actionCreators.setNavbarWhenScrollAtKalenderLiturgi(header.clamp));
    void getData(initialDate);
  }, [dispatch, getData, header.clamp, initialDate]);

  useFocusEffect(
    useCallback(() => {
      dispatch(actionCreators.setActiveRoute('KalenderLiturgi'));
    }, [dispatch]),
  );

  const play = (section: SectionSpec, row: KalenderLiturgiRow, url: string) => {
    day.openSection(section.reading);
    dispatch(
      actionCreators.setAudioPlayer({
        ...initialAudioPlayer(),
        audioPlayerJudul: readingDayTitle(row.tanggal_text),
        audioPlayerKeterangan: section.subtitle(row),
        audioPlayerImage: '',
        audioPlayerURL: url,
        audioPlayerLoading: true,
        audioPlayerSource: { uri: url },
      }),
    );
  };

  const openShareDialog = () => {
    if (data === null) {
      toaster.showToast('info', NOTHING_TO_SHARE_TEXT);
      return;
    }
    setChoices(ALL_CHECKED);
    setShareDialogShow(true);
  };

  const share = () => {
    setShareDialogShow(false);
    const date = tglAktif;
    const chosen = choices;
    void storedDayRow(date)
      .then((row) => {
        if (!row) {
          toaster.showToast('info', NOTHING_TO_SHARE_TEXT);
          return;
        }
        const message = buildShareText(date, row, chosen);
        timers.set(
          'share',
          () => void shareSheet.shareText({ title: SHARE_TITLE, message }),
          SHARE_DELAY_MS,
        );
      })
      .catch((error: unknown) => {
        console.warn('The day could not be shared', error instanceof Error ? error.message : '');
      });
  };

  const openPicker = () => {
    const params = { gantiTanggal: day.gantiTanggal } satisfies PilihTanggalKalenderLiturgiParams;
    navigate('PilihTanggalKalenderLiturgi', params);
  };

  const text = { color: colorApp.textColor };
  const summarySize = { fontSize: TEXT_SIZES.button + offset, lineHeight: (16 + offset) * 1.8 };
  const bodySize = { fontSize: TEXT_SIZES.title + offset, lineHeight: (18 + offset) * 1.8 };

  const renderSummary = (row: KalenderLiturgiRow) => {
    const chip = Object.hasOwn(WARNA_CHIP, row.warna) ? WARNA_CHIP[row.warna] : undefined;
    const line = (content: string, testID?: string) => (
      <CustomText testID={testID} style={[summarySize, text]}>
        {content}
      </CustomText>
    );
    return (
      <View testID="kalender-summary" style={styles.summary}>
        <CustomText
          testID="kalender-heading"
          style={[text, { fontSize: TEXT_SIZES.heading + offset, lineHeight: (21 + offset) * 1.8 }]}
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
  };

  const renderSection = (section: SectionSpec, row: KalenderLiturgiRow) => {
    const isOpen = open[section.reading];
    const recording = audio?.[section.reading];
    const url = recording?.url ?? '';
    const last = section.reading === 'bacaan_injil';
    const body = section.text(row);
    return (
      <View key={section.reading} testID={`section-${section.reading}`}>
        <Pressable
          testID={`section-${section.reading}-header`}
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          style={styles.sectionHeader}
          onPress={() => day.toggleSection(section.reading)}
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
              onPress={() => play(section, row, url)}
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
                onPress={() => play(section, row, url)}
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
  };

  const nextPrev = { backgroundColor: colorApp.buttonNextPrevBackground };

  return (
    <Screen testID="route-KalenderLiturgi">
      {data === null ? (
        <View testID="kalender-loading" style={styles.loading}>
          {checked ? (
            <CustomText style={[styles.loadingText, text]}>{NO_DAY_TEXT}</CustomText>
          ) : (
            <>
              <ActivityIndicator size="large" color={colorApp.textColor} />
              <CustomText style={[styles.loadingText, text]}>Loading...</CustomText>
            </>
          )}
        </View>
      ) : (
        <Animated.ScrollView
          testID="kalender-scroll"
          style={styles.fill}
          contentContainerStyle={styles.content}
          {...header.scrollHandlers}
        >
          {renderSummary(data)}
          {SECTIONS.filter((s) => s.present(data)).map((s) => renderSection(s, data))}
          <View style={[styles.foot, { backgroundColor: colorApp.backgroundColor2 }]} />
        </Animated.ScrollView>
      )}

      <TitledHideOnScrollHeader
        translateY={header.translateY}
        testID="kalender-header"
        title="Kalender Liturgi"
        icons={[
          {
            testID: 'kalender-share',
            label: 'Bagikan',
            glyph: 'icon-share',
            onPress: openShareDialog,
          },
          {
            testID: 'kalender-picker',
            label: 'Pilih tanggal',
            glyph: 'icon-kalender-liturgi',
            onPress: openPicker,
          },
        ]}
      />

      {data !== null ? (
        <>
          <Pressable
            testID="kalender-prev"
            accessibilityLabel="Hari sebelumnya"
            style={[styles.circle, styles.left, nextPrev]}
            onPress={() => void day.moveDay(-1)}
          >
            <FontAwesome name="arrow-left" size={25} color={colorApp.buttonNextPrevIcon} />
          </Pressable>
          <Pressable
            testID="kalender-next"
            accessibilityLabel="Hari berikutnya"
            style={[styles.circle, styles.right, nextPrev]}
            onPress={() => void day.moveDay(1)}
          >
            <FontAwesome name="arrow-right" size={25} color={colorApp.buttonNextPrevIcon} />
          </Pressable>
        </>
      ) : null}

      <ShareKalenderDialog
        visible={isShareDialogShow}
        choices={choices}
        onToggle={(key) => setChoices((c) => ({ ...c, [key]: !c[key] }))}
        onShare={share}
        onClose={() => setShareDialogShow(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 150 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: TEXT_SIZES.title, marginTop: 8 },
  summary: { padding: 15, borderBottomWidth: 1, borderBottomColor: FIXED_COLORS.border },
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
  foot: { height: 150 },
  circle: {
    position: 'absolute',
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  left: { left: 10 },
  right: { right: 10 },
});
