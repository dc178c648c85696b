// The favourite prayers: the lists and the local toggle (favouriteLists), the reading and merge
// of the server's records (favouriteMerge), the sender's events (favouriteEvents) and the sender
// that takes unsynchronised rows to the account one request at a time (favouriteSender).
export { type FavEvent, subscribeFavourites } from './favouriteEvents';
export {
  deviceRowVersion,
  favouritePrayerList,
  type PrayerEntry,
  prayerList,
  setFavouriteLocally,
  shownEntries,
} from './favouriteLists';
export {
  FAV_VERSION_KEY,
  type FavRecord,
  mergeFavRecord,
  mergeFavReply,
  readFavReply,
  recordWins,
} from './favouriteMerge';
export {
  countUnsyncedFavourites,
  FAV_ENDPOINT,
  type FavSyncContext,
  offerFavouritesBeforeSignOut,
  sendFavourites,
  tambahFavKumpulanDoa,
} from './favouriteSender';
