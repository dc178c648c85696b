// The web build's pages carry the web folder's scripts, style sheets and preloaded faces inline.
// A page frame is sandboxed, so it has an opaque origin of its own and the browser caches nothing
// it fetches: every new page would download jQuery, its style sheets and its faces again before
// its first paint. The host (the app's origin, whose cache works) reads each of those files once
// and writes them into every page it builds, also the sheets and preloaded faces the page's own
// style elements name. The rewrite here is plain text work and needs no browser;
// `FrameAssetStore` below does the reading.

/** Files of the web folder as the host holds them, by absolute address. */
export interface PageAssets {
  /** A script or style sheet's text. */
  text(address: string): string | undefined;
  /** A font face as a data address. */
  face(address: string): string | undefined;
}

/** The web-folder files a page names: its scripts, style sheets and the faces it preloads. */
export interface PageAssetNeeds {
  texts: string[];
  faces: string[];
}

// Only tags as plain as the page templates write them: a script with a source and nothing that
// changes when it runs (async, defer, module), a style sheet link, a font preload.
const SCRIPT_TAG = /^<script\s+src\s*=\s*(["'])([^"'<>]+)\1\s*>\s*<\/script\s*>$/i;
const LINK_TAG = /<link\b[^<>]*>/gi;
const ATTRIBUTE = /([a-z-]+)\s*=\s*(["'])([^"'<>]*)\2/gi;
const CSS_URL = /url\(\s*(["']?)([^"')\s]+)\1\s*\)/gi;
// The elements whose text the parser takes as it stands (and comments): nothing inside them is
// markup, so a tag written in a script's text (a page's inert parts) is never rewritten, and a
// style element's text is read only as a style sheet.
const RAW_TEXT_START = /<!--|<(script|style|textarea|title)\b[^>]*>/gi;
const RAW_TEXT_END: Record<string, RegExp> = {
  script: /<\/script\s*>/gi,
  style: /<\/style\s*>/gi,
  textarea: /<\/textarea\s*>/gi,
  title: /<\/title\s*>/gi,
};
const STYLE_ELEMENT = /^(<style\b[^>]*>)([\s\S]*?)(<\/style\s*>)?$/i;
// A plain import at the head of a sheet, with no media or layer after its address.
const LEADING_IMPORT =
  /^\s*@import\s+(?:url\(\s*(["']?)([^"')\s]+)\1\s*\)|(["'])([^"'\s]+)\3)\s*;/i;

/** A text that would end its inline element early (or start a comment the parser keeps open). */
const CLOSES_SCRIPT = /<\/script|<!--/i;
const CLOSES_STYLE = /<\/style/i;
// A style sheet that pulls in another one would resolve it against the page, not against itself.
const IMPORTS = /@import/i;

function attributesOf(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const match of tag.matchAll(ATTRIBUTE)) found[match[1].toLowerCase()] = match[3];
  return found;
}

function resolve(address: string, base: string): string | null {
  try {
    return new URL(address, base).href;
  } catch {
    return null;
  }
}

/** `address` resolved against `base`, when it lies inside the folder `folder` (an absolute address). */
function inFolder(address: string, base: string, folder: string): string | null {
  const absolute = resolve(address, base);
  if (absolute === null || !folder.endsWith('/') || !absolute.startsWith(folder)) return null;
  const rest = absolute.slice(folder.length);
  if (/[?#]/.test(rest) || rest.split('/').some((part) => part === '..' || part === '.')) {
    return null;
  }
  return absolute;
}

function isStyleSheetLink(attributes: Record<string, string>): boolean {
  return (attributes.rel ?? '').toLowerCase() === 'stylesheet' && attributes.href !== undefined;
}

function isFacePreload(attributes: Record<string, string>): boolean {
  return (
    (attributes.rel ?? '').toLowerCase() === 'preload' &&
    (attributes.as ?? '').toLowerCase() === 'font' &&
    attributes.href !== undefined
  );
}

/**
 * `html` rewritten piece by piece: the markup between raw-text elements by `markup`, each script
 * and style element (whole, with its tags) by `element`; comments and other raw text as written.
 */
function rewritePieces(
  html: string,
  markup: (text: string) => string,
  element: (whole: string, name: 'script' | 'style') => string,
): string {
  let out = '';
  let at = 0;
  const start = new RegExp(RAW_TEXT_START.source, 'gi');
  for (let open = start.exec(html); open; open = start.exec(html)) {
    const name = open[1]?.toLowerCase();
    let end: number;
    if (name === undefined) {
      const close = html.indexOf('-->', open.index + 4);
      end = close < 0 ? html.length : close + 3;
    } else {
      const closing = new RegExp(RAW_TEXT_END[name].source, 'gi');
      closing.lastIndex = open.index + open[0].length;
      const close = closing.exec(html);
      end = close ? close.index + close[0].length : html.length;
    }
    const whole = html.slice(open.index, end);
    out += markup(html.slice(at, open.index));
    out += name === 'script' || name === 'style' ? element(whole, name) : whole;
    at = end;
    start.lastIndex = end;
  }
  return out + markup(html.slice(at));
}

/** The addresses of the plain imports at the head of a sheet, resolved against `base`. */
function leadingImports(css: string, base: string): { addresses: string[]; rest: string } {
  const addresses: string[] = [];
  let rest = css;
  for (let match = LEADING_IMPORT.exec(rest); match; match = LEADING_IMPORT.exec(rest)) {
    const address = resolve(match[2] ?? match[4], base);
    if (address === null) break;
    addresses.push(address);
    rest = rest.slice(match[0].length);
  }
  return { addresses, rest };
}

/**
 * What `html` (shown with the base address `base`) names from the web folder `folder`: the
 * scripts and style sheets it loads (those its own style elements import too), and the faces it
 * asks for at once (its font preloads).
 */
export function pageAssetNeeds(html: string, base: string, folder: string): PageAssetNeeds {
  const texts: string[] = [];
  const faces: string[] = [];
  const markup = (text: string) => {
    for (const match of text.matchAll(LINK_TAG)) {
      const attributes = attributesOf(match[0]);
      const address = attributes.href ? inFolder(attributes.href, base, folder) : null;
      if (!address) continue;
      if (isStyleSheetLink(attributes)) texts.push(address);
      else if (isFacePreload(attributes)) faces.push(address);
    }
    return text;
  };
  rewritePieces(html, markup, (whole, name) => {
    if (name === 'script') {
      const source = SCRIPT_TAG.exec(whole)?.[2];
      const address = source ? inFolder(source, base, folder) : null;
      if (address) texts.push(address);
    } else {
      const css = STYLE_ELEMENT.exec(whole)?.[2] ?? '';
      for (const address of leadingImports(css, base).addresses) {
        if (inFolder(address, base, folder)) texts.push(address);
      }
    }
    return whole;
  });
  return { texts: [...new Set(texts)], faces: [...new Set(faces)] };
}

/**
 * A style sheet's text for a `<style>` of the page: its addresses made absolute (they were
 * relative to the sheet, and the page's base is another folder), each face the host holds as a
 * data address.
 */
function inlineStyleSheet(text: string, sheetAddress: string, assets: PageAssets): string {
  return text.replace(CSS_URL, (whole, _quote: string, address: string) => {
    const absolute = resolve(address, sheetAddress);
    if (absolute === null) return whole;
    const face = assets.face(absolute);
    return `url("${face ?? absolute}")`;
  });
}

/** A linked sheet's text as it can stand in a style element, or undefined when it cannot. */
function sheetInline(address: string, assets: PageAssets): string | undefined {
  const text = assets.text(address);
  if (text === undefined || CLOSES_STYLE.test(text) || IMPORTS.test(text)) return undefined;
  return inlineStyleSheet(text, address, assets);
}

/**
 * A page's own style element text: the sheets it imports at its head written in their place
 * (all of them or none, so that the rules keep their order), and each face the host holds as a
 * data address.
 */
function inlineOwnStyle(css: string, base: string, folder: string, assets: PageAssets): string {
  const { addresses, rest } = leadingImports(css, base);
  let text = css;
  const sheets = addresses.map((address) =>
    inFolder(address, base, folder) ? sheetInline(address, assets) : undefined,
  );
  if (addresses.length > 0 && !IMPORTS.test(rest) && sheets.every((sheet) => sheet !== undefined)) {
    text = `${sheets.join('\n')}\n${rest}`;
  }
  return text.replace(CSS_URL, (whole, _quote: string, address: string) => {
    const absolute = resolve(address, base);
    const face = absolute === null ? undefined : assets.face(absolute);
    return face === undefined ? whole : `url("${face}")`;
  });
}

/**
 * `html` with every script and style sheet of the web folder that `assets` holds written inline
 * in its place, and every face it holds given to those sheets and to the page's own style
 * elements as a data address (its preload then goes: nothing is left to fetch). Whatever
 * `assets` lacks, or what could not stand inline as it is, stays as written and the page fetches
 * it itself. Text inside a script element is never touched.
 */
export function inlinePageAssets(
  html: string,
  base: string,
  folder: string,
  assets: PageAssets,
): string {
  const markup = (text: string) =>
    text.replace(LINK_TAG, (whole) => {
      const attributes = attributesOf(whole);
      const address = attributes.href ? inFolder(attributes.href, base, folder) : null;
      if (!address) return whole;
      if (isFacePreload(attributes)) return assets.face(address) !== undefined ? '' : whole;
      if (!isStyleSheetLink(attributes)) return whole;
      const sheet = sheetInline(address, assets);
      return sheet === undefined ? whole : `<style>${sheet}</style>`;
    });
  return rewritePieces(html, markup, (whole, name) => {
    if (name === 'style') {
      const [, open, css, close = ''] = STYLE_ELEMENT.exec(whole) ?? [];
      if (open === undefined || close === '') return whole;
      const inlined = inlineOwnStyle(css, base, folder, assets);
      return CLOSES_STYLE.test(inlined) ? whole : `${open}${inlined}${close}`;
    }
    const source = SCRIPT_TAG.exec(whole)?.[2];
    const address = source ? inFolder(source, base, folder) : null;
    const text = address ? assets.text(address) : undefined;
    if (text === undefined || CLOSES_SCRIPT.test(text)) return whole;
    return `<script>${text}</script>`;
  });
}

const FACE_TYPES: Record<string, string> = {
  woff2: 'font/woff2',
  woff: 'font/woff',
  ttf: 'font/ttf',
  otf: 'font/otf',
};

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

/** A face file's bytes as a data address of its type (by its name's ending). */
export function faceDataAddress(address: string, bytes: Uint8Array): string {
  const ending = /\.([a-z0-9]+)$/i.exec(new URL(address).pathname)?.[1]?.toLowerCase() ?? '';
  return `data:${FACE_TYPES[ending] ?? 'application/octet-stream'};base64,${base64Of(bytes)}`;
}

type Fetch = (address: string) => Promise<{
  ok: boolean;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/**
 * The host's copies of the web folder's files, read once each from the app's own origin (whose
 * cache works). A file that could not be read is not asked for again: its pages fetch it
 * themselves, as they would without this store.
 */
export class FrameAssetStore implements PageAssets {
  private readonly texts = new Map<string, string>();
  private readonly faces = new Map<string, string>();
  private readonly pending = new Map<string, Promise<void>>();
  private readonly failed = new Set<string>();

  constructor(private readonly fetchFile: Fetch) {}

  text(address: string): string | undefined {
    return this.texts.get(address);
  }

  face(address: string): string | undefined {
    return this.faces.get(address);
  }

  /** The needs not yet held and not yet found unreadable. */
  missing(needs: PageAssetNeeds): PageAssetNeeds {
    const wanted = (address: string, held: Map<string, string>) =>
      !held.has(address) && !this.failed.has(address);
    return {
      texts: needs.texts.filter((address) => wanted(address, this.texts)),
      faces: needs.faces.filter((address) => wanted(address, this.faces)),
    };
  }

  /** Reads what is missing of `needs`; resolves once each has been read or has failed. */
  load(needs: PageAssetNeeds): Promise<void> {
    const { texts, faces } = this.missing(needs);
    return Promise.all([
      ...texts.map((address) =>
        this.read(address, async (reply) => this.texts.set(address, await reply.text())),
      ),
      ...faces.map((address) =>
        this.read(address, async (reply) =>
          this.faces.set(
            address,
            faceDataAddress(address, new Uint8Array(await reply.arrayBuffer())),
          ),
        ),
      ),
    ]).then(() => undefined);
  }

  private read(
    address: string,
    keep: (reply: Awaited<ReturnType<Fetch>>) => Promise<unknown>,
  ): Promise<void> {
    const under = this.pending.get(address);
    if (under) return under;
    const reading = this.fetchFile(address)
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`${address} could not be read`);
        await keep(reply);
      })
      .catch(() => {
        this.failed.add(address);
      })
      .finally(() => this.pending.delete(address));
    this.pending.set(address, reading);
    return reading;
  }
}
