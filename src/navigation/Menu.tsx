/*
 * Draws the side drawer from a fixed table of entries, the store's settings and user slices, and
 * the account hook. Badge rows from the hook go through `newRoutes`, and the resulting set tells
 * each entry's `MenuItem` whether to show its bell. The sign-in status picks between the profile
 * header and the guest header with its sign-in buttons, and decides whether "Logout" is listed.
 * Presses on table entries are handled inside `MenuItem`; the header and "Logout" use `navigate`
 * and the hook's actions directly.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { UnsavedRowsDialog, useMenuAccount } from '#/account';
import { useAppSelector } from '#/app/store';
import { routesWithNews } from '#/app/store/badges';
import { TEXT_SIZES } from '#/app/theme';
import { BusyOverlay } from '#/components/BusyOverlay';
import { CustomText } from '#/components/CustomText';
import { Screen } from '#/components/Screen';
import { AppConfig } from '#/config';
import { navigate } from '#/routing';

import type { MenuSettings } from './data/menuBadges';
import { MenuItem } from './MenuItem';

/**
 * One row of the menu table. `Menu` hands `glyph`, `label` and `route` to `MenuItem` as
 * `icon_name`, `menu_name` and `navigateTo`, so a new entry needs only a new row here.
 */
interface MenuEntry {
  label: string;
  /**
   * "home" is drawn by `MenuItem` from FontAwesome; any other value is looked up in the Icomoon
   * font. Glyphs may repeat, as "icon-alkitab" does, so they can't identify an entry.
   */
  glyph: string;
  /**
   * Must be unique in the table: it is the React key of the row and the value looked up in the set
   * of routes with news. `MenuItem` also sends it to the store as the active route, except for
   * "Pengaturan", which `pressMenuEntry` compares by this exact spelling.
   */
  route: string;
  /**
   * True only makes the route a candidate for a bell; the bell appears when `newRoutes` returns
   * the route as well. "KGK" is false, for example, so its badge is not asked about.
   */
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

/**
 * Built once when the module loads, in menu order. "Beranda" is dropped for its false `bell`, so
 * the list starts with "Alkitab". Flags changed in the table are picked up without an edit here.
 */
const BELL_ROUTES = MENU_ENTRIES.filter((entry) => entry.bell).map((entry) => entry.route);

/** The routes whose entries show their bell now, read from the badge rows. */
export function newRoutes(settingsDb: MenuSettings | null): Set<string> {
  // A null database is passed on as it is, so `routesWithNews` has to accept it.
  return routesWithNews(settingsDb, BELL_ROUTES);
}

/** The content of the side drawer: profile or sign-in, version, the entries and "Logout". */
export function Menu(_props: DrawerContentComponentProps) {
  // The whole slice is selected rather than single fields, so a change to any setting, the active
  // route included, draws the menu again and reads the bells afresh.
  const settingState = useAppSelector((state) => state.settingState);
  const userState = useAppSelector((state) => state.userState);
  const { colorApp } = settingState;
  // One account object serves the whole drawing: `settingsDb` decides the bells, the actions go to
  // the guest buttons and "Logout", and `busy` and `question` drive the overlay and the dialog.
  const account = useMenuAccount();

  // `user` is read only in the signed-in branch. An `img` of exactly '' falls back to the
  // configured default avatar; any other value is used as the image address.
  const { statusSignedIn, user } = userState;
  // Worked out at every drawing, so a bell follows its rows no later than the next one.
  const withNews = newRoutes(account.settingsDb);
  const profileText = { color: colorApp.menuProfileTextColor };
  const profileText2 = { color: colorApp.menuProfileTextColor2 };

  // The guest header is 300 high instead of 230 because it stacks two or three buttons under the
  // avatar. The "Logout" row passes its own `onPress`, which replaces `pressMenuEntry`: pressing
  // it neither closes the drawer from `MenuItem` nor sets a highlight or acknowledges a badge, and
  // its `navigateTo` only forms the test id. The overlay and the dialog stand outside the
  // `ScrollView`, so they don't scroll with the entries.
  return (
    <Screen testID="side-menu">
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
              <Image
                testID="menu-avatar"
                source={{ uri: user.img === '' ? AppConfig.defaultAvatar : user.img }}
                style={styles.avatar}
              />
              <View style={styles.nameRow}>
                <CustomText
                  testID="menu-user-name"
                  fontStyle="Bold"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.name, styles.shrink, profileText]}
                >
                  {user.nama}
                </CustomText>
                <CustomText style={[styles.name, profileText]}>
                  {' '}
                  <FontAwesome name="edit" size={16} color={colorApp.menuProfileTextColor} />
                </CustomText>
              </View>
              <CustomText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.email, styles.shrink, profileText2]}
              >
                {user.email}
              </CustomText>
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
                onPress={() => navigate('Login', { successLogin: account.successLogin })}
              />
              <GuestButton
                color={colorApp.menuProfileTextColor}
                label="Login (Akun Google)"
                onPress={account.signInGoogle}
              />
              {account.appleOffered ? (
                <GuestButton
                  color={colorApp.menuProfileTextColor}
                  label="Masuk dengan Apple"
                  apple
                  onPress={account.signInApple}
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
            onPress={account.logout}
          />
        ) : null}
        <View style={styles.foot} />
      </ScrollView>
      <BusyOverlay isVisible={account.busy} onClose={account.closeBusy} />
      <UnsavedRowsDialog question={account.question} />
    </Screen>
  );
}

/**
 * An outlined sign-in button for the guest header. It keeps no state: progress after a press shows
 * through the account's `busy` overlay in `Menu`, not here.
 */
function GuestButton({
  label,
  color,
  apple = false,
  onPress,
}: {
  label: string;
  color: string;
  apple?: boolean;
  /**
   * Handed to `TouchableOpacity` unwrapped, so at run time it is called with the press event. A
   * handler that gains an optional parameter would receive that event in it.
   */
  onPress: () => void;
}) {
  // `color` paints both the border and the label, while the Apple glyph stays white whatever the
  // theme. The glyph sits inside the text, so the label takes a leading space to keep the two
  // apart.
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

/**
 * The avatar's radius of 49 is half its side of 98, which makes it a circle. `shrink` lets a long
 * name be cut with an ellipsis instead of pushing the edit glyph out of the row. The header's
 * height is missing here because it depends on the sign-in status.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
  headerContent: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  avatar: { width: 98, height: 98, borderRadius: 49 },
  name: { fontSize: TEXT_SIZES.button, lineHeight: 22, marginTop: 8 },
  email: { fontSize: TEXT_SIZES.caption, lineHeight: 20 },
  guest: { fontSize: TEXT_SIZES.button, marginTop: 8, marginBottom: 8 },
  guestButton: {
    borderRadius: 5,
    borderWidth: 0.5,
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 64,
  },
  guestButtonText: { fontSize: TEXT_SIZES.button, textAlign: 'center' },
  version: { fontSize: TEXT_SIZES.small, margin: 4, textAlign: 'right' },
  foot: { height: 60 },
});
