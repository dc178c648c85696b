// The mass schedule and churches as the rest of the app sees it.
export {
  BuatKomentar,
  CariGerejaTerdekat,
  DetailJadwalMisa,
  FilterKotaJadwalMisa,
  JadwalMisa,
  KomentarUser,
  MisaOnline,
  prefetchMassScreens,
} from './screens/massScreens';
export type { BuatKomentarParams } from './screens/BuatKomentar';
export type { CariGerejaTerdekatParams } from './screens/CariGerejaTerdekat';
export type { DetailJadwalMisaParams } from './screens/DetailJadwalMisa';
export type { FilterKotaJadwalMisaParams } from './screens/FilterKotaJadwalMisa';
export type { KomentarUserParams } from './screens/KomentarUser';
