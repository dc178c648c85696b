// On the web the archive screen is a chunk of its own: its swipeable rows bring the gesture and
// animation libraries, the largest part of the app's code, which neither the start screen nor the
// home tab needs. The chunk is fetched once the home tab is drawn, or when the archive opens.
import { deferredComponent, loadOnce } from '#/components/deferredComponent';

const code = loadOnce(() => import('./Arsip').then((module) => module.Arsip));

export const Arsip = deferredComponent(code.get);

/** Starts fetching the screen's chunk. */
export function prefetchArsip(): void {
  void code.get().catch(() => undefined);
}
