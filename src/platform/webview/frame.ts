// The browser side of the web view: pages run in a sandboxed iframe. This file holds the parts
// that need no browser to reason about (the page document, the shim the page gets, the host's
// message filter and script queue), so they can be tested without one.
import { insertAtHeadStart } from '#/shared/htmlHead';

import { scriptLiteral } from './script';
import { ScriptQueue } from './scriptQueue';
import { isLinkMessage, windowUserActive } from './userGesture';

/**
 * Scripts only: the page gets an opaque origin, so it cannot reach the app's storage, cookies or
 * document, cannot navigate the app, open windows or submit forms. Its fonts under the web folder
 * are therefore fetched across origins, which the server allows.
 */
export const FRAME_SANDBOX = 'allow-scripts';

/**
 * What the page's shim posts to the host; `active` is whether the user was interacting with the
 * page (our shim always says; a remote page's own shim may not).
 */
export type FrameMessage =
  | { tag: string; kind: 'message'; data: string; active?: boolean }
  | { tag: string; kind: 'link'; url: string; active?: boolean };

/**
 * The script that runs first in every page. It gives the page the phone's message channel
 * (`window.ReactNativeWebView.postMessage`), runs the scripts the host sends (from the host
 * only), and keeps followed links from navigating the frame: a link the page does not handle
 * itself goes to the host, which decides what to do with it. Every message says whether the
 * user was interacting with the page when it was sent (`active`): a page's own script must not
 * open anything outside the app without a tap, so the host forwards links only then. The shim
 * takes its own script element out of the page and keeps what it relies on to itself, so the
 * page's scripts can neither read its tag nor fake the interaction.
 */
