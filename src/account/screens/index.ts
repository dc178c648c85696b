export { Login } from './Login';
export { LupaKataSandi } from './LupaKataSandi';
export { Pengaturan, type PengaturanMenuParams } from './Pengaturan';
export { PengaturanMenu, type PilihMenuPengaturanMenuParams } from './PengaturanMenu';
export { PilihMenuPengaturanMenu } from './PilihMenuPengaturanMenu';
export { Profile } from './Profile';
export { Registrasi } from './Registrasi';
export { UbahPassword } from './UbahPassword';
export { UbahProfile } from './UbahProfile';
