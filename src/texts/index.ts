export { DaftarIsi, type DaftarIsiParams, type ScrollTarget } from './screens/DaftarIsi';
export {
  DetailMazmurTanggapan,
  type DetailMazmurTanggapanParams,
} from './screens/DetailMazmurTanggapan';
export { DetailTeksMisa } from './screens/DetailTeksMisa';
export { KGK } from './screens/KGK';
export { TPE } from './screens/TPE';
export { MazmurTanggapan } from './screens/MazmurTanggapan';
