/*
 * Checks both ends of the link between a framed page and its host without a browser. The shim's
 * source text runs in a vm context whose window, document, timers and activation are fakes, so a
 * test can deliver messages or clicks and read what was posted to the fake host. The document
 * builder is checked as plain text, by where its preamble lands. The host side is driven through a
 * fake frame window: a tag is made, its page begun, and scripts then wait until the page is
 * reported as loaded. The tag ties both sides together, as each drops messages that carry another
 * one.
 */
import vm from 'node:vm';

import { buildFrameDocument, FrameHost, frameShim, type FrameWindow } from './frame';

const HOST_ORIGIN = 'http://127.0.0.1:7777';
/**
 * The trailing slash matters when links are resolved: `other.html` becomes `/web/other.html`,
 * where a base of `/web` would give `/other.html`.
 */
const BASE = 'http://127.0.0.1:7777/web/';

// Just enough of an Event for the shim: it calls the prototype's preventDefault itself.
class FakeEvent {
  /**
   * Becomes true for a link click even when no page handler objects, because the shim stops the
   * navigation first and decides afterwards who gets the link.
   */
  defaultPrevented = false;
  constructor(
    readonly target: unknown,
    readonly isTrusted = true,
  ) {}
  /**
   * Has to sit on the prototype: the shim takes it from there and then puts a wrapper of its own
   * on the single event, so a page handler calls the wrapper and the shim still reaches this one.
   */
  preventDefault(): void {
    this.defaultPrevented = true;
  }
}

/**
 * Holds just what the shim reads while it climbs from the clicked node to an enclosing link.
 */
interface FakeNode {
  nodeType: number;
  nodeName: string;
  parentNode: FakeNode | null;
  getAttribute(name: string): string | null;
}

/**
 * Without a parent the node gets `parentNode` null, which ends the shim's climb.
 */
function element(nodeName: string, attributes: Record<string, string> = {}, parent?: FakeNode) {
  return {
    nodeType: 1,
    nodeName,
    parentNode: parent ?? null,
    // A missing attribute gives null as in the DOM, so the shim goes on to try `xlink:href` and
    // then ignores the click.
    getAttribute: (name: string) => attributes[name] ?? null,
  } satisfies FakeNode;
}

// The browser's record of the user's activation, read through its prototype's getter.
class FakeActivation {
  /**
   * The state object is shared with `pageWithShim`, so a click can switch the activation on after
   * the shim has already started.
   */
  constructor(private readonly state: { active: boolean }) {}
  /**
   * Must be a prototype getter, since the shim looks up the property descriptor on the prototype.
   * With an own property it would find no getter and report every message as not active.
   */
  get isActive(): boolean {
    return this.state.active;
  }
}

