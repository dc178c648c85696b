// The home tab: today's calendar and reflection rows at once, then what the start-of-day answer
// brings. The tab stays mounted while the app runs, so its start runs once per start of the app.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reloginSignOut, UnsavedRowsDialog, useConfirmLoss } from '../../account';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { CustomText } from '../../components/CustomText';
import { MsgModal } from '../../components/MsgModal';
import { Spinner } from '../../components/Spinner';
import { useNamedTimers } from '../../components/useNamedTimers';
import { useRequestGeneration } from '../../components/useRequestGeneration';
import {
  contentDatabase,
  settingsDatabase,
  type ContentDatabase,
  type KalenderLiturgiRow,
  type SettingsDatabase,
} from '../../data/db';
import { navigate } from '../../navigation/navigationRef';
import { useScreenFocus } from '../../navigation/useScreenFocus';
import { initBeranda, type BerandaCards, type BerandaView } from '../data/startOfDay';
import type { RenunganHariIni } from '../data/today';
import { openUpdateUrl } from '../data/updateLink';

/** How long the cards stay away after new reflection books, so each is drawn anew. */
export const REDRAW_DELAY_MS = 100;
export const RELOGIN_TEXT = 'Akun anda harus melakukan login ulang.';

const DIALOG_BUTTON_COLOR = '#007AFF';

interface Databases {
  contentDb: ContentDatabase;
  settingsDb: SettingsDatabase;
}

export function Beranda() {
  const dispatch = useAppDispatch();
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  useScreenFocus('Beranda');
  const timers = useNamedTimers();
  const generation = useRequestGeneration();
  const { confirmLoss, question } = useConfirmLoss();

  const [isLoading, setIsLoading] = useState(true);
  const [statusMsg, setStatusMsg] = useState('');
  const [updateURL, setUpdateURL] = useState('');
  const [isUpdateModalShow, setUpdateModalShow] = useState(false);
  const [isReloginModalModalShow, setReloginModalShow] = useState(false);
  const [dataKalender, setDataKalender] = useState<KalenderLiturgiRow | null>(null);
  const [dataRenungan, setDataRenungan] = useState<RenunganHariIni[]>([]);
  const [cards, setCards] = useState<BerandaCards>({ Component: [] });
  const componentRef = useRef<string[]>([]);
  const databases = useRef<Databases | null>(null);

  useEffect(() => {
    const run = generation.next();
    const view: BerandaView = {
      isCurrent: () => generation.isCurrent(run),
      setToday: (today) => {
        setDataKalender(today.data_kalender_liturgi);
        setDataRenungan(today.data_renungan_harian);
      },
      setRenunganHarian: (renungan) => {
        const shown = componentRef.current;
        setDataRenungan(renungan);
        setCards((current) => ({ ...current, Component: [] }));
        timers.set(
          'redrawCards',
          () => setCards((current) => ({ ...current, Component: shown })),
          REDRAW_DELAY_MS,
        );
      },
      stopLoading: () => setIsLoading(false),
      showUpdateDialog: (msg, url) => {
        setStatusMsg(msg);
        setUpdateURL(url);
        setUpdateModalShow(true);
      },
      showReloginDialog: () => setReloginModalShow(true),
      openPopup: (item) => navigate('DetailPengumumanPopup', { item }),
      setCards: (next) => {
        componentRef.current = next.Component;
        setCards(next);
        setIsLoading(false);
      },
    };
    void Promise.all([contentDatabase(), settingsDatabase()])
      .then(async ([contentDb, settingsDb]) => {
        databases.current = { contentDb, settingsDb };
        await initBeranda({ content: contentDb, settings: settingsDb, dispatch, view });
      })
      .catch((error: unknown) => {
        console.debug('The home tab could not start', error);
        if (view.isCurrent()) setIsLoading(false);
      });
  }, [dispatch, generation, timers]);

  const loginUlang = () => {
    setReloginModalShow(false);
    const handles = databases.current;
    if (!handles) return;
    void reloginSignOut({ dispatch, ...handles, confirmLoss }).catch((error: unknown) => {
      console.debug('The sign-out failed', error instanceof Error ? error.message : error);
    });
  };

  return (
    <View
      testID="route-Beranda"
      style={[styles.fill, { backgroundColor: colorApp.backgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {isLoading ? (
          <View testID="beranda-loading" style={styles.loading}>
            <Spinner size="small" color={colorApp.textColor} />
          </View>
        ) : null}
        <View testID="beranda-kalender" style={styles.row}>
          <CustomText fontStyle="Bold" style={{ color: colorApp.textColor }}>
            Kalender Liturgi
          </CustomText>
          <CustomText style={{ color: colorApp.textColor }}>
            {dataKalender
              ? [dataKalender.tanggal_text, dataKalender.ket_minggu, dataKalender.peringatan]
                  .filter((part) => part !== '')
                  .join(' · ')
              : 'Tidak ada data'}
          </CustomText>
        </View>
        {dataRenungan.map((book, index) => (
          <View key={book.judul_buku} testID={`beranda-renungan-${index}`} style={styles.row}>
            <CustomText fontStyle="Bold" style={{ color: colorApp.textColor }}>
              {book.judul_buku}
            </CustomText>
            <CustomText style={{ color: colorApp.textColor }}>
              {book.renungan_harian ? book.renungan_harian.judul_renungan : 'Tidak ada data'}
            </CustomText>
          </View>
        ))}
        <View testID="beranda-cards" accessibilityLabel={cards.Component.join(',')} />
      </ScrollView>
      <MsgModal
        isVisible={isUpdateModalShow}
        title="Teravina - Update"
        msg={`${statusMsg}.`}
        buttonPrimaryText="Update"
        buttonPrimaryOnPress={() => void openUpdateUrl(updateURL)}
        buttonPrimaryColor={DIALOG_BUTTON_COLOR}
        buttonSecondaryText={null}
        buttonSecondaryOnPress={null}
      />
      <MsgModal
        isVisible={isReloginModalModalShow}
        title="Peringatan"
        msg={RELOGIN_TEXT}
        buttonPrimaryText="Login Ulang"
        buttonPrimaryOnPress={loginUlang}
        buttonPrimaryColor={DIALOG_BUTTON_COLOR}
        buttonSecondaryText={null}
        buttonSecondaryOnPress={null}
      />
      <UnsavedRowsDialog question={question} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  loading: { paddingVertical: 8 },
  row: { paddingVertical: 12, borderBottomWidth: 0.4, borderBottomColor: '#CCC' },
});
