export { menuSuccessLogin, useAppleOffered, useMenuAccount } from './useMenuAccount';
export { restoreSession, type RestoredSession } from './restoreSession';
export { cancelScheduledRestart, restartAfter, restartNow } from './restart';
export {
  FIRST_BIBLE_POSITION,
  localSignOut,
  reloginSignOut,
  RESTART_DELAY_MS,
  serverSignOut,
  type ConfirmLoss,
  type LocalSignOutOptions,
  type ServerSignOutResult,
  type SignOutOptions,
  type UnsavedAccountRows,
} from './signOut';
export { UnsavedRowsDialog, unsavedRowsText, useConfirmLoss } from './UnsavedRowsDialog';
export {
  signInWithApple,
  signInWithGoogle,
  storeRegistrationResult,
  storeSignInResult,
  userDataText,
  type SignInCaller,
  type SignInFlowOptions,
  type SignInMethod,
  type SignInReply,
  type SignInUser,
} from './signIn';
export {
  checkDoubleMenu,
  dataMenu,
  menuLabel,
  menuLabels,
  menuRowText,
  type MenuEntry,
} from './data/tabMenu';
export {
  Login,
  LupaKataSandi,
  Pengaturan,
  PengaturanMenu,
  PilihMenuPengaturanMenu,
  prefetchSettingsScreens,
  Profile,
  Registrasi,
  UbahPassword,
  UbahProfile,
  type PengaturanMenuParams,
  type PilihMenuPengaturanMenuParams,
} from './screens';
export { ReloginHost } from './ReloginHost';
export {
  ROWS_OWNER_KEY,
  setKeptRowsAsker,
  type KeptRowsAnswer,
  type KeptRowsAsker,
} from './keptRows';
