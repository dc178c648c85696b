/*
 * Maps each route name to the component drawn for it, in one table for the stack and one for the
 * tabs, read through two lookup functions. The mapped types tie the tables to the route lists, so
 * a route without a screen, or a screen expecting another route's props, fails type checking.
 * Importing this module pulls in the screens of every feature, which is why the web loader reaches
 * it through a dynamic import and takes only a type from it statically; a static value import
 * there would defeat the separate chunk.
 */
import type { ComponentType } from 'react';

import {
  Login,
  LupaKataSandi,
  Pengaturan,
  PengaturanMenu,
  PilihMenuPengaturanMenu,
  Profile,
  Registrasi,
  UbahPassword,
  UbahProfile,
} from '#/account';
import {
  Alkitab,
  AlkitabSuaraAnak,
  Arsip,
  BacaPerjalananBacaAlkitab,
  BuatCatatan,
  CariTeksAlkitab,
  DetailArsip,
  PerjalananBacaAlkitab,
  PilihFirman,
  PilihKitabPerjalananBacaAlkitab,
  SejarahPerjalananBacaAlkitab,
} from '#/bible';
import {
  ArtikelRohani,
  Beranda,
  DaftarQVL,
  DetailArtikelRohani,
  DetailIklanRohani,
  DetailPengumuman,
  DetailPengumumanPopup,
  DetailPodcast,
  DetailRiwayatOrangKudus,
  FilterKategoriArtikelRohani,
  IklanRohani,
  PengembangAplikasi,
  Pengumuman,
  PersembahanKasih,
  Podcast,
  Quivela,
  RiwayatOrangKudus,
} from '#/home';
import {
  IbadatHarian,
  KalenderLiturgi,
  PilihIbadatHarian,
  PilihIbadatHarianDariTanggal,
  PilihRenunganHarian,
  PilihTanggalKalenderLiturgi,
  RenunganHarian,
  UnduhIbadatHarian,
} from '#/liturgy';
import {
  BuatKomentar,
  CariGerejaTerdekat,
  DetailJadwalMisa,
  FilterKotaJadwalMisa,
  JadwalMisa,
  KomentarUser,
  MisaOnline,
} from '#/mass';
import {
  BantuanDoaRosario,
  BuatPermintaanDoa,
  DetailDoaRosario,
  DetailKumpulanDoa,
  DoaRosario,
  DoaRosarioAudio,
  KumpulanDoa,
  KumpulanDoaFavorite,
  RequestDoa,
  SejarahDoaRosario,
  TentangDoaRosarioAudio,
} from '#/prayer';
import type { StackRoute, StackScreenProps, TabRoute, TabScreenProps } from '#/routing';
import {
  DaftarIsi,
  DetailMazmurTanggapan,
  DetailPujiSyukur,
  DetailTeksMisa,
  EBookReader,
  KGK,
  MadahBakti,
  MazmurTanggapan,
  PujiSyukur,
  TeksMisa,
  TPE,
} from '#/texts';

import { SplashScreen } from './SplashScreen';
import { ZoomableImageViewerScreen } from './ZoomableImageViewerScreen';

/** The stack routes that draw a screen of their own ("Home" holds the drawer and its tabs). */
export type ScreenRoute = Exclude<StackRoute, 'Home'>;

// The screen drawn for each route: every route has one, and a screen may take its own route's
// props and no other's.
type StackScreens = { [R in ScreenRoute]: ComponentType<StackScreenProps<R>> };
/**
 * Unlike the stack, nothing is excluded here: every tab draws a screen of its own.
 */
type TabScreens = { [R in TabRoute]: ComponentType<TabScreenProps<R>> };

/**
 * Shorthand entries use the imported component's name as the route name, so renaming a component
 * needs an explicit key, as with `ZoomableImageViewer`. `DaftarIsi` serves two routes,
 * `DaftarIsiTPE` and `DaftarIsiKGK`. The 51 entries and `Home` make up the 52 stack routes.
 */
const stackScreens: StackScreens = {
  SplashScreen,
  Login,
  LupaKataSandi,
  Registrasi,
  Profile,
  UbahPassword,
  UbahProfile,
  PilihFirman,
  DetailKumpulanDoa,
  KumpulanDoaFavorite,
  DaftarIsiTPE: DaftarIsi,
  DaftarIsiKGK: DaftarIsi,
  DetailTeksMisa,
  AlkitabSuaraAnak,
  CariTeksAlkitab,
  BuatCatatan,
  Arsip,
  DetailArsip,
  PilihTanggalKalenderLiturgi,
  PilihRenunganHarian,
  PilihIbadatHarianDariTanggal,
  PilihIbadatHarian,
  UnduhIbadatHarian,
  ZoomableImageViewer: ZoomableImageViewerScreen,
  DetailPengumumanPopup,
  Pengaturan,
  PengaturanMenu,
  PilihMenuPengaturanMenu,
  FilterKotaJadwalMisa,
  CariGerejaTerdekat,
  DetailJadwalMisa,
  KomentarUser,
  BuatKomentar,
  BuatPermintaanDoa,
  DetailMazmurTanggapan,
  DetailPujiSyukur,
  EBookReader,
  PilihKitabPerjalananBacaAlkitab,
  BacaPerjalananBacaAlkitab,
  SejarahPerjalananBacaAlkitab,
  DetailDoaRosario,
  BantuanDoaRosario,
  SejarahDoaRosario,
  TentangDoaRosarioAudio,
  DetailArtikelRohani,
  DetailIklanRohani,
  DetailPengumuman,
  DetailRiwayatOrangKudus,
  DetailPodcast,
  FilterKategoriArtikelRohani,
  DaftarQVL,
};
/**
 * The order of entries has no effect here, since the table is only read by name.
 */
const tabScreens: TabScreens = {
  Beranda,
  Alkitab,
  PerjalananBacaAlkitab,
  KalenderLiturgi,
  RenunganHarian,
  IbadatHarian,
  JadwalMisa,
  MisaOnline,
  KGK,
  TPE,
  RequestDoa,
  KumpulanDoa,
  MazmurTanggapan,
  MadahBakti,
  PujiSyukur,
  TeksMisa,
  DoaRosario,
  DoaRosarioAudio,
  Pengumuman,
  IklanRohani,
  RiwayatOrangKudus,
  ArtikelRohani,
  Podcast,
  PengembangAplikasi,
  PersembahanKasih,
  Quivela,
};

/**
 * Returns the same component reference on every call, so React keeps a mounted screen's state
 * across renders. The generic `R` keeps the result tied to the one route asked for, instead of a
 * union of all screens.
 */
export function stackScreen<R extends ScreenRoute>(name: R): StackScreens[R] {
  return stackScreens[name];
}

/**
 * The tab counterpart of `stackScreen`; the web loader offers both under the same names, so a
 * change to either signature has to be made there too.
 */
export function tabScreen<R extends TabRoute>(name: R): TabScreens[R] {
  return tabScreens[name];
}
