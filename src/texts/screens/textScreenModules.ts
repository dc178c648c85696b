// The texts' screens (the hymnals, the mass texts, the catechism, the books) in one module, so the
// web build fetches them as one chunk.
export { DaftarIsi } from './DaftarIsi';
export { DetailMazmurTanggapan } from './DetailMazmurTanggapan';
export { DetailPujiSyukur } from './DetailPujiSyukur';
export { DetailTeksMisa } from './DetailTeksMisa';
export { EBookReader } from './EBookReader';
export { MadahBakti, PujiSyukur } from './HymnalList';
export { KGK } from './KGK';
export { MazmurTanggapan } from './MazmurTanggapan';
export { TeksMisa } from './TeksMisa';
export { TPE } from './TPE';
