// Test helper: runs the scripts the app puts into its reading pages against a small stand-in of
// the page's document, so tests check what the scripts do to the page, not how they are written.

export interface FakeElement {
  tag: string;
  id?: string;
  classes: Set<string>;
  attributes: Record<string, string>;
  textContent: string;
  style: Record<string, string>;
  /** Top offset in the page. */
  top: number;
  scrollHeight: number;
  classList: { add(name: string): void; remove(name: string): void };
  getAttribute(name: string): string | null;
  getBoundingClientRect(): { top: number };
}

export function element(
  tag: string,
  options: {
    id?: string;
    classes?: string[];
    attributes?: Record<string, string>;
    text?: string;
    top?: number;
    scrollHeight?: number;
  } = {},
): FakeElement {
  const classes = new Set(options.classes ?? []);
  const attributes = options.attributes ?? {};
  const top = options.top ?? 0;
  return {
    tag,
    id: options.id,
    classes,
    attributes,
    textContent: options.text ?? '',
    style: {},
    top,
    scrollHeight: options.scrollHeight ?? 0,
    classList: { add: (name) => classes.add(name), remove: (name) => classes.delete(name) },
    getAttribute: (name) => (name in attributes ? attributes[name] : null),
    getBoundingClientRect: () => ({ top }),
  };
}

export interface FakePage {
  body: FakeElement;
  elements: FakeElement[];
  posted: string[];
  /** Runs the timers the scripts set (the contents list). */
  runTimers(): void;
  timerDelays: number[];
  run(script: string): void;
}

// Class, tag and `[id="x"]` selectors, which is what the page scripts ask for.
const ID_SELECTOR = /^\[id="([^"]*)"\]$/;

function matches(el: FakeElement, selector: string): boolean {
  return selector
    .split(',')
    .map((part) => part.trim())
    .some((part) => {
      if (part.startsWith('.')) return el.classes.has(part.slice(1));
      const id = ID_SELECTOR.exec(part);
      return id ? el.id === id[1] : el.tag === part;
    });
}

/** A page whose body holds `elements` in document order. */
export function fakePage(elements: FakeElement[]): FakePage {
  const body = element('body');
  const all = [body, ...elements];
  const posted: string[] = [];
  const timers: (() => void)[] = [];
  const timerDelays: number[] = [];
  const document = {
    body,
    readyState: 'complete',
    querySelectorAll: (selector: string) => all.filter((el) => matches(el, selector)),
    getElementById: (id: string) => all.find((el) => el.id === id) ?? null,
    addEventListener: () => undefined,
  };
  const window = {
    pageYOffset: 0,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(String(text)) },
  };
  const setTimeout = (work: () => void, delay: number) => {
    timers.push(work);
    timerDelays.push(delay);
  };
  return {
    body,
    elements,
    posted,
    timerDelays,
    runTimers: () => {
      for (const work of timers.splice(0)) work();
    },
    run(script: string) {
      new Function('document', 'window', 'setTimeout', script)(document, window, setTimeout);
    },
  };
}

/** The script element the builder put just before the first "</html>". */
export function insertedScript(page: string): string {
  const before = page.slice(0, page.indexOf('</html>'));
  if (!before.endsWith('</script>')) throw new Error('No script stands before "</html>"');
  return before.slice(before.lastIndexOf('<script>') + '<script>'.length, -'</script>'.length);
}
