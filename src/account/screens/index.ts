export { Login } from './Login';
export { LupaKataSandi } from './LupaKataSandi';
export type { PengaturanMenuParams } from './Pengaturan';
export type { PilihMenuPengaturanMenuParams } from './PengaturanMenu';
export { Registrasi } from './Registrasi';
export {
  Pengaturan,
  PengaturanMenu,
  PilihMenuPengaturanMenu,
  prefetchSettingsScreens,
  Profile,
  UbahPassword,
  UbahProfile,
} from './settingsScreens';
