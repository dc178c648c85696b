/*
 * Runs one set of tests over both the phone's web view and the test fake, so that the two agree on
 * script order, reloads and message handlers, then tests each alone. An Implementation object
 * hides how each is driven: the phone's through the props that a mocked react-native-webview kept,
 * the fake's through fakeWebViews. The phone tests share mockPage, so draw has to come first: it
 * clears the previous record, and phoneProps throws until a view is drawn. Tests that expect a
 * link to be handed on must also call touchPage shortly before the page asks.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppConfig } from '#/config';

import { AppWebView as FakeWebView, fakeWebViews } from './fake';
import type { AppWebViewHandle, AppWebViewProps, OwnPageSource } from './types';

// react-native-webview cannot load in Jest: a stand-in that keeps the props it was given and
// records the scripts the page would run (its after-load script when the test finishes the load).
// The place of the app bundle, which the phone view asks for when its base is a bare folder name.
jest.mock('expo-file-system', () => ({ Paths: { bundle: { uri: '' } } }));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockPage: { props: Record<string, unknown> | null; ran: string[] } = {
    props: null,
    ran: [],
  };
  function WebView(props: Record<string, unknown> & { ref?: unknown; testID?: string }) {
    // The script is pushed to whatever list mockPage.ran holds at that moment, so draw may replace
    // the list without breaking the handle.
    React.useImperativeHandle(props.ref, () => ({
      injectJavaScript: (script: string) => mockPage.ran.push(script),
    }));
    mockPage.props = props;
    return React.createElement(View, { testID: props.testID });
  }
  return { WebView, mockPage };
});

const { mockPage } = jest.requireMock<{
  mockPage: { props: Record<string, unknown> | null; ran: string[] };
}>('react-native-webview');
// The setup file puts the fake in place of this module everywhere; here the phone view is tested.
const { AppWebView: PhoneWebView } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

/**
 * Gives the props of the latest drawing at the time of the call. A result kept across a redraw
 * still has the old callbacks, so ask again after one.
 */
function phoneProps() {
  if (!mockPage.props) throw new Error('The phone web view has not been drawn');
  return mockPage.props;
}

/** A finger on the page. */
function touchPage() {
  (phoneProps().onTouchStart as () => void)();
}

/**
 * Plays a message event from the page. The url is the address the message claims to come from,
 * which decides whether the view takes it.
 */
async function phonePosts(data: string, url: string) {
  const onMessage = phoneProps().onMessage as (event: {
    nativeEvent: { data: string; url: string };
  }) => void;
  await act(() => onMessage({ nativeEvent: { data, url } }));
}

/**
 * The ref is left out because draw makes its own and returns it as the handle.
 */
type Props = Omit<AppWebViewProps, 'ref' | 'html' | 'uri' | 'baseUrl'> & OwnPageSource;

/**
 * What the shared tests need from a view. redraw gives new props to the view already on screen,
 * with the same handle, so state such as waiting scripts is kept or dropped by the view's own
 * rules.
 */
interface Implementation {
  name: string;
  draw(props: Props): Promise<{
    handle: React.RefObject<AppWebViewHandle | null>;
    redraw(next: Props): Promise<void>;
  }>;
  finishLoad(): Promise<void>;
  pagePosts(text: string): Promise<void>;
  ranScripts(): readonly string[];
}

const phone: Implementation = {
  name: 'the phone web view',
  async draw(props) {
    // Cleared before rendering, so that a view that fails to draw makes phoneProps throw instead
    // of answering with the previous test's props.
    mockPage.props = null;
    mockPage.ran = [];
    const handle = createRef<AppWebViewHandle>();
    const screen = await render(<PhoneWebView {...props} ref={handle} />);
    return { handle, redraw: (next) => screen.rerender(<PhoneWebView {...next} ref={handle} />) };
  },
  async finishLoad() {
    const props = phoneProps();
    // The after-load script is recorded before onLoadEnd is called, because that call releases the
    // waiting scripts. The other way round, askHeight() would come after selectVerses in the first
    // shared test.
    await act(() => {
      if (typeof props.injectedJavaScript === 'string') mockPage.ran.push(props.injectedJavaScript);
      (props.onLoadEnd as () => void)();
    });
  },
  async pagePosts(text) {
    // The view reports the address of the page that posted: ours, under the web folder.
    await phonePosts(text, `${AppConfig.webFolderBase}index.html`);
  },
  // The phone view ends every script with "true;" for iOS's sake.
  ranScripts: () => mockPage.ran.map((script) => script.replace(/\ntrue;$/, '')),
};

const fake: Implementation = {
  name: 'the test fake',
  async draw(props) {
    const handle = createRef<AppWebViewHandle>();
    const screen = await render(<FakeWebView {...props} ref={handle} />);
    return { handle, redraw: (next) => screen.rerender(<FakeWebView {...next} ref={handle} />) };
  },
  // No act is needed here: the fake's own finishLoad and postMessage wrap their work in it.
  finishLoad: async () => fakeWebViews.last().finishLoad(),
  pagePosts: async (text) => fakeWebViews.last().postMessage(text),
  ranScripts: () => fakeWebViews.last().ranScripts,
};

