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
} from '../account';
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
} from '../bible';
import {
  ArtikelRohani,
  Beranda,
  DetailArtikelRohani,
  DetailIklanRohani,
  DetailPengumuman,
  DetailPengumumanPopup,
  DetailRiwayatOrangKudus,
  FilterKategoriArtikelRohani,
  IklanRohani,
  PengembangAplikasi,
  Pengumuman,
  PersembahanKasih,
  RiwayatOrangKudus,
} from '../home';
import {
  IbadatHarian,
  KalenderLiturgi,
  PilihIbadatHarian,
  PilihIbadatHarianDariTanggal,
  PilihRenunganHarian,
  PilihTanggalKalenderLiturgi,
  RenunganHarian,
  UnduhIbadatHarian,
} from '../liturgy';
import {
  BuatKomentar,
  CariGerejaTerdekat,
  DetailJadwalMisa,
  FilterKotaJadwalMisa,
  JadwalMisa,
  KomentarUser,
  MisaOnline,
} from '../mass';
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
} from '../prayer';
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
} from '../texts';
import { RoutePlaceholder } from './RoutePlaceholder';
import { SplashScreen } from './SplashScreen';
import { ZoomableImageViewerScreen } from './ZoomableImageViewerScreen';
import type { StackRoute } from './routes';

// The screen drawn for each route. A route without an entry here shows its placeholder until its
// screen is built.
const stackScreens: Partial<Record<StackRoute, ComponentType>> = {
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
  FilterKategoriArtikelRohani,
};
const tabScreens: Partial<Record<string, ComponentType>> = {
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
  PengembangAplikasi,
  PersembahanKasih,
};

export function stackScreen(name: StackRoute): ComponentType {
  return stackScreens[name] ?? RoutePlaceholder;
}

export function tabScreen(name: string): ComponentType {
  return tabScreens[name] ?? RoutePlaceholder;
}
