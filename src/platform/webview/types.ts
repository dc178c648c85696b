import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with a page that is shown in a web view. */
export interface AppWebViewHandle {
  /**
   * Runs a script in the page. Scripts given before the page has finished loading wait for the
   * load and then run in the order they were given.
   */
  injectJavaScript(script: string): void;
}

/** Our own page: its whole source, shown with the web folder (or `baseUrl`) as its base. */
export interface OwnPageSource {
  /** The whole page source. A new text loads a new page. */
  html: string;
  /** Address the page's relative links resolve against; the app's web folder by default. */
  baseUrl?: string;
  uri?: undefined;
}

/**
 * A page of another server, loaded from its address and never from a cache. The view stays on
 * that address's origin: a navigation anywhere else is handed to `onOpenLink`; messages are taken
 * and scripts run only while a page of that origin is shown. In the web build the page must carry
 * the frame's message shim (the stand-in reader page does) for scripts and messages to reach it.
 */
export interface RemotePageSource {
  uri: string;
  html?: undefined;
  baseUrl?: undefined;
}

interface AppWebViewCommonProps {
  /** A text the page posted with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (text: string) => void;
  /** The page has finished loading (after `injectedJavaScript` was handed to it). */
  onLoadEnd?: () => void;
  /**
   * The page tried to go to an address that is not one of our own pages (a followed link, a new
   * window). The view stays on the page; the address is the caller's to check and open.
   */
  onOpenLink?: (url: string) => void;
  /** Runs once each time a page has loaded, before any script given through the handle. */
  injectedJavaScript?: string;
  /** Whether the page scrolls inside the view; pages sized to their content turn this off. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
}

export type AppWebViewProps = AppWebViewCommonProps & (OwnPageSource | RemotePageSource);

export type AppWebViewComponent = ComponentType<AppWebViewProps>;

/**
 * Reads ahead what the page `html` (shown with the base `baseUrl`) will load, so its view shows it
 * at once. Only the web build has anything to do: its frames take the web folder's files inline
 * from the app, while a phone's web view reads them from the app's own bundle.
 */
export type PrepareFramePage = (html: string, baseUrl?: string) => Promise<void>;
