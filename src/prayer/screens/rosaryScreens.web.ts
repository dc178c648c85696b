// On the web the rosary's screens are a chunk of their own, with the prayers' texts and the
// mysteries: no screen of the start draws them. The chunk is fetched once the home tab is drawn,
// or when a rosary screen opens.
import { deferredComponent, loadOnce } from '#/components/deferredComponent';

const code = loadOnce(() => import('./rosaryScreenModules'));

type Screens = Awaited<ReturnType<typeof code.get>>;

function later<K extends keyof Screens>(name: K): Screens[K] {
  return deferredComponent(() => code.get().then((screens) => screens[name])) as Screens[K];
}

export const BantuanDoaRosario = later('BantuanDoaRosario');
export const DetailDoaRosario = later('DetailDoaRosario');
export const DoaRosario = later('DoaRosario');
export const DoaRosarioAudio = later('DoaRosarioAudio');
export const SejarahDoaRosario = later('SejarahDoaRosario');
export const TentangDoaRosarioAudio = later('TentangDoaRosarioAudio');

/** Starts fetching the screens' chunk. */
export function prefetchRosaryScreens(): void {
  void code.get().catch(() => undefined);
}
