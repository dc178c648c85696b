export { DaftarIsi, type DaftarIsiParams, type ScrollTarget } from './screens/DaftarIsi';
export {
  DetailMazmurTanggapan,
  type DetailMazmurTanggapanParams,
} from './screens/DetailMazmurTanggapan';
export { DetailTeksMisa, type DetailTeksMisaParams } from './screens/DetailTeksMisa';
export { DetailPujiSyukur, type DetailPujiSyukurParams } from './screens/DetailPujiSyukur';
export { EBookReader, type EBookReaderParams } from './screens/EBookReader';
export { MadahBakti, PujiSyukur } from './screens/HymnalList';
export { TeksMisa } from './screens/TeksMisa';
export { KGK } from './screens/KGK';
export { TPE } from './screens/TPE';
export { MazmurTanggapan } from './screens/MazmurTanggapan';
