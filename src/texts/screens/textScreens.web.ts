// On the web the texts' screens (the hymnals, the mass texts, the catechism, the books) are a
// chunk of their own: no screen of the start draws them. The chunk is fetched once the home tab
// is drawn, or when one of them opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./textScreenModules'));

export const DaftarIsi = screens.screen('DaftarIsi');
export const DetailMazmurTanggapan = screens.screen('DetailMazmurTanggapan');
export const DetailPujiSyukur = screens.screen('DetailPujiSyukur');
export const DetailTeksMisa = screens.screen('DetailTeksMisa');
export const EBookReader = screens.screen('EBookReader');
export const MadahBakti = screens.screen('MadahBakti');
export const PujiSyukur = screens.screen('PujiSyukur');
export const KGK = screens.screen('KGK');
export const MazmurTanggapan = screens.screen('MazmurTanggapan');
export const TeksMisa = screens.screen('TeksMisa');
export const TPE = screens.screen('TPE');

/** Starts fetching the screens' chunk. */
export const prefetchTextScreens = screens.prefetch;
