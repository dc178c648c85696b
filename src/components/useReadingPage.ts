// What every screen with a local reading page does: build the page once from the template, size
// its web view to the height the page reports, and answer the page's messages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '#/app/store';
import { useAppDispatch, useAppSelector } from '#/app/store';
import type { AppWebViewHandle } from '#/platform/webview/types';

import { readPageSources, type ReadStoredPage } from './data/readingPageData';
import { type DaftarIsiEntry, onWebViewMessage, reloadWebViewStyle } from './pageMessages';
import {
  PAGE_VARIANTS,
  type PageScreen,
  type PageSettings,
  restylePageScript,
} from './pageTemplate';
import { useRequestGeneration } from './useRequestGeneration';

/** Where a page comes from: the template (with stored content), or the screen itself. */
export type PageSource =
  | {
      /**
       * Builds the page text from the template, the settings of this moment and what
       * `readStored` found (null without it, or when it found nothing or failed).
       */
      build(template: string, settings: PageSettings, stored: string | null): string;
      /** Reads the screen's own stored content along with the template, once. */
      readStored?: ReadStoredPage;
      ownPage?: undefined;
    }
  | {
      /**
       * A page complete in itself, which needs no template: built from the settings as the
       * screen is built, so its view gets it without waiting for the database.
       */
      ownPage(settings: PageSettings): string;
      build?: undefined;
      readStored?: undefined;
    };

export type ReadingPageOptions = PageSource & {
  /** The screen's row of the page variants: its options, margin and commands. */
  screen: PageScreen;
  onPlayAudio?(): void;
  setDaftarIsi?(entries: DaftarIsiEntry[]): void;
  showAlkitabReferensi?(citation: string): void;
};

export interface ReadingPage {
  /** The page text; null until the template has been read. */
  page: string | null;
  /** The web view height: 0 until the page reports one. */
  webViewHeight: number;
  webViewRef: React.RefObject<AppWebViewHandle | null>;
  onLoadEnd(): void;
  onMessage(text: string): void;
  /** Asks the loaded page for its height again. */
  reloadWebViewStyle(): void;
}

export interface PageMessageOptions {
  /** The screen's row of the page variants: its margin and commands. */
  screen: PageScreen;
  onPlayAudio?(): void;
  setDaftarIsi?(entries: DaftarIsiEntry[]): void;
  showAlkitabReferensi?(citation: string): void;
}

export type PageMessages = Omit<ReadingPage, 'page'>;

/** What the page's web view takes from the hooks above: its height, handle, messages, load end. */
export type PageView = Pick<
  PageMessages,
  'webViewHeight' | 'webViewRef' | 'onMessage' | 'onLoadEnd'
>;

/**
 * The web view side of a reading page: its height as the page reports it and the page's
 * messages, for a screen that builds its page text itself.
 */
export function usePageMessages(options: PageMessageOptions): PageMessages {
  const dispatch = useAppDispatch();
  const [webViewHeight, setWebViewHeight] = useState(0);
  const webViewRef = useRef<AppWebViewHandle | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const reload = useCallback(() => reloadWebViewStyle(webViewRef.current), []);
  usePageRestyle(options.screen, webViewRef);

  const onMessage = useCallback(
    (text: string) => {
      const current = latest.current;
      const variant = PAGE_VARIANTS[current.screen];
      onWebViewMessage(text, {
        commands: variant.commands,
        margin: variant.margin,
        setWebViewHeight,
        dispatch,
        onPlayAudio: current.onPlayAudio,
        setDaftarIsi: current.setDaftarIsi,
        showAlkitabReferensi: current.showAlkitabReferensi,
      });
    },
    [dispatch],
  );

  return { webViewHeight, webViewRef, onLoadEnd: reload, onMessage, reloadWebViewStyle: reload };
}

/**
 * Gives the page on display the reader's theme, size and family whenever one of them changes,
 * by a script run in the page: the text read, its scroll position and the page's own state stay.
 * The height is asked again, since another size makes the text taller or shorter.
 */
function usePageRestyle(
  screen: PageScreen,
  webViewRef: React.RefObject<AppWebViewHandle | null>,
): void {
  const themeName = useAppSelector((state) => state.settingState.themeName);
  const fontSizeIndex = useAppSelector((state) => state.settingState.fontSizeIndex);
  const webFontFamilyValue = useAppSelector((state) => state.settingState.webFontFamilyValue);
  // The settings a page built now has already; only a change after that needs the script.
  const applied = useRef<PageSettings>({ themeName, fontSizeIndex, webFontFamilyValue });
  useEffect(() => {
    const last = applied.current;
    if (
      last.themeName === themeName &&
      last.fontSizeIndex === fontSizeIndex &&
      last.webFontFamilyValue === webFontFamilyValue
    ) {
      return;
    }
    applied.current = { themeName, fontSizeIndex, webFontFamilyValue };
    const webView = webViewRef.current;
    webView?.injectJavaScript(restylePageScript(screen, applied.current));
    reloadWebViewStyle(webView);
  }, [screen, webViewRef, themeName, fontSizeIndex, webFontFamilyValue]);
}

function pageSettingsOf(state: RootState): PageSettings {
  const { themeName, fontSizeIndex, webFontFamilyValue } = state.settingState;
  return { themeName, fontSizeIndex, webFontFamilyValue };
}

/**
 * The page is built once, when the screen is built: later changes of the options do not reach a
 * page already shown; changes of the theme, size or family restyle it in place.
 */
export function useReadingPage(options: ReadingPageOptions): ReadingPage {
  const store = useStore<RootState>();
  const [page, setPage] = useState<string | null>(() =>
    options.ownPage ? options.ownPage(pageSettingsOf(store.getState())) : null,
  );
  const messages = usePageMessages(options);
  const latest = useRef(options);
  const requests = useRequestGeneration();
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const source = latest.current;
    if (source.ownPage) return;
    const generation = requests.next();
    void readPageSources(source.readStored).then(({ template, stored }) => {
      if (!requests.isCurrent(generation)) return;
      setPage(source.build(template, pageSettingsOf(store.getState()), stored));
    });
    return () => requests.invalidate();
  }, [requests, store]);

  return { page, ...messages };
}
