// On the web the settings and profile screens are a chunk of their own: no screen of the start
// draws them (the sign-in and registration screens stay with the app, the start screen opens
// them). The chunk is fetched once the home tab is drawn, or when one of them opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./settingsScreenModules'));

export const Pengaturan = screens.screen('Pengaturan');
export const PengaturanMenu = screens.screen('PengaturanMenu');
export const PilihMenuPengaturanMenu = screens.screen('PilihMenuPengaturanMenu');
export const Profile = screens.screen('Profile');
export const UbahPassword = screens.screen('UbahPassword');
export const UbahProfile = screens.screen('UbahProfile');

/** Starts fetching the screens' chunk. */
export const prefetchSettingsScreens = screens.prefetch;
