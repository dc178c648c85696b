// Every route of the navigation shell. Names are unique across the stack, the drawer and the tabs.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PengaturanMenuParams, PilihMenuPengaturanMenuParams } from '#/account';
import type {
  ArsipParams,
  BacaPerjalananBacaAlkitabParams,
  BuatCatatanParams,
  DetailArsipParams,
  GantiKitab,
  PilihFirmanParams,
  PlanBookChoiceHandle,
} from '#/bible';
import type { ZoomableImageViewerParams } from '#/components';
import type {
  DetailPodcastParams,
  DetailRiwayatOrangKudusParams,
  FeedItemParams,
  FilterKategoriArtikelRohaniParams,
} from '#/home';
import type { DetailPengumumanPopupParams } from '#/home';
import type {
  IbadatHarianParams,
  PilihIbadatHarianDariTanggalParams,
  PilihIbadatHarianParams,
  PilihRenunganHarianParams,
  PilihTanggalKalenderLiturgiParams,
  RenunganHarianParams,
} from '#/liturgy';
import type {
  BuatKomentarParams,
  CariGerejaTerdekatParams,
  DetailJadwalMisaParams,
  FilterKotaJadwalMisaParams,
  KomentarUserParams,
} from '#/mass';
import type {
  BuatPermintaanDoaParams,
  DetailDoaRosarioParams,
  DetailKumpulanDoaParams,
} from '#/prayer';
import type {
  DaftarIsiParams,
  DetailMazmurTanggapanParams,
  DetailPujiSyukurParams,
  DetailTeksMisaParams,
  EBookReaderParams,
} from '#/texts';

/** Full-screen routes of the root stack, in registration order. */
export const STACK_ROUTES = [
  'SplashScreen',
  'Home',
  'Login',
  'LupaKataSandi',
  'Registrasi',
  'Profile',
  'UbahPassword',
  'UbahProfile',
  'PengaturanMenu',
  'Pengaturan',
  'PilihMenuPengaturanMenu',
  'PilihFirman',
  'AlkitabSuaraAnak',
  'CariTeksAlkitab',
  'BuatCatatan',
  'Arsip',
  'DetailArsip',
  'PilihTanggalKalenderLiturgi',
  'PilihRenunganHarian',
  'DetailPengumumanPopup',
  'DaftarQVL',
  'BacaPerjalananBacaAlkitab',
  'PilihKitabPerjalananBacaAlkitab',
  'SejarahPerjalananBacaAlkitab',
  'DetailKumpulanDoa',
  'KumpulanDoaFavorite',
  'DaftarIsiTPE',
  'DaftarIsiKGK',
  'BantuanDoaRosario',
  'DetailDoaRosario',
  'SejarahDoaRosario',
  'TentangDoaRosarioAudio',
  'ZoomableImageViewer',
  'BuatKomentar',
  'CariGerejaTerdekat',
  'DetailJadwalMisa',
  'FilterKotaJadwalMisa',
  'DetailTeksMisa',
  'DetailRiwayatOrangKudus',
  'DetailPodcast',
  'EBookReader',
  'KomentarUser',
  'DetailArtikelRohani',
  'FilterKategoriArtikelRohani',
  'DetailPujiSyukur',
  'DetailMazmurTanggapan',
  'PilihIbadatHarian',
  'PilihIbadatHarianDariTanggal',
  'UnduhIbadatHarian',
  'DetailIklanRohani',
  'DetailPengumuman',
  'BuatPermintaanDoa',
] as const;

export type StackRoute = (typeof STACK_ROUTES)[number];

/** The one route of the side drawer. */
export const DRAWER_ROUTE = 'Tabs' as const;

export interface TabRouteEntry {
  name: string;
  label: string;
  /** A glyph of the app's glyph font, or "home" of the general symbol font for the home tab. */
  glyph: string;
}

