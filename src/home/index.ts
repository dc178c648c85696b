// The home subsystem as the rest of the app sees it.
export { showServerNotification } from './data/notifications';
export { Beranda } from './screens/Beranda';
export {
  DetailPengumumanPopup,
  type DetailPengumumanPopupParams,
} from './screens/DetailPengumumanPopup';
export { ArtikelRohani } from './feeds/screens/ArtikelRohani';
export { DetailArtikelRohani } from './feeds/screens/DetailFeedItem';
export { DetailPodcast, type DetailPodcastParams } from './feeds/screens/DetailPodcast';
export { DetailIklanRohani } from './feeds/screens/DetailFeedItem';
export { DetailPengumuman } from './feeds/screens/DetailFeedItem';
export { DetailRiwayatOrangKudus } from './feeds/screens/DetailFeedItem';
export { type DetailRiwayatOrangKudusParams } from './feeds/screens/DetailFeedItem';
export { type FeedItemParams } from './feeds/screens/DetailFeedItem';
export { FilterKategoriArtikelRohani } from './feeds/screens/FilterKategoriArtikelRohani';
export { type FilterKategoriArtikelRohaniParams } from './feeds/screens/FilterKategoriArtikelRohani';
export { IklanRohani } from './feeds/screens/FeedList';
export { Pengumuman } from './feeds/screens/FeedList';
export { PengembangAplikasi } from './feeds/screens/InfoPage';
export { Podcast } from './feeds/screens/Podcast';
export { PersembahanKasih } from './feeds/screens/InfoPage';
export { RiwayatOrangKudus } from './feeds/screens/RiwayatOrangKudus';
export { DaftarQVL } from './quivela/screens/DaftarQVL';
export { Quivela } from './quivela/screens/Quivela';
