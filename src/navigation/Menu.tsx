import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  RESTART_DELAY_MS,
  restartAfter,
  restartNow,
  serverSignOut,
  signInWithApple,
  signInWithGoogle,
  UnsavedRowsDialog,
  useConfirmLoss,
  type SignInFlowOptions,
} from '../account';
import { AppConfig } from '../app/config';
import { useAppDispatch, useAppSelector } from '../app/store';
import { isBadgeNew } from '../app/store/badges';
import { BusyOverlay } from '../components/BusyOverlay';
import { CustomText } from '../components/CustomText';
import {
  openContentDatabase,
  openSettingsDatabase,
  type ContentDatabase,
  type SettingsDatabase,
} from '../data/db';
import { appleSignIn } from '../platform/appleSignIn';
import { MenuItem } from './MenuItem';
import { navigate } from './navigationRef';

interface MenuEntry {
  label: string;
  glyph: string;
  route: string;
  bell: boolean;
}

/** The side menu's entries, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Beranda', glyph: 'home', route: 'Beranda', bell: false },
  { label: 'Alkitab', glyph: 'icon-alkitab', route: 'Alkitab', bell: true },
  {
    label: 'Perjalanan Baca Alkitab',
    glyph: 'icon-alkitab',
    route: 'PerjalananBacaAlkitab',
    bell: false,
  },
  {
    label: 'Kalender Liturgi',
    glyph: 'icon-kalender-liturgi',
    route: 'KalenderLiturgi',
    bell: true,
  },
  { label: 'Kumpulan Doa', glyph: 'icon-kumpulan-doa', route: 'KumpulanDoa', bell: true },
  { label: 'Saling Mendoakan', glyph: 'icon-kumpulan-doa', route: 'RequestDoa', bell: false },
  {
    label: 'Renungan Harian',
    glyph: 'icon-renungan-harian',
    route: 'RenunganHarian',
    bell: true,
  },
  { label: 'Quivela', glyph: 'icon-quivela', route: 'Quivela', bell: true },
  { label: 'Misa / Ibadat Online', glyph: 'icon-jadwal-misa', route: 'MisaOnline', bell: true },
  { label: 'Jadwal Misa', glyph: 'icon-jadwal-misa', route: 'JadwalMisa', bell: true },
  { label: 'Tata Perayaan Ekaristi', glyph: 'icon-jadwal-misa', route: 'TPE', bell: false },
  { label: 'Teks Misa', glyph: 'icon-teks-misa', route: 'TeksMisa', bell: true },
  { label: 'Katekismus Gereja Katolik', glyph: 'icon-renungan-harian', route: 'KGK', bell: false },
  {
    label: 'Riwayat Orang Kudus',
    glyph: 'icon-riwayat-orang-kudus',
    route: 'RiwayatOrangKudus',
    bell: true,
  },
  { label: 'Podcast', glyph: 'icon-pengumuman', route: 'Podcast', bell: true },
  { label: 'Artikel Rohani', glyph: 'icon-renungan-harian', route: 'ArtikelRohani', bell: true },
  { label: 'Puji Syukur', glyph: 'icon-madah-bakti', route: 'PujiSyukur', bell: false },
  { label: 'Madah Bakti', glyph: 'icon-madah-bakti', route: 'MadahBakti', bell: false },
  { label: 'Mazmur Tanggapan', glyph: 'icon-madah-bakti', route: 'MazmurTanggapan', bell: false },
  {
    label: 'Ibadat Harian (Brevir)',
    glyph: 'icon-ibadat-harian',
    route: 'IbadatHarian',
    bell: true,
  },
  { label: 'Doa Rosario', glyph: 'icon-doa-rosario', route: 'DoaRosario', bell: true },
  { label: 'Doa Rosario Audio', glyph: 'icon-doa-rosario', route: 'DoaRosarioAudio', bell: true },
  { label: 'Iklan Rohani', glyph: 'icon-iklan-rohani', route: 'IklanRohani', bell: true },
  { label: 'Pengumuman', glyph: 'icon-pengumuman', route: 'Pengumuman', bell: true },
  {
    label: 'Persembahan Kasih',
    glyph: 'icon-persembahan-kasih',
    route: 'PersembahanKasih',
    bell: true,
  },
  { label: 'Pengaturan', glyph: 'icon-pengaturan', route: 'Pengaturan', bell: true },
  { label: 'Pengembang Aplikasi', glyph: 'icon-profile', route: 'PengembangAplikasi', bell: true },
];

/** The routes whose entries show their bell now, read from the badge rows. */
export function newRoutes(settingsDb: SettingsDatabase | null): Set<string> {
  const routes = new Set<string>();
  if (!settingsDb) return routes;
  const values = new Map(settingsDb.settingRowsSync().map((row) => [row.key, row.value]));
  for (const { route, bell } of MENU_ENTRIES) {
    if (bell && isBadgeNew(values.get(`Badge${route}`), values.get(`Badge${route}Cloud`))) {
      routes.add(route);
    }
  }
  return routes;
}

