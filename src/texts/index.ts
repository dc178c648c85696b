export {
  DaftarIsi,
  DetailMazmurTanggapan,
  DetailPujiSyukur,
  DetailTeksMisa,
  EBookReader,
  KGK,
  MadahBakti,
  MazmurTanggapan,
  prefetchTextScreens,
  PujiSyukur,
  TeksMisa,
  TPE,
} from './screens/textScreens';
export type { DaftarIsiParams, ScrollTarget } from './screens/DaftarIsi';
export type { DetailMazmurTanggapanParams } from './screens/DetailMazmurTanggapan';
export type { DetailPujiSyukurParams } from './screens/DetailPujiSyukur';
export type { DetailTeksMisaParams } from './screens/DetailTeksMisa';
export type { EBookReaderParams } from './screens/EBookReader';
