// The native HTML renderer comes with the app on phones and in tests (the web build loads it
// later, see the web variant).
export {
  RenderedHTML as CustomRenderHTML,
  type RenderedHTMLProps as CustomRenderHTMLProps,
} from './RenderedHTML';

/** Nothing to fetch where the renderer comes with the app. */
export function prefetchCustomRenderHTML(): void {}
