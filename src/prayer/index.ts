export {
  DetailKumpulanDoa,
  MISSING_PRAYER_TEXT,
  type DetailKumpulanDoaParams,
} from './screens/DetailKumpulanDoa';
export { BuatPermintaanDoa, type BuatPermintaanDoaParams } from './screens/BuatPermintaanDoa';
export { RequestDoa } from './screens/RequestDoa';
export { KumpulanDoa } from './screens/KumpulanDoa';
export { KumpulanDoaFavorite } from './screens/KumpulanDoaFavorite';
export { buildPrayerPage, prayerContentBlock, type PrayerItem } from './prayerPage';
export { createdAtText } from './data/requestDoa';
export {
  countUnsyncedFavourites,
  mergeFavRecord,
  offerFavouritesBeforeSignOut,
  sendFavourites,
  subscribeFavourites,
  type FavEvent,
  type FavRecord,
} from './data/favourites';
export {
  BantuanDoaRosario,
  DetailDoaRosario,
  DoaRosario,
  DoaRosarioAudio,
  prefetchRosaryScreens,
  SejarahDoaRosario,
  TentangDoaRosarioAudio,
} from './screens/rosaryScreens';
export type { DetailDoaRosarioParams } from './screens/DetailDoaRosario';
export type { RosarySetName } from './rosary/rosaryContent';
