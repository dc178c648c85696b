// The mass schedule's screens in one module, so the web build fetches them as one chunk.
export { BuatKomentar } from './BuatKomentar';
export { CariGerejaTerdekat } from './CariGerejaTerdekat';
export { DetailJadwalMisa } from './DetailJadwalMisa';
export { FilterKotaJadwalMisa } from './FilterKotaJadwalMisa';
export { JadwalMisa } from './JadwalMisa';
export { KomentarUser } from './KomentarUser';
export { MisaOnline } from './MisaOnline';
