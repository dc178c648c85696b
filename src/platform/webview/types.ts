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

export interface AppWebViewProps {
  /** The whole page source. A new text loads a new page. */
  html: string;
  /** Address the page's relative links resolve against; the app's web folder by default. */
  baseUrl?: string;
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

export type AppWebViewComponent = ComponentType<AppWebViewProps>;
