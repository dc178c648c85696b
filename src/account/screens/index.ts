export { Login, type SuccessLoginParams } from './Login';
export { LupaKataSandi } from './LupaKataSandi';
export { Pengaturan, type PengaturanMenuParams } from './Pengaturan';
export { PengaturanMenu, type PilihMenuPengaturanMenuParams } from './PengaturanMenu';
export { PilihMenuPengaturanMenu } from './PilihMenuPengaturanMenu';
export { Profile } from './Profile';
export { Registrasi } from './Registrasi';
export { UbahPassword, type ShowMessageParams } from './UbahPassword';
export { UbahProfile } from './UbahProfile';
