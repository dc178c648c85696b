// The reading plan tab: the plan the server holds for the user, day by day, or, with none, the
// form that starts one. A day is read in the day reader, which marks it through this screen.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { isDarkHour, FIXED_COLORS, TEXT_SIZES } from '../../app/theme';
import { CustomText } from '../../components/CustomText';
import { Icomoon } from '../../components/Icomoon';
import { MsgModal } from '../../components/MsgModal';
import { LoadingView } from '../../components/ReadingPageBody';
import { renderList } from '../../components/SettingsRow';
import { useNamedTimers } from '../../components/useNamedTimers';
import { navigate } from '../../routing';
import { appRestarter } from '../../platform/restart';
import { ReaderMenu, type ReaderMenuEntry } from '../components/ReaderMenu';
import { ChoiceDialog, TRANSLATIONS, TranslationDialog } from '../components/TranslationDialog';
import {
  createKeteranganText,
  createPilihanKitabString,
  planDateText,
  readingsText,
  todayDateText,
  type PlanDay,
} from '../data/readingPlans';
import { usePerjalananBacaAlkitab } from '../usePerjalananBacaAlkitab';
import { useColors } from '../../app/useColors';
import { Screen } from '../../components/Screen';

const DIALOG_TITLE = 'Perjalanan Baca Alkitab';
const PER_DAY_ROWS = ['1', '2', '3', '4', '5'].map((n) => ({ key: n, label: ` ${n} Bab / Hari` }));

function translationText(shortName: string): string {
  const translation = TRANSLATIONS[shortName === 'TB' ? 0 : 1];
  return `${translation.name} ${translation.notice}`;
}

function linkColorNow(themeName: string): string {
  return themeName === 'Gelap' || (themeName === 'Auto' && isDarkHour())
    ? FIXED_COLORS.linkDark
    : FIXED_COLORS.linkLight;
}

type Dialog = 'translation' | 'perDay' | 'start' | 'finish' | 'cancel' | 'menu' | 'message' | null;