describe.each([phone, fake])('$name', (view) => {
  it('holds scripts until the page has loaded, then runs them after its after-load script', async () => {
    const onLoadEnd = jest.fn();
    const { handle } = await view.draw({
      html: '<p>1</p>',
      injectedJavaScript: 'askHeight()',
      onLoadEnd,
    });
    // Two scripts are injected before the load and must stay out of the record. After the load the
    // record is askHeight(), then these two in the order given; setHighlights, injected later,
    // runs at once and comes last.
    handle.current?.injectJavaScript('selectVerses(["1"]);');
    handle.current?.injectJavaScript('deselectVerse(1);');
    expect(view.ranScripts()).toEqual([]);

    await view.finishLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    handle.current?.injectJavaScript('setHighlights([]);');
    expect(view.ranScripts()).toEqual([
      'askHeight()',
      'selectVerses(["1"]);',
      'deselectVerse(1);',
      'setHighlights([]);',
    ]);
  });

  it('makes scripts wait again while a new page loads', async () => {
    const { handle, redraw } = await view.draw({ html: '<p>1</p>' });
    await view.finishLoad();
    // The new html counts as a new page, so the view must go back to waiting although the first
    // page had loaded. Without that, forPageTwo() would run in the page being replaced.
    await redraw({ html: '<p>2</p>' });
    handle.current?.injectJavaScript('forPageTwo()');
    expect(view.ranScripts()).toEqual([]);
    await view.finishLoad();
    expect(view.ranScripts()).toEqual(['forPageTwo()']);
  });

  it("hands the page's messages to the handler of the latest drawing", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { redraw } = await view.draw({ html: '<p>1</p>', onMessage: first });
    // The html is unchanged, so no new load starts and only the handler differs. A view that held
    // on to the handler of its first drawing would call first here.
    await redraw({ html: '<p>1</p>', onMessage: latest });
    await view.pagePosts('doc_height##812.5');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('doc_height##812.5');
  });
});