/** The shim running in a page of its own, with the host window and the page's DOM faked. */
function pageWithShim(tag = 'page-tag') {
  // Starts without a tap. A trusted click sets it and nothing resets it, so later posts of the
  // same page count as active too.
  const activation = { active: false };
  const hostPosts: { message: unknown; targetOrigin: string }[] = [];
  const host = {
    postMessage: (message: unknown, targetOrigin: string) => {
      // Copies the message at the moment of posting, as a real window does, and throws if the shim
      // ever posts something that cannot be cloned.
      hostPosts.push({ message: structuredClone(message), targetOrigin });
    },
  };
  const messageListeners: ((event: {
    source: unknown;
    data: unknown;
    ports?: readonly MessagePort[];
  }) => void)[] = [];
  const clickListeners: ((event: FakeEvent) => void)[] = [];
  // Callbacks wait here until `click` runs them, which keeps the shim's delayed decision
  // synchronous for the tests.
  const timers: (() => void)[] = [];
  const scrolledTo: string[] = [];
  const anchors: Record<string, { scrollIntoView(): void }> = {
    'bab-2': { scrollIntoView: () => scrolledTo.push('bab-2') },
  };
  const sandbox = {
    parent: host,
    ran: [] as string[],
    console: { error: jest.fn() },
    URL,
    Event: FakeEvent,
    navigator: { userActivation: new FakeActivation(activation) },
    // The delay is ignored, and the array length that `push` returns stands in for a timer id.
    setTimeout: (callback: () => void) => timers.push(callback),
    addEventListener: (
      type: string,
      listener: (event: { source: unknown; data: unknown; ports?: readonly MessagePort[] }) => void,
    ) => {
      if (type === 'message') messageListeners.push(listener);
    },
    document: {
      baseURI: BASE,
      addEventListener: (type: string, listener: (event: FakeEvent) => void, capture?: boolean) => {
        // Only capturing listeners are kept. If the shim stopped listening in the capture phase,
        // clicks would no longer reach it and the link tests would fail.
        if (type === 'click' && capture) clickListeners.push(listener);
      },
      getElementById: (id: string) => anchors[id] ?? null,
      // The shim takes element `[0]` of this, so an unknown id ends up as undefined and nothing
      // scrolls.
      getElementsByName: () => [],
    },
  };
  // The sandbox object becomes the context's global, so `ran.push(...)` in a page script fills the
  // same array the tests read.
  const context = vm.createContext(sandbox);
  // Has to come before the shim, which reads `window.parent` and `window.navigator` as soon as it
  // runs.
  vm.runInContext('globalThis.window = globalThis;', context);
  vm.runInContext(frameShim(tag, HOST_ORIGIN), context);

  return {
    hostWindow: host,
    hostPosts,
    ran: sandbox.ran,
    scrolledTo,
    /** Runs a script of the page's own. */
    run(script: string) {
      vm.runInContext(script, context);
    },
    /** What the page's own scripts do: post a message through the phone channel. */
    post(text: string) {
      // `JSON.stringify` turns the text into a quoted literal, so quotes or backslashes in it
      // cannot break the script around it.
      vm.runInContext(`window.ReactNativeWebView.postMessage(${JSON.stringify(text)})`, context);
    },
    /** A message event arriving at the page, with the ports it transfers. */
    deliver(source: unknown, data: unknown, ports: readonly MessagePort[] = []) {
      // The shim compares `source` by identity, so a message counts as the host's only when
      // `hostWindow` itself is passed.
      for (const listener of messageListeners) listener({ source, data, ports });
    },
    /**
     * A tap on `target` (the user's activation begins), or with `trusted` false a click made by a
     * script; the page's own handler (if any) runs after the shim's, as in a browser.
     */
    click(target: FakeNode, pageHandler?: (event: FakeEvent) => void, trusted = true) {
      // Set before the listeners run, because the shim reads the activation when it posts, not
      // when the click arrives.
      if (trusted) activation.active = true;
      const event = new FakeEvent(target, trusted);
      for (const listener of clickListeners) listener(event);
      pageHandler?.(event);
      // Runs last, since the shim waits for the page's handlers before it decides. `splice(0)`
      // empties the list first, so a second click on the same page does not run old callbacks
      // again.
      for (const timer of timers.splice(0)) timer();
      return event;
    },
  };
}

