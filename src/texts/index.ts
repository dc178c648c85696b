export { DaftarIsi, type DaftarIsiParams, type ScrollTarget } from './screens/DaftarIsi';
export { DetailTeksMisa } from './screens/DetailTeksMisa';
