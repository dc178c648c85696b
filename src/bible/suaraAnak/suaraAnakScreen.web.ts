// On the web the children's stories screen is a chunk of its own, with the stories' list and the
// player: no screen of the start draws it. The chunk is fetched once the home tab is drawn, or
// when the screen opens.
import { deferredComponent, loadOnce } from '#/components/deferredComponent';

const code = loadOnce(() => import('./AlkitabSuaraAnak').then((module) => module.AlkitabSuaraAnak));

export const AlkitabSuaraAnak = deferredComponent(code.get);

/** Starts fetching the screen's chunk. */
export function prefetchSuaraAnak(): void {
  void code.get().catch(() => undefined);
}
