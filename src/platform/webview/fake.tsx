// The web view in tests: no page runs, the test plays the page. It keeps what the app gave the
// page (source, scripts) and lets the test post the page's messages and finish its load. Scripts
// wait for the load as they do in the real views.
import { act, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { AppConfig } from '#/config';

import { isOwnPageUrl, isRemotePageUrl } from './ownPages';
import { ScriptQueue } from './scriptQueue';
import type { AppWebViewComponent, AppWebViewProps, PrepareFramePage } from './types';

export type { AppWebViewHandle, AppWebViewProps } from './types';

/** Tests run the pages as a phone does (see the browser's variant). */
export const PAGES_RELAID_BY_OTHER_PAGES = false;

export interface FakeWebView {
  /** The props of the latest drawing. */
  readonly props: AppWebViewProps;
  readonly html: string;
  readonly uri: string | undefined;
  readonly baseUrl: string;
  /** Whether the current page has finished loading (`finishLoad`). */
  readonly loaded: boolean;
  /** Scripts that ran in the page, in order: `injectedJavaScript` of each load, then the rest. */
  readonly ranScripts: readonly string[];
  /** The part of `ranScripts` that ran in the current page (since its source was given). */
  readonly pageScripts: readonly string[];
  /** Scripts waiting for the page to load. */
  readonly waitingScripts: readonly string[];
  /** The page posts a message. */
  postMessage(text: string): void;
  /** The page has finished loading: its after-load script and the waiting scripts run. */
  finishLoad(): void;
  /** The page tries to go to an address: one of our pages loads, anything else is handed on. */
  navigate(url: string): void;
}

class FakeWebViewRecord implements FakeWebView {
  props: AppWebViewProps;
  ranScripts: string[] = [];
  private pageStart = 0;
  private readonly queue = new ScriptQueue((script) => this.ranScripts.push(script));

  constructor(props: AppWebViewProps) {
    this.props = props;
  }

  get html(): string {
    return this.props.html ?? '';
  }

  /** The remote page's address, when the view shows one. */
  get uri(): string | undefined {
    return this.props.uri;
  }

  get baseUrl(): string {
    return this.props.baseUrl ?? AppConfig.webFolderBase;
  }

  get loaded(): boolean {
    return this.queue.isLoaded;
  }

  get waitingScripts(): readonly string[] {
    return this.queue.waitingScripts;
  }

  inject(script: string): void {
    this.queue.push(script);
  }

  get pageScripts(): readonly string[] {
    return this.ranScripts.slice(this.pageStart);
  }

  unload(): void {
    this.pageStart = this.ranScripts.length;
    this.queue.unload();
  }

  postMessage(text: string): void {
    act(() => {
      this.props.onMessage?.(text);
    });
  }

  finishLoad(): void {
    act(() => {
      this.queue.load(this.props.injectedJavaScript);
      this.props.onLoadEnd?.();
    });
  }

  navigate(url: string): void {
    const ours =
      this.uri !== undefined ? isRemotePageUrl(url, this.uri) : isOwnPageUrl(url, this.baseUrl);
    if (ours) return;
    act(() => {
      this.props.onOpenLink?.(url);
    });
  }
}

const mounted: FakeWebViewRecord[] = [];

/** The fake web views now on screen, oldest first. */
export const fakeWebViews = {
  get all(): readonly FakeWebView[] {
    return mounted;
  },
  /** The web view drawn last; fails the test when there is none. */
  last(): FakeWebView {
    const view = mounted[mounted.length - 1];
    if (!view) throw new Error('No web view is on screen');
    return view;
  },
  byTestId(testID: string): FakeWebView {
    const view = mounted.find((candidate) => candidate.props.testID === testID);
    if (!view) throw new Error(`No web view with testID "${testID}" is on screen`);
    return view;
  },
};

/** Nothing to read ahead for a fake page. */
export const prepareFramePage: PrepareFramePage = () => Promise.resolve();

export const AppWebView = function AppWebView(props: AppWebViewProps) {
  const [record] = useState(() => new FakeWebViewRecord(props));

  useLayoutEffect(() => {
    record.props = props;
  });
  useLayoutEffect(() => {
    mounted.push(record);
    return () => {
      mounted.splice(mounted.indexOf(record), 1);
    };
  }, [record]);
  useLayoutEffect(() => {
    record.unload();
  }, [record, props.html, props.uri, props.baseUrl]);

  useImperativeHandle(props.ref, () => ({ injectJavaScript: (script) => record.inject(script) }), [
    record,
  ]);

  return <View testID={props.testID} style={props.style} />;
} satisfies AppWebViewComponent;
