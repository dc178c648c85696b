// On the web the mass schedule's screens (the church lists, their filters and comments) are a
// chunk of their own: no screen of the start draws them. The chunk is fetched once the home tab
// is drawn, or when one of them opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./massScreenModules'));

export const BuatKomentar = screens.screen('BuatKomentar');
export const CariGerejaTerdekat = screens.screen('CariGerejaTerdekat');
export const DetailJadwalMisa = screens.screen('DetailJadwalMisa');
export const FilterKotaJadwalMisa = screens.screen('FilterKotaJadwalMisa');
export const JadwalMisa = screens.screen('JadwalMisa');
export const KomentarUser = screens.screen('KomentarUser');
export const MisaOnline = screens.screen('MisaOnline');

/** Starts fetching the screens' chunk. */
export const prefetchMassScreens = screens.prefetch;