export function frameShim(tag: string, hostOrigin: string): string {
  return `(function () {
  var TAG = ${scriptLiteral(tag)};
  var HOST_ORIGIN = ${scriptLiteral(hostOrigin)};
  var host = window.parent;
  var messagePosts = 0;
  var own = document.currentScript;
  if (own && own.parentNode) own.parentNode.removeChild(own);
  var apply = Reflect.apply;
  var activation = window.navigator && window.navigator.userActivation;
  var activeGetter = null;
  if (activation) {
    var described = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive');
    activeGetter = described && described.get;
  }
  function userActive() {
    if (!activeGetter) return false;
    try {
      return apply(activeGetter, activation, []) === true;
    } catch (error) {
      return false;
    }
  }
  function sendMessage(text) {
    host.postMessage({ tag: TAG, kind: 'message', data: text, active: userActive() }, HOST_ORIGIN);
  }
  function sendLink(url) {
    host.postMessage({ tag: TAG, kind: 'link', url: url, active: userActive() }, HOST_ORIGIN);
  }
  var channel = {
    postMessage: function (text) {
      messagePosts += 1;
      sendMessage(String(text));
    }
  };
  Object.defineProperty(window, 'ReactNativeWebView', { value: channel, enumerable: true });
  function run(script) {
    try {
      (0, eval)(script);
    } catch (error) {
      console.error(error);
    }
  }
  // The host's scripts come through a channel it hands over once the page has loaded (a port
  // passes them on at once, where a window message between processes waits for the host's task
  // to end), or as window messages. A later channel from the host replaces the earlier one.
  var port = null;
  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var message = event.data;
    if (!message || message.tag !== TAG) return;
    if (message.kind === 'channel' && event.ports && event.ports.length === 1) {
      if (port) port.close();
      port = event.ports[0];
      port.onmessage = function (portEvent) {
        if (typeof portEvent.data === 'string') run(portEvent.data);
      };
      return;
    }
    if (typeof message.inject === 'string') run(message.inject);
  });
  function linkOf(node) {
    while (node && node.nodeType === 1) {
      if (String(node.nodeName).toLowerCase() === 'a') return node;
      node = node.parentNode;
    }
    return null;
  }
  document.addEventListener('click', function (event) {
    var link = linkOf(event.target);
    if (!link) return;
    var href = link.getAttribute('href') || link.getAttribute('xlink:href');
    if (!href) return;
    // A click a script made (link.click()) is no tap: the frame stays, nothing is handed on.
    if (event.isTrusted === false) {
      Event.prototype.preventDefault.call(event);
      return;
    }
    var url;
    try {
      url = new URL(href, document.baseURI);
    } catch (error) {
      url = null;
    }
    // A script link is no address to open, and the sandbox does not run it: nothing to hand on.
    if (url && url.protocol === 'javascript:') return;
    // The frame never navigates. The page's own handlers run after this one: when one of them
    // takes the click (it prevents the default or posts a message), the page has dealt with it.
    var stop = Event.prototype.preventDefault;
    var takenByPage = false;
    var postsBefore = messagePosts;
    event.preventDefault = function () {
      takenByPage = true;
      stop.call(event);
    };
    stop.call(event);
    setTimeout(function () {
      if (takenByPage || messagePosts !== postsBefore) return;
      if (href.charAt(0) === '#') {
        // With a base address a bare fragment would load the web folder: jump within the page.
        var id = decodeURIComponent(href.slice(1));
        var target = id && (document.getElementById(id) || document.getElementsByName(id)[0]);
        if (target) target.scrollIntoView();
        return;
      }
      if (url) sendLink(url.href);
    }, 0);
  }, true);
})();`;
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const HTML_START = /<html(?:\s[^>]*)?>/i;

/**
 * The page as the frame loads it: the base address and the shim go first into the head, ahead
 * of anything that loads or runs, and the page text stays as written around them.
 */
export function buildFrameDocument(
  html: string,
  options: { baseHref: string; tag: string; hostOrigin: string },
): string {
  const preamble =
    `<base href="${escapeAttribute(options.baseHref)}">` +
    `<script>${frameShim(options.tag, options.hostOrigin)}</script>`;
  const inHead = insertAtHeadStart(html, preamble);
  if (inHead !== null) return inHead;
  const root = HTML_START.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${preamble}</head>${html.slice(at)}`;
  }
  return `<head>${preamble}</head>${html}`;
}

function isFrameMessage(data: unknown): data is FrameMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  if (typeof message.tag !== 'string') return false;
  if (message.active !== undefined && typeof message.active !== 'boolean') return false;
  if (message.kind === 'message') return typeof message.data === 'string';
  if (message.kind === 'link') return typeof message.url === 'string';
  return false;
}

/** The part of a window the host talks to. */
export interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string, transfer?: Transferable[]): void;
}

export interface FrameCallbacks {
  onMessage?: (text: string) => void;
  onOpenLink?: (url: string) => void;
}

let hostCount = 0;

function randomPart(): string {
  const bytes = new Uint8Array(8);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The host's side of one frame. Each page it loads gets its own tag: a message is taken only when
 * it comes from this frame's window and carries the tag of the page now shown, so neither another
 * frame or window nor a page that has just been replaced can speak for the page.
 */
export class FrameHost {
  callbacks: FrameCallbacks = {};
  private readonly id = `${randomPart()}-${(hostCount += 1)}`;
  private pageCount = 0;
  private currentTag = '';
  private readonly queue: ScriptQueue;
  // Whether the page now shown takes a script channel (our own pages, whose shim we wrote).
  private pageTakesChannel = false;
  private port: MessagePort | null = null;

  constructor(
    private readonly frameWindow: () => FrameWindow | null | undefined,
    /** Whether the app's window has the user's activation now (the browser's, by default). */
    private readonly userActive: () => boolean = windowUserActive,
  ) {
    this.queue = new ScriptQueue((script) => {
      if (this.port) {
        this.port.postMessage(script);
        return;
      }
      // The sandboxed page has an opaque origin, which no target origin but "*" can name.
      this.frameWindow()?.postMessage({ tag: this.currentTag, inject: script }, '*');
    });
  }

  /** A fresh tag for the next page; it becomes the current one with `beginPage`. */
  newTag(): string {
    this.pageCount += 1;
    return `${this.id}:${this.pageCount}`;
  }

  /**
   * The frame is about to show the page of this tag: until it has loaded, scripts wait. A page
   * that carries our shim (`ownShim`) is then handed a script channel of its own.
   */
  beginPage(tag: string, options: { ownShim?: boolean } = {}): void {
    if (tag === this.currentTag) return;
    this.currentTag = tag;
    this.pageTakesChannel = options.ownShim === true && typeof MessageChannel === 'function';
    this.closePort();
    this.queue.unload();
  }

  /**
   * The frame has left the page of the current tag (a remote page went elsewhere): nothing it
   * posts is believed and scripts wait for a page that is ours again.
   */
  leavePage(): void {
    this.currentTag = '';
    this.pageTakesChannel = false;
    this.closePort();
    this.queue.unload();
  }

  /** The frame's load event for the current page. */
  pageLoaded(injectedJavaScript?: string): void {
    if (this.pageTakesChannel) this.openPort();
    this.queue.load(injectedJavaScript);
  }

  injectJavaScript(script: string): void {
    if (this.currentTag === '') return;
    this.queue.push(script);
  }

  private openPort(): void {
    this.closePort();
    const frameWindow = this.frameWindow();
    if (!frameWindow) return;
    const channel = new MessageChannel();
    frameWindow.postMessage({ tag: this.currentTag, kind: 'channel' }, '*', [channel.port2]);
    this.port = channel.port1;
  }

  private closePort(): void {
    this.port?.close();
    this.port = null;
  }

  /** One message event of the host window; whatever is not from our page is dropped. */
  receive(event: { source: unknown; data: unknown }): void {
    const frameWindow = this.frameWindow();
    if (!frameWindow || event.source !== frameWindow) return;
    const message = event.data;
    if (!isFrameMessage(message) || this.currentTag === '' || message.tag !== this.currentTag) {
      return;
    }
    const leavesTheApp = message.kind === 'link' || isLinkMessage(message.data);
    if (leavesTheApp && (message.active === false || !this.userActive())) {
      console.debug('A link the page sent without a tap was ignored');
      return;
    }
    if (message.kind === 'message') this.callbacks.onMessage?.(message.data);
    else this.callbacks.onOpenLink?.(message.url);
  }
}
