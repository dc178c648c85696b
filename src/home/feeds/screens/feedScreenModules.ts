// The feeds' screens in one module, so the web build fetches them as one chunk.
export { ArtikelRohani } from './ArtikelRohani';
export {
  DetailArtikelRohani,
  DetailIklanRohani,
  DetailPengumuman,
  DetailRiwayatOrangKudus,
} from './DetailFeedItem';
export { DetailPodcast } from './DetailPodcast';
export { IklanRohani, Pengumuman } from './FeedList';
export { FilterKategoriArtikelRohani } from './FilterKategoriArtikelRohani';
export { PengembangAplikasi, PersembahanKasih } from './InfoPage';
export { Podcast } from './Podcast';
export { RiwayatOrangKudus } from './RiwayatOrangKudus';
