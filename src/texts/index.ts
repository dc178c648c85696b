export { DaftarIsi, type DaftarIsiParams, type ScrollTarget } from './screens/DaftarIsi';
export { DetailTeksMisa } from './screens/DetailTeksMisa';
export { KGK } from './screens/KGK';
export { TPE } from './screens/TPE';
