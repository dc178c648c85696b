// On the web the feeds' screens (articles, announcements, podcasts, the saints, the info pages)
// are a chunk of their own: no screen of the start draws them. The chunk is fetched once the home
// tab is drawn, or when one of them opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./feedScreenModules'));

export const ArtikelRohani = screens.screen('ArtikelRohani');
export const DetailArtikelRohani = screens.screen('DetailArtikelRohani');
export const DetailIklanRohani = screens.screen('DetailIklanRohani');
export const DetailPengumuman = screens.screen('DetailPengumuman');
export const DetailRiwayatOrangKudus = screens.screen('DetailRiwayatOrangKudus');
export const DetailPodcast = screens.screen('DetailPodcast');
export const IklanRohani = screens.screen('IklanRohani');
export const Pengumuman = screens.screen('Pengumuman');
export const FilterKategoriArtikelRohani = screens.screen('FilterKategoriArtikelRohani');
export const PengembangAplikasi = screens.screen('PengembangAplikasi');
export const PersembahanKasih = screens.screen('PersembahanKasih');
export const Podcast = screens.screen('Podcast');
export const RiwayatOrangKudus = screens.screen('RiwayatOrangKudus');

/** Starts fetching the screens' chunk. */
export const prefetchFeedScreens = screens.prefetch;
