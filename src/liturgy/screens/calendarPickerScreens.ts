// Both pickers in one module, so the web build fetches them as one chunk.
export { PilihIbadatHarianDariTanggal } from './PilihIbadatHarianDariTanggal';
export { PilihTanggalKalenderLiturgi } from './PilihTanggalKalenderLiturgi';
