export { Pengaturan, type PengaturanMenuParams } from './Pengaturan';
export { PengaturanMenu, type PilihMenuPengaturanMenuParams } from './PengaturanMenu';
export { PilihMenuPengaturanMenu } from './PilihMenuPengaturanMenu';
