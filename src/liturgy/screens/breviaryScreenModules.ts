// The breviary's screens in one module, so the web build fetches them as one chunk.
export { IbadatHarian } from './IbadatHarian';
export { PilihIbadatHarian } from './PilihIbadatHarian';
export { UnduhIbadatHarian } from './UnduhIbadatHarian';