export function PerjalananBacaAlkitab() {
  const colorApp = useColors();
  const themeName = useAppSelector((state) => state.settingState.themeName);
  const statusSignedIn = useAppSelector((state) => state.userState.statusSignedIn);
  const [linkColor] = useState(() => linkColorNow(themeName));
  const [dialog, setDialog] = useState<Dialog>(null);
  const [statusMsg, setStatusMsg] = useState('');
  const timers = useNamedTimers();
  const plans = usePerjalananBacaAlkitab();
  const { choice, plan } = plans;
  const close = () => setDialog(null);

  if (plans.loading) {
    return (
      <Screen testID="route-PerjalananBacaAlkitab">
        <View style={[styles.fill, { backgroundColor: colorApp.backgroundColor }]}>
          <LoadingView text="Loading..." waiting />
        </View>
      </Screen>
    );
  }

  const estimate = createKeteranganText(
    choice.jumlahBabPilihanKitab,
    plans.pilihanJumlahBabPerHari,
  );

  const link = (label: string, symbol: React.ReactNode, onPress: () => void, testID: string) => (
    <Pressable testID={testID} onPress={onPress} style={styles.linkRow}>
      {symbol}
      <CustomText style={[styles.link, { color: linkColor }]}>{` ${label}`}</CustomText>
    </Pressable>
  );

  const askSignIn = () => {
    setStatusMsg('Anda harus login terlebih dahulu.');
    setDialog('message');
  };

  const startLink = () => (statusSignedIn ? setDialog('start') : askSignIn());

  const okMessage = () => {
    close();
    timers.set(
      'openLogin',
      () => navigate('Login', { successLogin: () => void appRestarter.restartApp() }),
      1000,
    );
  };

  const openDay = (day: PlanDay) => {
    if (plan.data === null) return;
    navigate('BacaPerjalananBacaAlkitab', {
      ...day,
      nama_terjemahan_pendek: plan.data.nama_terjemahan_pendek,
      nama_terjemahan_panjang: plan.data.nama_terjemahan_panjang,
      prosesSimpan: (record) => void plans.prosesSimpan(record),
    });
  };

  const today = todayDateText();
  const renderDay = ({ item }: { item: PlanDay }) => {
    const translationName = plan.data?.nama_terjemahan_panjang ?? '';
    if (item.tanggal !== today) {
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
    const block = (
      <View style={styles.todayBlock}>
        <CustomText fontStyle="Bold" style={[styles.todayDate, { color: colorApp.textColor }]}>
          {planDateText(item.tanggal)}
        </CustomText>
        <CustomText style={{ color: colorApp.textColor }}>{translationName}</CustomText>
        <CustomText style={[styles.todayReadings, { color: colorApp.textColor }]}>
          {readingsText(item.bacaan)}
        </CustomText>
        <View style={styles.linkRow}>
          <Icomoon
            name={item.terbaca ? 'icon-checkmark' : 'icon-book'}
            size={18}
            color={item.terbaca ? colorApp.textColor : linkColor}
          />
          <CustomText
            style={[styles.link, { color: item.terbaca ? colorApp.textColor : linkColor }]}
          >
            {item.terbaca ? ' Sudah Terbaca' : ' Baca Bacaan Hari Ini'}
          </CustomText>
        </View>
      </View>
    );
    if (item.terbaca) return <View testID="plan-today">{block}</View>;
    return (
      <Pressable testID="plan-today" onPress={() => openDay(item)}>
        {block}
      </Pressable>
    );
  };

  let body: React.ReactNode;
  if (plan.data !== null && plan.jumlah_total === plan.jumlah_yang_terbaca) {
    body = (
      <View testID="plan-complete" style={styles.complete}>
        <FontAwesome name="gift" size={96} color={colorApp.textColor} />
        <CustomText style={[styles.completeText, { color: colorApp.textColor }]}>
          Selamat Anda telah menyelesaikan seluruh bacaan Anda.
        </CustomText>
        {link(
          'Selesaikan Perjalanan Ini',
          <FontAwesome name="check" size={18} color={linkColor} />,
          () => setDialog('finish'),
          'plan-finish-link',
        )}
      </View>
    );
  } else if (plan.data !== null) {
    body = (
      <FlatList
        testID="plan-days"
        data={plan.data.bacaan}
        keyExtractor={(day) => String(day.id)}
        renderItem={renderDay}
        initialNumToRender={10}
        ItemSeparatorComponent={() => (
          <View style={[styles.rule, { backgroundColor: colorApp.textColor2 }]} />
        )}
        ListFooterComponent={
          plan.tampilkan_semua
            ? null
            : link(
                'Tampilkan Semua',
                <FontAwesome name="eye" size={18} color={linkColor} />,
                () => void plans.getData(true),
                'plan-show-all',
              )
        }
        contentContainerStyle={styles.listContent}
      />
    );
  } else if (plans.loadFailure !== null) {
    body = (
      <View testID="plan-load-failed" style={styles.complete}>
        <CustomText style={[styles.completeText, { color: colorApp.textColor }]}>
          {plans.loadFailure}
        </CustomText>
        {link(
          'Coba Lagi',
          <FontAwesome name="refresh" size={18} color={linkColor} />,
          () => void plans.getData(false),
          'plan-retry',
        )}
      </View>
    );
  } else {
    body = (
      <View style={styles.form}>
        {renderList(
          () => setDialog('translation'),
          'Terjemahan Alkitab',
          translationText(choice.pilihanTerjemahanAlkitab),
          'plan-translation',
        )}
        {renderList(
          () => navigate('PilihKitabPerjalananBacaAlkitab', { parent: plans.choiceHandle }),
          'Pilihan Kitab',
          createPilihanKitabString(choice.keteranganPilihanKitab),
          'plan-books',
        )}
        {renderList(
          () => setDialog('perDay'),
          'Jumlah Bab / Hari',
          plans.pilihanJumlahBabPerHari,
          'plan-per-day',
        )}
        <CustomText testID="plan-estimate" style={[styles.estimate, { color: colorApp.textColor }]}>
          {estimate}
        </CustomText>
        {choice.pilihanKitab.length > 0
          ? link(
              'Mulai Perjalanan Alkitab',
              <Icomoon name="icon-book" size={18} color={linkColor} />,
              startLink,
              'plan-start',
            )
          : null}
      </View>
    );
  }

  const menuEntries: ReaderMenuEntry[] = [
    {
      key: 'sejarah',
      text: 'Sejarah Perjalanan Baca Alkitab',
      symbol: <FontAwesome name="history" size={20} color={FIXED_COLORS.charcoal} />,
      onPress: () => navigate('SejarahPerjalananBacaAlkitab'),
    },
    ...(plan.data !== null
      ? [
          {
            key: 'batalkan',
            text: 'Batalkan Perjalanan Baca Alkitab',
            symbol: <FontAwesome name="close" size={20} color={FIXED_COLORS.charcoal} />,
            onPress: () => setDialog('cancel'),
          },
        ]
      : []),
  ];

  const confirm = (
    which: 'start' | 'finish' | 'cancel',
    msg: string,
    no: string,
    yes: string,
    onYes: () => void,
  ) => (
    <MsgModal
      isVisible={dialog === which}
      title={DIALOG_TITLE}
      msg={msg}
      buttonSecondaryText={no}
      buttonSecondaryOnPress={close}
      buttonPrimaryText={yes}
      buttonPrimaryColor={FIXED_COLORS.actionBlue}
      buttonPrimaryOnPress={onYes}
      onDismiss={close}
    />
  );

  return (
    <Screen
      testID="route-PerjalananBacaAlkitab"
      title={DIALOG_TITLE}
      onBack={() => setDialog('menu')}
      rightAction={{ label: '•••', onPress: () => setDialog('menu'), testID: 'plan-menu' }}
    >
      <View style={styles.fill}>{body}</View>

      <ReaderMenu visible={dialog === 'menu'} entries={menuEntries} onClose={close} />
      <TranslationDialog
        visible={dialog === 'translation'}
        current={choice.pilihanTerjemahanAlkitab}
        onChoose={(shortName) => {
          close();
          plans.chooseTranslation(shortName);
        }}
        onClose={close}
      />
      <ChoiceDialog
        visible={dialog === 'perDay'}
        title="Pilih Jumlah Bab / Hari"
        rows={PER_DAY_ROWS}
        current={plans.pilihanJumlahBabPerHari}
        onChoose={(n) => {
          close();
          plans.setPilihanJumlahBabPerHari(n);
        }}
        onClose={close}
        testID="per-day-dialog"
      />
      {confirm(
        'start',
        `Saya bertekad untuk melakukan Perjalanan Baca Alkitab ini.\n\n${estimate}`,
        'Belum',
        'Bertekad',
        () => void plans.create(close),
      )}
      {confirm(
        'finish',
        'Anda yakin selesaikan Perjalanan Baca Alkitab Ini?',
        'Belum',
        'Ya',
        () => void plans.finish(close),
      )}
      {confirm(
        'cancel',
        'Anda yakin batalkan Perjalanan Baca Alkitab Ini?',
        'Tidak',
        'Ya',
        () => void plans.cancel(close),
      )}
      <MsgModal
        isVisible={dialog === 'message'}
        title="Teravina"
        msg={`${statusMsg}.`}
        buttonPrimaryText="OK"
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonPrimaryOnPress={okMessage}
        buttonSecondaryText={null}
        buttonSecondaryOnPress={null}
        onDismiss={close}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16 },
  estimate: { fontSize: TEXT_SIZES.button, lineHeight: 24, marginTop: 24 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  link: { fontSize: TEXT_SIZES.title, textDecorationLine: 'underline' },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  rule: { height: StyleSheet.hairlineWidth },
  dayLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  dayDate: { width: 70, fontSize: TEXT_SIZES.button },
  small: { fontSize: 13 },
  todayBlock: { alignItems: 'center', paddingVertical: 20 },
  todayDate: { fontSize: 22 },
  todayReadings: { fontSize: TEXT_SIZES.title, marginTop: 8 },
  complete: { alignItems: 'center', justifyContent: 'center', padding: 24, flex: 1 },
  completeText: { fontSize: TEXT_SIZES.title, textAlign: 'center', marginTop: 16 },
});
