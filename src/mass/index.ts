// The mass schedule and churches as the rest of the app sees it.
export { CariGerejaTerdekat, type CariGerejaTerdekatParams } from './screens/CariGerejaTerdekat';
export { DetailJadwalMisa, type DetailJadwalMisaParams } from './screens/DetailJadwalMisa';
export {
  FilterKotaJadwalMisa,
  type FilterKotaJadwalMisaParams,
} from './screens/FilterKotaJadwalMisa';
export { JadwalMisa } from './screens/JadwalMisa';
export { BuatKomentar, type BuatKomentarParams } from './screens/BuatKomentar';
export { KomentarUser, type KomentarUserParams } from './screens/KomentarUser';
export { MisaOnline } from './screens/MisaOnline';
