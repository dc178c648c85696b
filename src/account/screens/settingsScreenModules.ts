// The account's settings and profile screens in one module, so the web build fetches them as one
// chunk.
export { Pengaturan } from './Pengaturan';
export { PengaturanMenu } from './PengaturanMenu';
export { PilihMenuPengaturanMenu } from './PilihMenuPengaturanMenu';
export { Profile } from './Profile';
export { UbahPassword } from './UbahPassword';
export { UbahProfile } from './UbahProfile';