describe('the page shim', () => {
  it('posts the page messages to the host, tagged, to the host origin only', () => {
    const page = pageWithShim('tag-1');
    page.post('doc_height##812.5');
    // No click came before the post, hence `active: false`.
    expect(page.hostPosts).toEqual([
      {
        message: { kind: 'message', data: 'doc_height##812.5', tag: 'tag-1', active: false },
        targetOrigin: HOST_ORIGIN,
      },
    ]);
  });

  it('runs scripts from the host window with its tag, and nothing else', () => {
    const page = pageWithShim('tag-1');
    const otherWindow = { postMessage: jest.fn() };
    // Each of the next five deliveries fails on one point: a foreign source, a null source,
    // another page's tag, a script that is not a string, and bare text, which has no `tag`. Only
    // the sixth passes.
    page.deliver(otherWindow, { tag: 'tag-1', inject: 'ran.push("from another window")' });
    page.deliver(null, { tag: 'tag-1', inject: 'ran.push("from nowhere")' });
    page.deliver(page.hostWindow, { tag: 'tag-2', inject: 'ran.push("for another page")' });
    page.deliver(page.hostWindow, { tag: 'tag-1', inject: 42 });
    page.deliver(page.hostWindow, 'ran.push("bare text")');
    page.deliver(page.hostWindow, { tag: 'tag-1', inject: 'ran.push("from the host")' });
    expect(page.ran).toEqual(['from the host']);
  });

  describe('with a script channel', () => {
    // Just enough of a MessagePort for the shim, delivering at once; a closed port delivers
    // nothing, as a browser's does.
    function fakePort() {
      const port = {
        onmessage: null as ((event: { data: unknown }) => void) | null,
        closed: false,
        close() {
          port.closed = true;
          // With the handler gone, a later `send` does nothing, so a script sent through a
          // replaced channel must not show up in `ran`.
          port.onmessage = null;
        },
        send(data: unknown) {
          port.onmessage?.({ data });
        },
      };
      return port;
    }
    // The cast is enough because the shim only sets `onmessage` and calls `close` on a port.
    const asPort = (port: ReturnType<typeof fakePort>) => port as unknown as MessagePort;

    it('runs the scripts of the channel the host hands over, in order, a later one replacing it', () => {
      const page = pageWithShim('tag-1');
      const first = fakePort();
      page.deliver(page.hostWindow, { tag: 'tag-1', kind: 'channel' }, [asPort(first)]);
      first.send('ran.push("one")');
      // Throws a ReferenceError inside the page. The shim catches and logs it, so the port goes on
      // to deliver `two`; the number after it is skipped because it is not a string.
      first.send('undefinedPageFunction()');
      first.send(42);
      first.send('ran.push("two")');
      expect(page.ran).toEqual(['one', 'two']);

      const second = fakePort();
      page.deliver(page.hostWindow, { tag: 'tag-1', kind: 'channel' }, [asPort(second)]);
      expect(first.closed).toBe(true);
      first.send('ran.push("through the old channel")');
      second.send('ran.push("three")');
      expect(page.ran).toEqual(['one', 'two', 'three']);
    });

    // The source is given as a function because the page's host window exists only once the test
    // has built its page.
    it.each([
      ['another window', () => ({ postMessage: jest.fn() }), 'tag-1'],
      ['the host for another page', (host: unknown) => host, 'tag-2'],
    ])('takes no channel from %s', (_case, source, tag) => {
      const page = pageWithShim('tag-1');
      const foreign = fakePort();
      page.deliver(source(page.hostWindow), { tag, kind: 'channel' }, [asPort(foreign)]);
      foreign.send('ran.push("foreign")');
      // A null handler shows that the port was never adopted, not merely that its script failed to
      // run.
      expect(foreign.onmessage).toBeNull();
      expect(page.ran).toEqual([]);
    });
  });

  it('keeps a failing script from stopping the next one', () => {
    const page = pageWithShim();
    page.deliver(page.hostWindow, { tag: 'page-tag', inject: 'undefinedPageFunction()' });
    page.deliver(page.hostWindow, { tag: 'page-tag', inject: 'ran.push("next")' });
    expect(page.ran).toEqual(['next']);
  });

  it.each([
    ['an outside address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['a page address', 'other.html', `${BASE}other.html`],
    ['a mail address', 'mailto:someone@example.com', 'mailto:someone@example.com'],
    ['a data address', 'data:text/html,hi', 'data:text/html,hi'],
  ])('keeps the frame on the page and hands %s to the host', (_case, href, url) => {
    const page = pageWithShim();
    // The tap is trusted, so the posted link carries `active: true`. The address is resolved
    // against the base first, which leaves absolute ones as they are.
    const event = page.click(element('A', { href }));
    expect(event.defaultPrevented).toBe(true);
    expect(page.hostPosts.map((post) => post.message)).toEqual([
      { kind: 'link', url, tag: 'page-tag', active: true },
    ]);
  });

  it('treats a tap on something inside a link as a tap on the link', () => {
    const page = pageWithShim();
    const link = element('a', { href: 'https://example.com/' });
    // The climb goes from SPAN through B to the link. The lowercase `a` here also shows that the
    // node name is compared without regard to case.
    const event = page.click(element('SPAN', {}, element('B', {}, link)));
    expect(event.defaultPrevented).toBe(true);
    expect(page.hostPosts).toHaveLength(1);
  });

  it('leaves a link the page handles itself to the page', () => {
    const page = pageWithShim();
    const link = element('A', { href: 'https://example.com/' });
    // A page can take a click in two ways. Here its handler calls the wrapped `preventDefault`; in
    // the next click it posts a message, which changes the count the shim noted beforehand. Either
    // way the shim sends no link of its own, so the only post is the page's.
    const prevented = page.click(link, (event) => event.preventDefault());
    const posted = page.click(link, () => page.post('open_link##https://example.com/'));
    expect(prevented.defaultPrevented).toBe(true);
    expect(posted.defaultPrevented).toBe(true);
    expect(page.hostPosts.map((post) => post.message)).toEqual([
      { kind: 'message', data: 'open_link##https://example.com/', tag: 'page-tag', active: true },
    ]);
  });

  it('jumps to an anchor of the page instead of loading the web folder', () => {
    const page = pageWithShim();
    // Resolved against the base, this would point at the web folder with a fragment. The shim
    // instead strips the `#`, finds `bab-2` and scrolls to it.
    const event = page.click(element('A', { href: '#bab-2' }));
    expect(event.defaultPrevented).toBe(true);
    expect(page.scrolledTo).toEqual(['bab-2']);
    expect(page.hostPosts).toEqual([]);
  });

  it('hands a script link to nobody', () => {
    const page = pageWithShim();
    const event = page.click(element('A', { href: 'javascript:void(0)' }));
    // The shim returns before it prevents anything, so the click's default is left as it was.
    expect(event.defaultPrevented).toBe(false);
    expect(page.hostPosts).toEqual([]);
  });

  it('hands on nothing for a click a script made, and keeps the frame where it is', () => {
    const page = pageWithShim();
    // For an untrusted click the shim prevents the default and returns at once, without setting a
    // timer, so the `tel:` address is never posted.
    const event = page.click(element('A', { href: 'tel:+62211234' }), undefined, false);
    expect(event.defaultPrevented).toBe(true);
    expect(page.hostPosts).toEqual([]);
  });

  it('marks a message the page sends without a tap as not active, however the page tries', () => {
    const page = pageWithShim();
    // The shim took the original getter when it started, before any page script, so replacing it
    // on the prototype now changes nothing: it still reads false from the shared state.
    page.run(
      "Object.defineProperty(Object.getPrototypeOf(navigator.userActivation), 'isActive', { get: function () { return true; } });",
    );
    page.post('open_link##https://example.com/');
    expect(page.hostPosts.map((post) => post.message)).toEqual([
      { kind: 'message', data: 'open_link##https://example.com/', tag: 'page-tag', active: false },
    ]);
  });

  it('ignores taps outside links', () => {
    const page = pageWithShim();
    const event = page.click(element('DIV', {}, element('BODY')));
    expect(event.defaultPrevented).toBe(false);
    expect(page.hostPosts).toEqual([]);
  });
});

describe('buildFrameDocument', () => {
  const options = { baseHref: BASE, tag: 'page-tag', hostOrigin: HOST_ORIGIN };
  // Can be spelled out literally because `BASE` has no character that attribute escaping would
  // change.
  const preamble = `<base href="${BASE}"><script>${frameShim('page-tag', HOST_ORIGIN)}</script>`;

  it('puts the base address and the shim first into the head, leaving the page as written', () => {
    const html =
      '<!DOCTYPE html><html><HEAD lang="id"><script src="js/jquery.js"></script></HEAD>' +
      '<body><div id="reader">##</div><div id="last"></div></body></html>';
    const page = buildFrameDocument(html, options);
    expect(page.startsWith(`<!DOCTYPE html><html><HEAD lang="id">${preamble}<script src=`)).toBe(
      true,
    );
    // Taking the preamble out again must give back the input exactly, so any other change to the
    // page's text would fail here.
    expect(page.replace(preamble, '')).toBe(html);
  });

  it('gives a page without a head one', () => {
    expect(buildFrameDocument('<html><body>x</body></html>', options)).toBe(
      `<html><head>${preamble}</head><body>x</body></html>`,
    );
    // With no `<html>` tag to anchor to, the new head goes in front of the whole text.
    expect(buildFrameDocument('<p>x</p>', options)).toBe(`<head>${preamble}</head><p>x</p>`);
  });

  it('does not mistake a <header> for the head', () => {
    const page = buildFrameDocument('<html><body><header>t</header></body></html>', options);
    expect(page.indexOf('<base')).toBeLessThan(page.indexOf('<header>'));
  });

  it('keeps odd base addresses and origins inside their attribute and string', () => {
    // Both values try to end their surroundings early, the base address with a quote and the
    // origin with a closing script tag. One opening and one closing tag in the result means that
    // only the preamble's own script element is there.
    const page = buildFrameDocument('<p>x</p>', {
      baseHref: 'http://h/"><script>alert(1)</script>',
      tag: 't',
      hostOrigin: '</script><script>alert(2)</script>',
    });
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('FrameHost', () => {
  function hostWithFrame() {
    const frame = { postMessage: jest.fn<void, [unknown, string]>() } satisfies FrameWindow;
    // The host asks for the window on each use, so a test can make the frame disappear by setting
    // this to null.
    const current: { window: FrameWindow | null } = { window: frame };
    const host = new FrameHost(() => current.window);
    const onMessage = jest.fn();
    const onOpenLink = jest.fn();
    host.callbacks = { onMessage, onOpenLink };
    const tag = host.newTag();
    // Begun without `ownShim`, so no channel is opened and scripts go out as window messages that
    // `injected` can list.
    host.beginPage(tag);
    const injected = () => frame.postMessage.mock.calls.map(([message]) => message);
    return { host, frame, current, tag, onMessage, onOpenLink, injected };
  }

  // The columns are the case's name, what the page says, what the app's window says, and whether
  // links get through. A link needs the window's activation and is refused when the page says
  // false; silence from the page does not block it.
  it.each<[string, boolean | undefined, boolean, boolean]>([
    ['the page says the user tapped and the window agrees', true, true, true],
    ['the page says no tap', false, true, false],
    ['the window has no activation (the tap was elsewhere long ago)', true, false, false],
    ["a remote page's shim says nothing: the window decides", undefined, true, true],
    ['a remote page without a tap', undefined, false, false],
  ])('forwards a link only while the user interacts: %s', (_case, active, windowActive, opens) => {
    const frame = { postMessage: jest.fn() } satisfies FrameWindow;
    const host = new FrameHost(
      () => frame,
      () => windowActive,
    );
    const onMessage = jest.fn();
    const onOpenLink = jest.fn();
    host.callbacks = { onMessage, onOpenLink };
    const tag = host.newTag();
    host.beginPage(tag);
    // Leaves the key out altogether when the page says nothing, as a remote page's shim may.
    const stamp = active === undefined ? {} : { active };
    host.receive({ source: frame, data: { tag, kind: 'link', url: 'tel:+62211234', ...stamp } });
    host.receive({
      source: frame,
      data: { tag, kind: 'message', data: 'open_link##https://example.com/', ...stamp },
    });
    // A height report is not a link, so it arrives in every row, even those where the two link
    // forms are dropped.
    host.receive({
      source: frame,
      data: { tag, kind: 'message', data: 'doc_height##9', ...stamp },
    });
    expect(onOpenLink).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(onMessage.mock.calls).toEqual(
      opens ? [['open_link##https://example.com/'], ['doc_height##9']] : [['doc_height##9']],
    );
  });

  it('takes messages and links only from its own frame and the page it shows now', () => {
    const { host, frame, current, tag, onMessage, onOpenLink } = hostWithFrame();
    const otherFrame = { postMessage: jest.fn() };

    // These six each break one condition: another window, no window, an unknown tag, data that is
    // not a string, an unknown kind, and a bare string in place of an object.
    host.receive({ source: otherFrame, data: { tag, kind: 'message', data: 'open_link##x' } });
    host.receive({ source: null, data: { tag, kind: 'message', data: 'doc_height##1' } });
    host.receive({ source: frame, data: { tag: 'guess', kind: 'message', data: 'x' } });
    host.receive({ source: frame, data: { tag, kind: 'message', data: 7 } });
    host.receive({ source: frame, data: { tag, kind: 'other', data: 'x' } });
    host.receive({ source: frame, data: `${tag}doc_height##1` });
    expect(onMessage).not.toHaveBeenCalled();

    host.receive({ source: frame, data: { tag, kind: 'message', data: 'doc_height##812' } });
    host.receive({ source: frame, data: { tag, kind: 'link', url: 'https://example.com/' } });
    expect(onMessage.mock.calls).toEqual([['doc_height##812']]);
    expect(onOpenLink.mock.calls).toEqual([['https://example.com/']]);

    // A new page: what the replaced page still had on its way is dropped.
    host.beginPage(host.newTag());
    // Still carries the first page's tag, which stopped being current when the new page began.
    host.receive({ source: frame, data: { tag, kind: 'message', data: 'doc_height##99' } });
    // A frame that is gone speaks for no page.
    current.window = null;
    host.receive({ source: frame, data: { tag, kind: 'message', data: 'doc_height##98' } });
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('holds scripts until the page has loaded, then sends them after the load script', () => {
    const { host, tag, injected } = hostWithFrame();
    host.injectJavaScript('first()');
    host.injectJavaScript('second()');
    expect(injected()).toEqual([]);

    // Loading sends `afterLoad()` first and then the waiting scripts in the order they came. From
    // then on a script goes out at once, as `third()` does.
    host.pageLoaded('afterLoad()');
    host.injectJavaScript('third()');
    expect(injected()).toEqual([
      { tag, inject: 'afterLoad()' },
      { tag, inject: 'first()' },
      { tag, inject: 'second()' },
      { tag, inject: 'third()' },
    ]);
  });

  it('makes scripts wait again while a new page loads, and sends them with its tag', () => {
    const { host, injected } = hostWithFrame();
    host.pageLoaded();
    const next = host.newTag();
    // Beginning a page with a different tag makes the queue wait again, although the previous page
    // had loaded.
    host.beginPage(next);
    host.injectJavaScript('forTheNewPage()');
    expect(injected()).toEqual([]);
    host.pageLoaded();
    expect(injected()).toEqual([{ tag: next, inject: 'forTheNewPage()' }]);
  });

  it('hands its own page a channel once loaded and sends every script through it', async () => {
    const frame = { postMessage: jest.fn<void, [unknown, string, Transferable[]?]>() };
    const host = new FrameHost(() => frame);
    // The port the host handed over with its n-th window message, and what arrives through it.
    const handedPort = (n: number) => {
      const [message, targetOrigin, transfer] = frame.postMessage.mock.calls[n];
      expect(targetOrigin).toBe('*');
      const port = transfer?.[0] as MessagePort;
      const received: unknown[] = [];
      // Messages sent to the port before a handler is set are held, and setting `onmessage` starts
      // delivery, so scripts posted earlier are not lost. The promise resolves at exactly `count`
      // messages.
      const arrived = (count: number) =>
        new Promise<void>((resolve) => {
          port.onmessage = (event) => {
            received.push(event.data);
            if (received.length === count) resolve();
          };
        });
      return { message, port, received, arrived };
    };

    const tag = host.newTag();
    host.beginPage(tag, { ownShim: true });
    host.injectJavaScript('first()');
    host.pageLoaded('afterLoad()');
    host.injectJavaScript('second()');

    // The single window message is the handover itself; the three scripts went through the port.
    expect(frame.postMessage).toHaveBeenCalledTimes(1);
    const first = handedPort(0);
    expect(first.message).toEqual({ tag, kind: 'channel' });
    await first.arrived(3);
    expect(first.received).toEqual(['afterLoad()', 'first()', 'second()']);

    // A new page closes the channel: its scripts wait for a channel of its own.
    const next = host.newTag();
    host.beginPage(next, { ownShim: true });
    host.injectJavaScript('forTheNextPage()');
    // Still one: the old port is closed and the new page has not loaded, so the script has nowhere
    // to go yet.
    expect(frame.postMessage).toHaveBeenCalledTimes(1);
    host.pageLoaded();
    expect(frame.postMessage).toHaveBeenCalledTimes(2);
    const second = handedPort(1);
    expect(second.message).toEqual({ tag: next, kind: 'channel' });
    await second.arrived(1);
    expect(second.received).toEqual(['forTheNextPage()']);
    expect(first.received).toHaveLength(3);
    // An open port with a handler can keep Node's event loop alive after the test.
    first.port.close();
    second.port.close();
  });

  it('gives every page its own tag', () => {
    const first = new FrameHost(() => null);
    const second = new FrameHost(() => null);
    // Both hosts count their pages from 1, so the first tag of each differs only through the
    // host's own id, made of a random part and a running host number.
    const tags = [first.newTag(), first.newTag(), second.newTag()];
    expect(new Set(tags).size).toBe(3);
  });
});
