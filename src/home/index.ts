// The home subsystem as the rest of the app sees it.
export { showServerNotification } from './data/notifications';
export { Beranda } from './screens/Beranda';
export {
  DetailPengumumanPopup,
  type DetailPengumumanPopupParams,
} from './screens/DetailPengumumanPopup';
export {
  ArtikelRohani,
  DetailArtikelRohani,
  DetailIklanRohani,
  DetailPengumuman,
  DetailPodcast,
  DetailRiwayatOrangKudus,
  FilterKategoriArtikelRohani,
  IklanRohani,
  PengembangAplikasi,
  Pengumuman,
  PersembahanKasih,
  Podcast,
  prefetchFeedScreens,
  RiwayatOrangKudus,
} from './feeds/screens/feedScreens';
export type { DetailPodcastParams } from './feeds/screens/DetailPodcast';
export type { DetailRiwayatOrangKudusParams, FeedItemParams } from './feeds/screens/DetailFeedItem';
export type { FilterKategoriArtikelRohaniParams } from './feeds/screens/FilterKategoriArtikelRohani';
export { DaftarQVL, prefetchQuivelaScreens, Quivela } from './quivela/screens/quivelaScreens';