/** Tab routes, in registration order; the first is the initial tab. */
export const TAB_ROUTE_TABLE = [
  { name: 'Beranda', label: 'Beranda', glyph: 'home' },
  { name: 'Alkitab', label: 'Alkitab', glyph: 'icon-alkitab' },
  { name: 'PerjalananBacaAlkitab', label: 'Perjalanan Baca Alkitab', glyph: 'icon-alkitab' },
  { name: 'KumpulanDoa', label: 'Kumpulan Doa', glyph: 'icon-kumpulan-doa' },
  { name: 'KalenderLiturgi', label: 'Kalender Liturgi', glyph: 'icon-kalender-liturgi' },
  { name: 'RenunganHarian', label: 'Renungan Harian', glyph: 'icon-renungan-harian' },
  { name: 'Quivela', label: 'Quivela', glyph: 'icon-quivela' },
  { name: 'JadwalMisa', label: 'Jadwal Misa', glyph: 'icon-jadwal-misa' },
  { name: 'MisaOnline', label: 'Misa Online', glyph: 'icon-jadwal-misa' },
  { name: 'DoaRosario', label: 'Doa Rosario', glyph: 'icon-doa-rosario' },
  { name: 'DoaRosarioAudio', label: 'Doa Rosario Audio', glyph: 'icon-doa-rosario' },
  { name: 'TPE', label: 'Tata Perayaan Ekaristi', glyph: 'icon-jadwal-misa' },
  { name: 'TeksMisa', label: 'Teks Misa', glyph: 'icon-teks-misa' },
  { name: 'RiwayatOrangKudus', label: 'Riwayat Orang Kudus', glyph: 'icon-riwayat-orang-kudus' },
  { name: 'Podcast', label: 'Podcast', glyph: 'icon-pengumuman' },
  { name: 'ArtikelRohani', label: 'Artikel Rohani', glyph: 'icon-renungan-harian' },
  { name: 'PujiSyukur', label: 'Puji Syukur', glyph: 'icon-madah-bakti' },
  { name: 'MadahBakti', label: 'Madah Bakti', glyph: 'icon-madah-bakti' },
  { name: 'MazmurTanggapan', label: 'Mazmur Tanggapan', glyph: 'icon-madah-bakti' },
  { name: 'KGK', label: 'Katekismus Gereja Katolik', glyph: 'icon-jadwal-misa' },
  { name: 'RequestDoa', label: 'Saling Mendoakan', glyph: 'icon-kumpulan-doa' },
  { name: 'IbadatHarian', label: 'Ibadat Harian', glyph: 'icon-ibadat-harian' },
  { name: 'IklanRohani', label: 'Iklan Rohani', glyph: 'icon-iklan-rohani' },
  { name: 'Pengumuman', label: 'Pengumuman', glyph: 'icon-pengumuman' },
  { name: 'PersembahanKasih', label: 'Persembahan Kasih', glyph: 'icon-persembahan-kasih' },
  { name: 'PengembangAplikasi', label: 'Pengembang Aplikasi', glyph: 'icon-profile' },
] as const satisfies readonly TabRouteEntry[];

export type TabRoute = (typeof TAB_ROUTE_TABLE)[number]['name'];

export const TAB_ROUTES: readonly TabRoute[] = TAB_ROUTE_TABLE.map((entry) => entry.name);

export function isTabRoute(name: unknown): name is TabRoute {
  return typeof name === 'string' && (TAB_ROUTES as readonly string[]).includes(name);
}

export function isStackRoute(name: unknown): name is StackRoute {
  return typeof name === 'string' && (STACK_ROUTES as readonly string[]).includes(name);
}

export function tabEntry(name: string): TabRouteEntry | undefined {
  return TAB_ROUTE_TABLE.find((entry) => entry.name === name);
}

const FOCUS_HIGHLIGHT: Readonly<Record<string, string | null>> = {
  TPE: 'TPE',
  PerjalananBacaAlkitab: null,
  MisaOnline: null,
  DoaRosario: null,
  DoaRosarioAudio: null,
  DaftarQVL: 'DaftarQVL',
};

/** The tab highlight a screen sets when it gains focus, or null when it sets none. */
export function highlightOnFocus(routeName: string): string | null {
  if (Object.prototype.hasOwnProperty.call(FOCUS_HIGHLIGHT, routeName)) {
    return FOCUS_HIGHLIGHT[routeName] ?? null;
  }
  return isTabRoute(routeName) ? routeName : null;
}

/**
 * Detail screens a notification opens; they fetch their item by the notification's id. The
 * podcast tab is not among them: its episode screen needs the whole channel row, so the tab
 * serves such a notification itself.
 */
export type DetailRoute =
  'DetailTeksMisa' | 'DetailIklanRohani' | 'DetailPengumuman' | 'DetailArtikelRohani';

/** Tabs that open a detail screen on focus while a type-2 notification names them. */
export const DETAIL_ROUTE_ON_FOCUS: Readonly<Partial<Record<TabRoute, DetailRoute>>> = {
  TeksMisa: 'DetailTeksMisa',
  IklanRohani: 'DetailIklanRohani',
  Pengumuman: 'DetailPengumuman',
  ArtikelRohani: 'DetailArtikelRohani',
};

/**
 * Detail screens that open without an item and take nothing from the notification, so they leave
 * its detail fields alone; the tab clears them as it opens one, or every later focus of the tab
 * would open it again.
 */
export const DETAIL_ROUTES_WITHOUT_ITEM: readonly DetailRoute[] = ['DetailTeksMisa'];

