// The web build's web view: the page runs in a sandboxed iframe fed through srcdoc, with the
// web folder as its base address and a shim that gives it the phones' message channel. Our own
// pages carry the web folder's scripts, style sheets and preloaded faces inline (the sandboxed
// frame caches nothing it fetches), so a new page loads nothing. A remote page loads from its
// address into the same sandbox; it carries the shim itself and learns the tag of its messages
// from the frame's name.
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppConfig } from '#/config';

import { buildFrameDocument, FRAME_SANDBOX, FrameHost } from './frame';
import { FrameAssetStore, inlinePageAssets, pageAssetNeeds } from './pageAssets';
import type { AppWebViewComponent, AppWebViewProps, PrepareFramePage } from './types';

export type { AppWebViewHandle, AppWebViewProps } from './types';

/**
 * In the browser every page is a sandboxed frame of its own origin, and each page that loads makes
 * the browser restyle and lay out every other such frame afresh. A very long page keeps its
 * content out of sight while its screen is not shown, so it does not cost the screen shown.
 */
export const PAGES_RELAID_BY_OTHER_PAGES = true;

const frameStyle = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

function absoluteAddress(address: string): string {
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return address;
  }
}

function hostOrigin(): string {
  const origin = window.location.origin;
  // A page opened from a file has the origin "null", which no target origin can name.
  return origin && origin !== 'null' ? origin : '*';
}

// One store for the whole app: every page frame shares the files it has read.
const frameAssets = new FrameAssetStore((address) =>
  fetch(address, { credentials: 'same-origin' }),
);

function webFolder(): string {
  return absoluteAddress(AppConfig.webFolderBase);
}

/**
 * Reads ahead the web-folder files `html` needs, so its frame (and every later page naming
 * them) need not wait for them. Resolves once they are read (or found unreadable).
 */
export const prepareFramePage: PrepareFramePage = (html, baseUrl = AppConfig.webFolderBase) =>
  frameAssets.load(pageAssetNeeds(html, absoluteAddress(baseUrl), webFolder()));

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
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [host] = useState(() => new FrameHost(() => frameRef.current?.contentWindow));

  // Layout effects: both are in place before the frame (inserted in this commit) can post.
  useLayoutEffect(() => {
    host.callbacks = { onMessage: props.onMessage, onOpenLink: props.onOpenLink };
  });

  const baseHref = absoluteAddress(baseUrl);
  // A tag of its own for every page.
  const { tag, src, ownPage } = useMemo(
    () => ({
      tag: host.newTag(),
      // Fetched afresh each time: a cache-busting mark would change the page's own address, so
      // the frame gets a new element (its key below) and the server sends the page uncached.
      src: uri !== undefined ? absoluteAddress(uri) : undefined,
      ownPage: uri === undefined ? { html: html ?? '', baseHref } : null,
    }),
    [host, html, uri, baseHref],
  );
  // The page carries what the app holds of its files; what the app does not hold yet it fetches
  // itself this once (waiting for the app's own read would only put the two fetches in a row),
  // and the app reads it for the pages after it.
  const srcDoc = useMemo(() => {
    if (ownPage === null) return undefined;
    const page = inlinePageAssets(ownPage.html, ownPage.baseHref, webFolder(), frameAssets);
    return buildFrameDocument(page, {
      baseHref: ownPage.baseHref,
      tag,
      hostOrigin: hostOrigin(),
    });
  }, [ownPage, tag]);
  useEffect(() => {
    if (ownPage !== null) void prepareFramePage(ownPage.html, ownPage.baseHref);
  }, [ownPage]);
  // A remote page's frame fires a load for every document it shows: only the first is the page
  // we asked for; after another one the frame holds a page that is not ours.
  const remoteLoads = useRef(0);
  // In the same commit as the new srcdoc, so no script slips through to the page being replaced.
  useLayoutEffect(() => {
    remoteLoads.current = 0;
    host.beginPage(tag, { ownShim: src === undefined });
  }, [host, tag, src]);

  useLayoutEffect(() => {
    const onWindowMessage = (event: MessageEvent) => host.receive(event);
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [host]);

  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script) => host.injectJavaScript(script) }),
    [host],
  );

  const onLoadEnd = props.onLoadEnd;
  const onFrameLoad = () => {
    if (src !== undefined) {
      remoteLoads.current += 1;
      if (remoteLoads.current > 1) {
        host.leavePage();
        return;
      }
    }
    host.pageLoaded(injectedJavaScript);
    onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        // A new element for every page. A busy Chrome can keep showing the document of an
        // earlier srcdoc when the attribute changes again before that one has loaded: the view
        // then stayed on the previous page, whose messages carry the old tag and are dropped.
        key={tag}
        ref={frameRef}
        name={src !== undefined ? tag : undefined}
        src={src}
        srcDoc={srcDoc}
        sandbox={FRAME_SANDBOX}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frameStyle}
        onLoad={onFrameLoad}
      />
    </View>
  );
} satisfies AppWebViewComponent;
