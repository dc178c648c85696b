// Content that reaches the device from the server (prayers, messages written in HTML) is shown
// inside pages that run scripts and can post messages to the app. Before such content goes into a
// page it is rebuilt from an allow-list: the markup, classes, ids, inline styles and data
// attributes the pages use stay; scripts, event handlers, frames, forms and script addresses go.
import { Parser } from 'htmlparser2';

// Elements kept as they are (their allowed attributes only).
const ALLOWED_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

// Elements dropped together with everything inside them. Any other element not allowed above is
// dropped alone and its content kept (e.g. an office-suite `o:p`).
const DROPPED_WITH_CONTENT = new Set([
  'applet',
  'audio',
  'base',
  'button',
  'embed',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'link',
  'math',
  'meta',
  'noscript',
  'object',
  'option',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
]);

const VOID_TAGS = new Set(['br', 'col', 'hr', 'img']);

const GLOBAL_ATTRIBUTES = new Set(['class', 'id', 'style', 'title', 'dir', 'lang', 'align']);

const TAG_ATTRIBUTES: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href', 'name']),
  img: new Set(['src', 'alt', 'width', 'height']),
  font: new Set(['color', 'size', 'face']),
  ol: new Set(['start', 'type']),
  ul: new Set(['type']),
  li: new Set(['value']),
  table: new Set(['border', 'cellpadding', 'cellspacing', 'width']),
  td: new Set(['colspan', 'rowspan', 'width', 'height', 'valign']),
  th: new Set(['colspan', 'rowspan', 'width', 'height', 'valign']),
  col: new Set(['span', 'width']),
  colgroup: new Set(['span', 'width']),
};

const DATA_ATTRIBUTE = /^data-[a-z0-9_.:-]+$/;

// The ids by which the page's own scripts find the page's parts: the text's frame and the mark
// after it, whose place gives the page's height. Content bearing one would be taken for them (an
// element far down the page with the id "last" makes the page millions of points high).
const PAGE_IDS = new Set(['reader', 'last']);

// Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES = new Set(['http', 'https']);

/** Whether an address may stand in the attribute: an allowed scheme, or none (a relative one). */
function isAllowedAddress(value: string, schemes: ReadonlySet<string>): boolean {
  const compact = value.replace(IGNORED_IN_ADDRESS, '');
  const scheme = SCHEME.exec(compact);
  return scheme === null || schemes.has(scheme[1].toLowerCase());
}

// Old engines ran script from styles; a style may also pull in outside resources.
const UNSAFE_STYLE = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import/i;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function allowedAttribute(tag: string, name: string, value: string): boolean {
  if (name.startsWith('on')) return false;
  if (DATA_ATTRIBUTE.test(name)) return true;
  if (!GLOBAL_ATTRIBUTES.has(name) && !TAG_ATTRIBUTES[tag]?.has(name)) return false;
  if (name === 'href') return isAllowedAddress(value, LINK_SCHEMES);
  if (name === 'src') return isAllowedAddress(value, IMAGE_SCHEMES);
  if (name === 'style') return !UNSAFE_STYLE.test(value);
  if (name === 'id') return !PAGE_IDS.has(value.trim().toLowerCase());
  return true;
}

/** `html` rebuilt with only the allowed elements and attributes, every text escaped anew. */
export function sanitizeHtml(html: string): string {
  let out = '';
  // Depth inside an element dropped with its content; nothing is written while it is above 0.
  let dropped = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED_WITH_CONTENT.has(name)) {
          if (!VOID_TAGS.has(name)) dropped += 1;
          return;
        }
        if (!ALLOWED_TAGS.has(name)) return;
        let tag = `<${name}`;
        for (const [attribute, value] of Object.entries(attributes)) {
          if (allowedAttribute(name, attribute, value)) {
            tag += ` ${attribute}="${escapeAttribute(value)}"`;
          }
        }
        out += `${tag}>`;
      },
      ontext(text) {
        if (dropped === 0) out += escapeText(text);
      },
      onclosetag(name) {
        if (dropped > 0) {
          if (!VOID_TAGS.has(name)) dropped -= 1;
          return;
        }
        if (ALLOWED_TAGS.has(name) && !VOID_TAGS.has(name)) out += `</${name}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out;
}