/** The content of the side drawer: profile or sign-in, version, the entries and "Logout". */
export function Menu(_props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const settingState = useAppSelector((state) => state.settingState);
  const userState = useAppSelector((state) => state.userState);
  const { colorApp } = settingState;
  const [loadingModal, setLoadingModal] = useState(false);
  const [appleOffered, setAppleOffered] = useState(false);
  const { confirmLoss, question } = useConfirmLoss();
  // The start screen publishes both handles before the drawer exists; without them the menu
  // opens the files itself.
  const [ownSettingsDb, setOwnSettingsDb] = useState<SettingsDatabase | null>(null);
  const settingsDb = settingState.setting_realm ?? ownSettingsDb;

  useEffect(() => {
    let cancelled = false;
    appleSignIn
      .isAvailable()
      .then((available) => {
        if (!cancelled) setAppleOffered(available);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    if (settingState.setting_realm) return undefined;
    let cancelled = false;
    openSettingsDatabase(settingState)
      .then((db) => {
        if (!cancelled) setOwnSettingsDb(db);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [settingState]);

  const handles = async (): Promise<{
    contentDb: ContentDatabase;
    settingsDb: SettingsDatabase;
  } | null> => {
    try {
      return {
        contentDb: await openContentDatabase(settingState),
        settingsDb: await openSettingsDatabase(settingState),
      };
    } catch (error) {
      console.debug('menu database open failed', error instanceof Error ? error.message : error);
      return null;
    }
  };

  /** The menu's own: after a sign-in made from here the app starts again at once. */
  const successLogin = (_message?: string) => {
    void restartNow();
  };

  const restartLater = () => restartAfter(RESTART_DELAY_MS);

  const signIn = async (
    run: (options: SignInFlowOptions) => Promise<boolean>,
    finish: () => void,
  ) => {
    const databases = await handles();
    if (!databases) return;
    try {
      await run({ dispatch, ...databases, caller: 'menu', finish });
    } finally {
      setLoadingModal(false);
    }
  };

  const logout = async () => {
    const databases = await handles();
    if (!databases) return;
    await serverSignOut('app/logout', {
      dispatch,
      ...databases,
      // The restart brings the store back; until then the menu still shows the user.
      updateStore: false,
      announceGoogle: true,
      confirmLoss,
      onRequest: () => setLoadingModal(true),
      onReply: () => setLoadingModal(false),
    }).catch((error: unknown) => {
      setLoadingModal(false);
      console.debug('sign-out failed', error instanceof Error ? error.message : error);
    });
  };

  const { statusSignedIn, user } = userState;
  // Worked out at every drawing, so a bell follows its rows no later than the next one.
  const withNews = newRoutes(settingsDb);
  const profileText = { color: colorApp.menuProfileTextColor };
  const profileText2 = { color: colorApp.menuProfileTextColor2 };

  return (
    <View testID="side-menu" style={[styles.drawer, { backgroundColor: colorApp.backgroundColor }]}>
      <StatusBar backgroundColor={colorApp.headerBackground} barStyle={colorApp.barStyle} />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: colorApp.menuBackgroundColor }}
      >
        <View
          testID={statusSignedIn ? 'menu-header-user' : 'menu-header-guest'}
          style={[
            styles.header,
            { height: statusSignedIn ? 230 : 300 },
            { backgroundColor: colorApp.menuProfileBackgroundColor },
          ]}
        >
          {statusSignedIn ? (
            <TouchableOpacity
              testID="menu-profile"
              accessibilityRole="button"
              activeOpacity={0.5}
              onPress={() => navigate('Profile')}
              style={styles.headerContent}
            >
              <Image testID="menu-avatar" source={{ uri: user.img }} style={styles.avatar} />
              <CustomText fontStyle="Bold" style={[styles.name, profileText]}>
                {user.nama}{' '}
                <FontAwesome name="edit" size={16} color={colorApp.menuProfileTextColor} />
              </CustomText>
              <CustomText style={[styles.email, profileText2]}>{user.email}</CustomText>
            </TouchableOpacity>
          ) : (
            <View style={styles.headerContent}>
              <Image
                testID="menu-avatar"
                source={{ uri: `${AppConfig.apiUrl}images/nologin.jpg` }}
                style={styles.avatar}
              />
              <CustomText fontStyle="Bold" style={[styles.guest, profileText]}>
                Tamu
              </CustomText>
              <GuestButton
                color={colorApp.menuProfileTextColor}
                label="Login (Email)"
                onPress={() => navigate('Login', { successLogin })}
              />
              <GuestButton
                color={colorApp.menuProfileTextColor}
                label="Login (Akun Google)"
                onPress={() => void signIn(signInWithGoogle, restartLater)}
              />
              {appleOffered ? (
                <GuestButton
                  color={colorApp.menuProfileTextColor}
                  label="Masuk dengan Apple"
                  apple
                  onPress={() => void signIn(signInWithApple, () => successLogin())}
                />
              ) : null}
            </View>
          )}
        </View>
        <View style={{ backgroundColor: colorApp.menuProfileBackgroundColor }}>
          <CustomText style={[styles.version, profileText2]}>v{AppConfig.buildNo}</CustomText>
        </View>
        {MENU_ENTRIES.map((entry) => (
          <MenuItem
            key={entry.route}
            icon_name={entry.glyph}
            menu_name={entry.label}
            navigateTo={entry.route}
            new={withNews.has(entry.route)}
          />
        ))}
        {statusSignedIn ? (
          <MenuItem
            icon_name="icon-logout"
            menu_name="Logout"
            navigateTo="Logout"
            onPress={() => void logout()}
          />
        ) : null}
        <View style={styles.foot} />
      </ScrollView>
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
      <UnsavedRowsDialog question={question} />
    </View>
  );
}

function GuestButton({
  label,
  color,
  apple = false,
  onPress,
}: {
  label: string;
  color: string;
  apple?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.guestButton, { borderColor: color }]}
    >
      <CustomText fontStyle="Bold" style={[styles.guestButtonText, { color }]}>
        {apple ? <FontAwesome name="apple" size={18} color="white" /> : null}
        {apple ? ` ${label}` : label}
      </CustomText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  headerContent: { alignItems: 'center' },
  avatar: { width: 98, height: 98, borderRadius: 49 },
  name: { fontSize: 16, lineHeight: 22, marginTop: 8 },
  email: { fontSize: 14, lineHeight: 20 },
  guest: { fontSize: 16, marginTop: 8, marginBottom: 8 },
  guestButton: {
    borderRadius: 5,
    borderWidth: 0.5,
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 64,
  },
  guestButtonText: { fontSize: 16, textAlign: 'center' },
  version: { fontSize: 12, margin: 4, textAlign: 'right' },
  foot: { height: 60 },
});