/** A sign-in or registration screen calls this once the user is signed in. */
export interface LoginParams {
  successLogin: (message?: string) => void;
}

/** The profile's change screens report their success through the profile's toast. */
export interface ShowMessageParams {
  showMessage: (text: string) => void;
}

/** The Bible search screen moves the reader and follows a change of translation. */
export interface CariTeksAlkitabParams {
  gantiKitab: GantiKitab;
  ubahBerubahTerjemahanAlkitab: () => void;
}

/** The parameters of each stack route; `undefined` where one takes none. */
type StackParams = {
  SplashScreen: undefined;
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: LoginParams;
  Registrasi: LoginParams;
  LupaKataSandi: undefined;
  Profile: undefined;
  PengaturanMenu: PengaturanMenuParams;
  Pengaturan: undefined;
  PilihMenuPengaturanMenu: PilihMenuPengaturanMenuParams;
  UbahPassword: ShowMessageParams;
  UbahProfile: ShowMessageParams;
  PilihFirman: PilihFirmanParams;
  AlkitabSuaraAnak: undefined;
  CariTeksAlkitab: CariTeksAlkitabParams;
  BuatCatatan: BuatCatatanParams;
  Arsip: ArsipParams;
  DetailArsip: DetailArsipParams;
  PilihTanggalKalenderLiturgi: PilihTanggalKalenderLiturgiParams;
  PilihRenunganHarian: PilihRenunganHarianParams;
  PilihIbadatHarianDariTanggal: PilihIbadatHarianDariTanggalParams;
  PilihIbadatHarian: PilihIbadatHarianParams;
  UnduhIbadatHarian: undefined;
  DetailKumpulanDoa: DetailKumpulanDoaParams;
  KumpulanDoaFavorite: undefined;
  BuatPermintaanDoa: BuatPermintaanDoaParams | undefined;
  DetailPengumumanPopup: DetailPengumumanPopupParams;
  DaftarIsiTPE: DaftarIsiParams;
  DaftarIsiKGK: DaftarIsiParams;
  ZoomableImageViewer: ZoomableImageViewerParams | undefined;
  DetailTeksMisa: DetailTeksMisaParams | undefined;
  DetailPujiSyukur: DetailPujiSyukurParams;
  DetailMazmurTanggapan: DetailMazmurTanggapanParams;
  EBookReader: EBookReaderParams;
  PilihKitabPerjalananBacaAlkitab: { parent: PlanBookChoiceHandle };
  BacaPerjalananBacaAlkitab: BacaPerjalananBacaAlkitabParams;
  SejarahPerjalananBacaAlkitab: undefined;
  DetailDoaRosario: DetailDoaRosarioParams;
  BantuanDoaRosario: undefined;
  SejarahDoaRosario: undefined;
  TentangDoaRosarioAudio: undefined;
  KomentarUser: KomentarUserParams;
  BuatKomentar: BuatKomentarParams;
  CariGerejaTerdekat: CariGerejaTerdekatParams;
  DetailJadwalMisa: DetailJadwalMisaParams;
  FilterKotaJadwalMisa: FilterKotaJadwalMisaParams;
  DetailArtikelRohani: FeedItemParams;
  DetailIklanRohani: FeedItemParams;
  DetailPengumuman: FeedItemParams;
  DetailRiwayatOrangKudus: DetailRiwayatOrangKudusParams;
  DetailPodcast: DetailPodcastParams;
  FilterKategoriArtikelRohani: FilterKategoriArtikelRohaniParams;
  DaftarQVL: undefined;
};

/** The parameters of every stack route (a route missing above is an error here). */
export type StackParamList = { [R in StackRoute]: StackParams[R] };

/**
 * Tab screens read what they show from the store; the two a home card opens on a given day or
 * office take that as optional parameters.
 */
type TabParams = {
  RenunganHarian: RenunganHarianParams | undefined;
  IbadatHarian: IbadatHarianParams | undefined;
};
export type TabParamList = {
  [R in TabRoute]: R extends keyof TabParams ? TabParams[R] : undefined;
};

export type DrawerParamList = { [DRAWER_ROUTE]: NavigatorScreenParams<TabParamList> | undefined };

/** Every route by name, wherever it lives, with its parameters. */
export type RouteParamList = StackParamList & TabParamList & DrawerParamList;
export type RouteName = keyof RouteParamList;

declare global {
  // React Navigation's own hooks and components (`useNavigation()`, `Link`, ...) know the routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}

/** What React Navigation hands the screen of a stack route. */
export type StackScreenProps<R extends StackRoute> = NativeStackScreenProps<StackParamList, R>;

/** What React Navigation hands the screen of a tab route. */
export type TabScreenProps<R extends TabRoute> = BottomTabScreenProps<TabParamList, R>;
