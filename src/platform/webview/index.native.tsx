// The phones' web view: react-native-webview, locked to our own pages.
import { Paths } from 'expo-file-system';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { AppConfig } from '#/config';

import { isOwnPageUrl, isRemotePageUrl, webFolderAddress } from './ownPages';
import { ScriptQueue } from './scriptQueue';
import type { AppWebViewComponent, AppWebViewProps, PrepareFramePage } from './types';
import { isLinkMessage, RecentTouch } from './userGesture';

export type { AppWebViewHandle, AppWebViewProps } from './types';

/** A phone's web views lay out each page on its own (see the browser's variant). */
export const PAGES_RELAID_BY_OTHER_PAGES = false;

/** The phone's web view reads the web folder from the app's bundle: nothing to read ahead. */
export const prepareFramePage: PrepareFramePage = () => Promise.resolve();

// Every origin passes react-native-webview's own filter on purpose: an address that fails it is
// handed straight to the system to open, past our link check. Our own decision below lets only
// our pages load and hands everything else to the caller.
const EVERY_ORIGIN = ['*'];

/** The app bundle's own folder, where iOS finds the web folder that "web/" names. */
function bundleFolder(): string | null {
  try {
    return Paths.bundle.uri;
  } catch (error) {
    console.debug(
      'The app bundle folder is unknown',
      error instanceof Error ? error.message : error,
    );
    return null;
  }
}

export const AppWebView = function AppWebView(props: AppWebViewProps) {
  const {
    html,
    uri,
    baseUrl = AppConfig.webFolderBase,
    injectedJavaScript,
    scrollEnabled = true,
    style,
    testID,
    ref,
  } = props;
  const webViewRef = useRef<WebView>(null);
  // The trailing `true` gives the iOS web view a value it can hand back for every script.
  const [queue] = useState(
    () => new ScriptQueue((script) => webViewRef.current?.injectJavaScript(`${script}\ntrue;`)),
  );

  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const source = useMemo(
    () => (uri !== undefined ? { uri } : { html: html ?? '', baseUrl }),
    [html, uri, baseUrl],
  );
  // Where our pages live, as the web view reports their addresses: on iOS under the bundle's
  // absolute path, so a ".../web/..." file anywhere else on the device is not taken for ours.
  const ownFolder = useMemo(() => webFolderAddress(baseUrl, bundleFolder), [baseUrl]);
  // A remote page is trusted on its own origin only; our pages under the web folder.
  const isAllowed = useCallback(
    (url: string) => (uri !== undefined ? isRemotePageUrl(url, uri) : isOwnPageUrl(url, ownFolder)),
    [uri, ownFolder],
  );

  // In the same commit as the new source, so no script goes to the page being replaced.
  useLayoutEffect(() => {
    queue.unload();
  }, [queue, source]);

  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => queue.push(script) }), [queue]);

  // A page opens something outside the app only right after a touch: its own scripts alone,
  // with no tap behind them, open nothing.
  const [touch] = useState(() => new RecentTouch());
  const noteTouch = useCallback(() => touch.note(), [touch]);
  const openLink = useCallback(
    (url: string) => {
      if (touch.isRecent()) callbacks.current.onOpenLink?.(url);
      else console.debug('A link the page followed without a tap was ignored');
    },
    [touch],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (isAllowed(request.url)) return true;
      // A frame inside the page that wants another address simply stays empty; only the page
      // itself going somewhere else is a followed link.
      if (request.isTopFrame) openLink(request.url);
      return false;
    },
    [isAllowed, openLink],
  );

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => openLink(event.nativeEvent.targetUrl),
    [openLink],
  );

  // Only our own page speaks to the app: a message that the view reports from any other address
  // is dropped.
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!isAllowed(event.nativeEvent.url)) {
        console.debug('A message from a page that is not ours was dropped');
        return;
      }
      const text = event.nativeEvent.data;
      if (isLinkMessage(text) && !touch.isRecent()) {
        console.debug('A link the page sent without a tap was ignored');
        return;
      }
      callbacks.current.onMessage?.(text);
    },
    [isAllowed, touch],
  );

  // A new document is on its way: scripts wait until a page the view may talk to has loaded.
  const onLoadStart = useCallback(() => {
    queue.unload();
  }, [queue]);

  // react-native-webview has run `injectedJavaScript` by now; the scripts that waited follow it.
  // A remote page that went to another origin anyway (a redirect) gets no scripts and no word.
  const onLoadEnd = useCallback(
    (event?: { nativeEvent: { url: string } }) => {
      if (uri !== undefined && !isAllowed(event?.nativeEvent.url ?? '')) return;
      queue.load();
      callbacks.current.onLoadEnd?.();
    },
    [queue, isAllowed, uri],
  );
  const remote = uri !== undefined;

  return (
    <WebView
      ref={webViewRef}
      testID={testID}
      style={[styles.page, style]}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onTouchStart={noteTouch}
      onTouchEnd={noteTouch}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onMessage={onMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      // Another server's page is fetched afresh on every load.
      cacheEnabled={!remote}
      cacheMode={remote ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      injectedJavaScript={injectedJavaScript}
      javaScriptEnabled
      // The web folder ships as app assets, which Android serves even with file access off.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      textZoom={100}
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      bounces={false}
      overScrollMode="never"
      scrollEnabled={scrollEnabled}
    />
  );
} satisfies AppWebViewComponent;

const styles = StyleSheet.create({
  // Light pages have a transparent body: the screen's own background shows through.
  page: { backgroundColor: 'transparent' },
});
