// Building the local reading pages: the general page template (or a whole document a screen
// supplies), a script that sets the reader's font, size and theme, optional style rules for the
// two book readers, and the screen's content at the placeholder "##".
import { FONT_SIZES, PAGE_BACKGROUNDS, pageFontSize } from '#/app/theme';
import { scriptLiteral } from '#/platform/webview/script';
import { withFacePreloads } from '#/shared/htmlHead';

import { pageThemeOf, type ThemeSet, themeSwaps } from './pageTheme';

export type { ThemeSet } from './pageTheme';

/** The `Artikel` row that holds the general reading page template. */
export const TEMPLATE_ARTIKEL_ID = '5c0f4410b24366e5822beab9';

/** The web folder's face sheet, as the page templates link it. */
const FACE_SHEET = /<link\b[^>]*href=["']css\/fonts\.css["']/i;

/** Where the content goes; only its first occurrence is used. */
export const CONTENT_PLACEHOLDER = '##';

/**
 * The page used when the content database has no template row: the same ids, theme class and
 * web-folder files as the shipped template, so the content still reads and posts its messages.
 */
export const FALLBACK_TEMPLATE_ARTIKEL =
  '<!doctype html><html lang="id"><head><meta charset="utf-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />' +
  '<link rel="stylesheet" href="css/fonts.css" /><link rel="stylesheet" href="css/artikel.css" />' +
  '<script src="js/jquery.min.js"></script><script src="js/halaman.js"></script>' +
  '<style></style></head><body><div id="reader" class="light">##</div><div id="last"></div>' +
  '</body></html>';

/** The store fields a page is built from. */
export interface PageSettings {
  themeName: string;
  fontSizeIndex: number;
  webFontFamilyValue: string;
}

export type FontTarget = 'body' | 'span, p';
export type ContentsScript = 'none' | 'plain' | 'indented';
export type StyleBlock = 'none' | 'catechism' | 'orderOfMass';

export interface TemplateArtikelOptions {
  /** The page template text, or a whole document the screen supplies. */
  baseDocument: string;
  settings: PageSettings;
  fontTarget?: FontTarget;
  themeSet?: ThemeSet;
  removeTopPadding?: boolean;
  contentsScript?: ContentsScript;
  styleBlock?: StyleBlock;
  /** The clock the "Auto" theme reads; now by default. */
  now?: Date;
}

/** The part of `text` before the first `marker`, `insert`, and the rest; unchanged without one. */
export function insertBefore(text: string, marker: string, insert: string): string {
  const at = text.indexOf(marker);
  if (at < 0) return text;
  return text.slice(0, at) + insert + text.slice(at);
}

/**
 * Puts `content` in place of the first "##" of `page`, as it stands: no character of the
 * content is read as a replacement pattern, and a "##" inside the content stays.
 */
export function replaceFirstPlaceholder(page: string, content: string): string {
  const at = page.indexOf(CONTENT_PLACEHOLDER);
  if (at < 0) return page;
  return page.slice(0, at) + content + page.slice(at + CONTENT_PLACEHOLDER.length);
}

/** Text we write into a page ourselves (a title, an attribute value), made inert. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The body font size: 14 points plus the offset of the chosen size, in "pt". */
export function webFontSize(fontSizeIndex: number): string {
  return pageFontSize(FONT_SIZES[fontSizeIndex]?.offset ?? 0);
}

// The page message separator, written so that no script we add holds the placeholder "##",
// which must stay unique to the template's content slot.
const SEPARATOR_JS = "'#' + '#'";

function contentsScript(kind: ContentsScript): string {
  if (kind === 'none') return '';
  const entry =
    kind === 'plain'
      ? '{ index: i, judul: el.textContent, offset: top }'
      : "{ index: i, judul: new Array((parseInt(indent, 10) || 0) + 1).join('   ') + (el.getAttribute('data-listofcontent') || ''), indent: indent, offset: top }";
  // A page that puts its text in after its first paint says when it is whole (and shown): the
  // headings are gathered from the whole text, as it is laid out.
  return `
  var whenComplete = window.whenPageComplete || function (work) { work(); };
  function listContents() {
    var nodes = document.querySelectorAll('.listofcontent');
    var list = [];
    for (var i = 0; i < nodes.length; i++) {
      var el = nodes[i];
      var indent = el.getAttribute('data-indent');
      var top = el.getBoundingClientRect().top + (window.pageYOffset || 0);
      list.push(${entry});
    }
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage('list_of_content' + ${SEPARATOR_JS} + JSON.stringify(list));
    }
  }
  whenComplete(function () {
    setTimeout(function () { whenComplete(listContents); }, 1000);
  });`;
}

const EACH_FUNCTION = `function each(selector, work) {
    var nodes = document.querySelectorAll(selector);
    for (var i = 0; i < nodes.length; i++) work(nodes[i]);
  }`;

/** Statements that give the page's texts the reader's family and size (`each` in scope). */
function fontStatements(settings: PageSettings, target: FontTarget): string {
  return `each(${scriptLiteral(target)}, function (el) { el.style.fontFamily = ${scriptLiteral(settings.webFontFamilyValue)}; });
    document.body.style.fontSize = ${scriptLiteral(webFontSize(settings.fontSizeIndex))};`;
}

/** Statements that put the theme's class on every themed box and its background on the body. */
function themeStatements(settings: PageSettings, themeSet: ThemeSet, now: Date): string {
  const theme = pageThemeOf(settings.themeName, themeSet, now);
  const swaps = themeSwaps(themeSet, theme);
  return `var swaps = ${scriptLiteral(swaps.map(([from, to]) => [from, to]))};
  for (var s = 0; s < swaps.length; s++) {
    each('.' + swaps[s][0], function (el) {
      el.classList.remove(swaps[s][0]);
      el.classList.add(swaps[s][1]);
    });
  }
  if (document.body) document.body.style.background = ${scriptLiteral(PAGE_BACKGROUNDS[theme])};`;
}

/** The one script element a page gets before its "</html>". */
export function pageScript(options: TemplateArtikelOptions): string {
  const themeSet = options.themeSet ?? 'two';
  const target = options.fontTarget ?? 'body';
  return `<script>
(function () {
  ${EACH_FUNCTION}
  function ready(work) {
    if (window.jQuery) window.jQuery(work);
    else if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', work);
    else work();
  }
  ready(function () {
    ${fontStatements(options.settings, target)}
  });
  ${themeStatements(options.settings, themeSet, options.now ?? new Date())}${
    options.removeTopPadding
      ? `
  var reader = document.getElementById('reader');
  if (reader) reader.style.paddingTop = '0px';`
      : ''
  }${contentsScript(options.contentsScript ?? 'none')}
})();
</script>`;
}

/**
 * The script that gives a page already shown the reader's present family, size and theme, as a
 * page built now would have them. The page itself stays: what it shows and where it is scrolled.
 */
export function restylePageScript(
  screen: PageScreen,
  settings: PageSettings,
  now: Date = new Date(),
): string {
  const v: PageVariant = PAGE_VARIANTS[screen];
  return `(function () {
  if (!document.body) return;
  ${EACH_FUNCTION}
  ${fontStatements(settings, v.fontTarget)}
  ${themeStatements(settings, v.themeSet, now)}
  // A page that holds sizes of its text measures it again (the catechism, see pageInParts).
  if (window.pageRestyled) window.pageRestyled();
})();`;
}

// The stylesheet of the monospace font of the book readers: a build setting. By default the
// app's own web folder serves it (relative to the page's base address), so the pages need no
// outside service; a release may point it at a web-font service instead.
export const DEFAULT_MONO_FONT_CSS = 'css/roboto-mono.css';

/**
 * The `@import` of the font stylesheet, when the address is a plain web address or a path inside
 * the web folder that can stand in a CSS string; nothing otherwise.
 */
export function monoFontImport(
  address: string = process.env.EXPO_PUBLIC_MONO_FONT_CSS_URL || DEFAULT_MONO_FONT_CSS,
): string {
  const web = /^https?:\/\/[^\s"'\\()<>]+$/i.test(address);
  const local =
    /^[A-Za-z0-9_-][A-Za-z0-9_./-]*$/.test(address) && !address.split('/').includes('..');
  if (!web && !local) return '';
  return `@import url("${address}");\n`;
}

const BOOK_RULES = `* {
  margin: 0;
  padding: 0;
  -webkit-tap-highlight-color: rgba(0, 0, 0, 0);
  -webkit-touch-callout: none;
  -webkit-user-select: none;
  user-select: none;
}
#reader { padding-top: 30px; padding-bottom: 30px; }
body { line-height: 1.8em; padding: 0; word-wrap: normal; }
.dark { color: #B1B1B1; background-color: #000001; }
.dark .content-song { color: #FFF; }
.light { color: #414141; background-color: white; }
.light .content-song { color: #000; }
.dark, .light { padding: 18px; }
`;

const ORDER_OF_MASS_RULES = `.heading1 { text-align: center; font-size: 2em; font-weight: bold; }
.heading2 { text-align: center; font-size: 1.6em; font-weight: bold; }
.heading3 { font-size: 1.4em; font-weight: bold; }
.content-song { font-family: 'Roboto Mono', monospace; }
.heading1, .heading2, .heading3, .content-song, .content { margin: 1em 0 0.5em 0; }
.posisi_umat { font-size: 0.8em; font-style: italic; color: red; text-align: right; }
`;

/** The style rules of a book reader, or none. */
export function styleBlock(kind: StyleBlock): string {
  if (kind === 'none') return '';
  return monoFontImport() + BOOK_RULES + (kind === 'orderOfMass' ? ORDER_OF_MASS_RULES : '');
}

/**
 * The page text for `content`: the script goes before the first "</html>", the style rules (when
 * chosen) after the first style element, the content at the first "##", inserted last and as it
 * stands. Pass `null` as content for a base document that is complete in itself.
 *
 * The style rules get a style element of their own right after the template's first one: an
 * `@import` counts only at the start of a stylesheet, and the template's rules come first.
 */
export function getTemplateArtikel(
  content: string | null,
  options: TemplateArtikelOptions,
): string {
  let page = insertBefore(options.baseDocument, '</html>', pageScript(options));
  // A page that draws with the web folder's faces asks for those of its reading family at once.
  if (FACE_SHEET.test(page)) page = withFacePreloads(page, options.settings.webFontFamilyValue);
  const rules = styleBlock(options.styleBlock ?? 'none');
  if (rules) {
    const at = page.indexOf('</style>');
    if (at >= 0) {
      const end = at + '</style>'.length;
      page = `${page.slice(0, end)}<style>${rules}</style>${page.slice(end)}`;
    }
  }
  return content === null ? page : replaceFirstPlaceholder(page, content);
}

/** What a page posts and what each screen does with it. */
export type PageCommand =
  'doc_height' | 'open_link' | 'play_audio' | 'list_of_content' | 'show_alkitab_referensi';

export interface PageVariant {
  fontTarget: FontTarget;
  themeSet: ThemeSet;
  removeTopPadding: boolean;
  contentsScript: ContentsScript;
  styleBlock: StyleBlock;
  /** Added to every reported height. */
  margin: number;
  /** Whether the height is asked again each time the screen comes into focus. */
  heightOnFocus: boolean;
  commands: readonly PageCommand[];
}

const LINKS: readonly PageCommand[] = ['doc_height', 'open_link'];
const LINKS_AUDIO: readonly PageCommand[] = ['doc_height', 'open_link', 'play_audio'];

function variant(changes: Partial<PageVariant>): PageVariant {
  return {
    fontTarget: 'body',
    themeSet: 'two',
    removeTopPadding: true,
    contentsScript: 'none',
    styleBlock: 'none',
    margin: 0,
    heightOnFocus: false,
    commands: LINKS,
    ...changes,
  };
}

/** The page of each screen that shows one: its builder options and its messages. */
export const PAGE_VARIANTS = {
  HTML: variant({ removeTopPadding: false }),
  KGK: variant({
    removeTopPadding: false,
    contentsScript: 'indented',
    styleBlock: 'catechism',
    heightOnFocus: true,
    commands: [
      'doc_height',
      'open_link',
      'play_audio',
      'list_of_content',
      'show_alkitab_referensi',
    ],
  }),
  TPE: variant({
    removeTopPadding: false,
    contentsScript: 'plain',
    styleBlock: 'orderOfMass',
    heightOnFocus: true,
    commands: ['doc_height', 'open_link', 'play_audio', 'list_of_content'],
  }),
  DetailKumpulanDoa: variant({ commands: LINKS_AUDIO }),
  RenunganHarian: variant({ fontTarget: 'span, p', themeSet: 'three', margin: 100 }),
  IbadatHarian: variant({ fontTarget: 'span, p', themeSet: 'three', margin: 100 }),
  DetailPengumumanPopup: variant({ margin: 50, commands: LINKS_AUDIO }),
  DetailRiwayatOrangKudus: variant({}),
  DetailArtikelRohani: variant({}),
  DetailMazmurTanggapan: variant({ commands: LINKS_AUDIO }),
  DetailIklanRohani: variant({}),
  DetailPengumuman: variant({}),
  PengembangAplikasi: variant({ removeTopPadding: false, heightOnFocus: true }),
  PersembahanKasih: variant({ removeTopPadding: false, heightOnFocus: true }),
} as const satisfies Record<string, PageVariant>;

export type PageScreen = keyof typeof PAGE_VARIANTS;

/** Builder options of a screen's page. */
export function variantOptions(
  screen: PageScreen,
  baseDocument: string,
  settings: PageSettings,
  now?: Date,
): TemplateArtikelOptions {
  const v: PageVariant = PAGE_VARIANTS[screen];
  return {
    baseDocument,
    settings,
    fontTarget: v.fontTarget,
    themeSet: v.themeSet,
    removeTopPadding: v.removeTopPadding,
    contentsScript: v.contentsScript,
    styleBlock: v.styleBlock,
    now,
  };
}
