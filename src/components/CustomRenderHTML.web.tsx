// On the web the HTML renderer (with its parser, entity tables and style engine) is a chunk of its
// own: no screen of the first start draws HTML natively, so it is fetched when first drawn, or
// earlier through `prefetchCustomRenderHTML`.
import { deferredComponent } from './deferredComponent';
import type { RenderedHTMLProps } from './RenderedHTML';

export type CustomRenderHTMLProps = RenderedHTMLProps;

const loadRenderer = () => import('./RenderedHTML').then((module) => module.RenderedHTML);

export const CustomRenderHTML = deferredComponent<CustomRenderHTMLProps>(loadRenderer);

/** Starts fetching the renderer's chunk. */
export function prefetchCustomRenderHTML(): void {
  void loadRenderer().catch(() => undefined);
}