describe('the phone web view', () => {
  async function drawWithLinkHandler() {
    const onOpenLink = jest.fn();
    await phone.draw({ html: '<p>x</p>', onOpenLink });
    const decide = phoneProps().onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame: boolean;
    }) => boolean;
    // Without a recent touch the view hands no address to onOpenLink, and the tests that expect
    // one would fail. The real clock runs here, so decide has to be called within a second.
    touchPage();
    return { onOpenLink, decide };
  }

  it.each([
    ['our page', 'file:///android_asset/index.html', true],
    ['an anchor of our page', 'file:///android_asset/#bab-2', true],
    ['the empty page', 'about:blank', true],
    ['a file outside the web folder', 'file:///data/data/app/databases/Teravinav12.realm', false],
  ])('in the page itself, loads %s only when it is ours', async (_case, url, loads) => {
    const { onOpenLink, decide } = await drawWithLinkHandler();
    expect(decide({ url, isTopFrame: true })).toBe(loads);
    expect(onOpenLink).toHaveBeenCalledTimes(loads ? 0 : 1);
  });

  // The address goes on unchanged whatever its scheme, even javascript: or intent:, so judging
  // what may be opened is left to whoever supplies onOpenLink.
  it.each(['https://example.com/', 'javascript:alert(1)', 'intent://x#Intent;end'])(
    'stops the page going to %j and hands the address to the caller',
    async (url) => {
      const { onOpenLink, decide } = await drawWithLinkHandler();
      expect(decide({ url, isTopFrame: true })).toBe(false);
      expect(onOpenLink.mock.calls).toEqual([[url]]);
    },
  );

  it('opens nothing the page goes to, posts or asks a window for more than a second after a touch', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    const onMessage = jest.fn();
    const onOpenLink = jest.fn();
    await phone.draw({ html: '<p>x</p>', onMessage, onOpenLink });
    const props = phoneProps();
    const decide = props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame: boolean;
    }) => boolean;
    const onOpenWindow = props.onOpenWindow as (event: {
      nativeEvent: { targetUrl: string };
    }) => void;
    // Tries the ways out of the page in turn: going to an address, asking for a window and posting
    // an open_link message. The doc_height message is the control, which needs no touch.
    const tryAll = async () => {
      expect(decide({ url: 'tel:+62211234', isTopFrame: true })).toBe(false);
      onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/new' } });
      await phonePosts('open_link##https://example.com/', 'file:///android_asset/');
      await phonePosts('doc_height##100', 'file:///android_asset/');
    };
    // Never touched: the page's own scripts alone open nothing; its other messages still count.
    await tryAll();
    expect(onOpenLink).not.toHaveBeenCalled();
    expect(onMessage.mock.calls).toEqual([['doc_height##100']]);
    touchPage();
    // The touch was at 50,000, so 1,001 ms have passed and the links are refused again.
    now.mockReturnValue(51_001);
    await tryAll();
    expect(onOpenLink).not.toHaveBeenCalled();
    touchPage();
    // This touch was at 51,001, so only 999 ms have passed and the links go through. The posted
    // link reaches onMessage, not onOpenLink, which is why the latter has two calls and not three.
    now.mockReturnValue(52_000);
    await tryAll();
    expect(onOpenLink.mock.calls).toEqual([['tel:+62211234'], ['https://example.com/new']]);
    expect(onMessage).toHaveBeenCalledWith('open_link##https://example.com/');
    now.mockRestore();
  });

  it('keeps a frame inside the page from loading another address, without opening it', async () => {
    const { onOpenLink, decide } = await drawWithLinkHandler();
    // The page was touched just before, so it is isTopFrame being false, not a missing touch, that
    // keeps the address from the caller.
    expect(decide({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  it('hands a new window the page asks for to the caller', async () => {
    const { onOpenLink } = await drawWithLinkHandler();
    const onOpenWindow = phoneProps().onOpenWindow as (event: {
      nativeEvent: { targetUrl: string };
    }) => void;
    onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/new' } });
    expect(onOpenLink.mock.calls).toEqual([['https://example.com/new']]);
  });

  it('shows the page from the web folder with the locked-down settings', async () => {
    await phone.draw({ html: '<p>x</p>' });
    expect(phoneProps()).toMatchObject({
      source: { html: '<p>x</p>', baseUrl: AppConfig.webFolderBase },
      // Anything narrower makes react-native-webview open the other addresses itself, unchecked.
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      textZoom: 100,
    });
  });
});

describe('messages reaching the phone web view', () => {
  it.each([
    ['our page', 'file:///android_asset/', true],
    ['an anchor of our page', 'file:///android_asset/index.html#bab-2', true],
    ['the empty page', 'about:blank', true],
    ['a site the page got to', 'https://evil.example/', false],
    ['a file outside the web folder', 'file:///data/data/app/files/web/x.html', false],
  ])('from %s: taken only when it is ours', async (_case, url, taken) => {
    const onMessage = jest.fn();
    await phone.draw({ html: '<p>x</p>', onMessage });
    // An open_link message is dropped without a recent touch, so this leaves the sender's address
    // as the one thing that decides.
    touchPage();
    await phonePosts('open_link##https://example.com/', url);
    expect(onMessage).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  describe('with the iOS bundle folder "web/"', () => {
    const bundle = 'file:///var/containers/Bundle/Application/ABC/Teravina.app/';

    async function drawInBundle() {
      const { Paths } = jest.requireMock<{ Paths: { bundle: { uri: string } } }>(
        'expo-file-system',
      );
      // Set before drawing, so that the base "web/" can be resolved to the full folder address
      // inside this bundle.
      Paths.bundle.uri = bundle;
      const onMessage = jest.fn();
      const onOpenLink = jest.fn();
      await phone.draw({ html: '<p>x</p>', baseUrl: 'web/', onMessage, onOpenLink });
      const decide = phoneProps().onShouldStartLoadWithRequest as (request: {
        url: string;
        isTopFrame: boolean;
      }) => boolean;
      return { onMessage, onOpenLink, decide };
    }

    // The refused addresses also end in "web/", which shows that the whole path up to the folder
    // has to match, not just its name.
    it.each([
      ['the web folder in our bundle', `${bundle}web/`, true],
      ['a page in it', `${bundle}web/kgk.html#bab-2`, true],
      [
        'a "web" folder in the documents',
        'file:///var/mobile/Containers/Data/X/Documents/web/',
        false,
      ],
      [
        'a "web" folder of another app',
        'file:///var/containers/Bundle/Application/Z/Lain.app/web/',
        false,
      ],
    ])('%s counts as ours: %s', async (_case, url, ours) => {
      const { onMessage, decide } = await drawInBundle();
      expect(decide({ url, isTopFrame: true })).toBe(ours);
      // A height message needs no touch, so the same address can be tried both as a destination
      // and as a sender without one.
      await phonePosts('doc_height##100', url);
      expect(onMessage).toHaveBeenCalledTimes(ours ? 1 : 0);
    });
  });
});

describe('the test fake', () => {
  it('hands on only the addresses that are not our pages', async () => {
    const onOpenLink = jest.fn();
    await fake.draw({ html: '<p>x</p>', onOpenLink, testID: 'page' });
    const view = fakeWebViews.byTestId('page');
    // The fake has no touch rule: navigate hands on a foreign address at once. The one-second
    // limit can therefore be tested only on the phone view.
    view.navigate('file:///android_asset/other.html');
    view.navigate('https://example.com/');
    expect(onOpenLink.mock.calls).toEqual([['https://example.com/']]);
  });
});
