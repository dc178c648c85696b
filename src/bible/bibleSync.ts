// Keeps the device's highlights and notes in step with the account. `updateCloudDatabase` sends
// every unsynchronised row and merges the server's answer; `downloadAfterSignIn` replaces the
// device's synchronised rows by the account's after a sign-in. Both run one at a time, in the
// order asked for, and neither ever overwrites a change the device made while its request was out.
// The jobs live in sync/: runs (one at a time, per session), rows (as sent), schemas (as
// answered), upload, merge, download and the sign-out's offer.
export { downloadAfterSignIn } from './sync/download';
export { isVersionStamp } from './sync/schemas';
export {
  CATATAN_VERSION_KEY,
  endSynchronisation,
  HIGHLIGHT_VERSION_KEY,
  SYNC_TIMEOUT_MS,
  syncSettled,
  type SyncContext,
} from './sync/runs';
export {
  countUnsaved,
  offerUnsyncedBeforeSignOut,
  SIGN_OUT_OFFER_MS,
  type UnsavedRows,
} from './sync/signOut';
export { updateCloudDatabase } from './sync/upload';
