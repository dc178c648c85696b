/*
 * Checks the text rewriting that writes web-folder files into a page, the listing of the files a
 * page names, and the store that reads them. The rewriting cases look files up in fixed tables
 * instead of the store, so they need neither network nor browser. The store cases use a fake fetch
 * that logs each address it is asked for, and that log shows whether a file was read again.
 */
import {
  faceDataAddress,
  FrameAssetStore,
  inlinePageAssets,
  pageAssetNeeds,
  type PageAssets,
} from './pageAssets';

/**
 * Passed both as the page's base address and as the folder that bounds what may be inlined. It
 * must end in a slash, or inFolder would reject every address.
 */
const FOLDER = 'http://127.0.0.1:7777/web/';

/**
 * The broken, importing and closing files are held on purpose: when one of them is left to the
 * page, the reason can only be its content, not a missing text.
 */
const FILES: Record<string, string> = {
  [`${FOLDER}js/jquery.min.js`]: 'window.jQuery = function () {};',
  [`${FOLDER}js/halaman.js`]: 'window.kirimPesan = function () {};',
  [`${FOLDER}css/fonts.css`]:
    "@font-face { font-family: 'F'; src: url('../fonts/F-Regular.woff2') format('woff2'), url(../fonts/F-Regular.ttf); }" +
    '@font-face { font-family: \'F\'; font-weight: bold; src: url("../fonts/F-Bold.woff2"); }',
  [`${FOLDER}css/broken.css`]: 'p { color: red } </style><script>alert(1)</script>',
  [`${FOLDER}css/imports.css`]: "@import 'other.css';",
  [`${FOLDER}js/closes.js`]: 'var s = "</script><script>alert(1)";',
  [`${FOLDER}css/mono.css`]: "@font-face { font-family: 'M'; src: url('../fonts/M.ttf'); }",
};
/**
 * Only the regular woff2 is held, so a single sheet shows both outcomes: that face turns into a
 * data address, while the ttf and the bold face turn into absolute addresses.
 */
const FACES: Record<string, string> = {
  [`${FOLDER}fonts/F-Regular.woff2`]: 'data:font/woff2;base64,UkVH',
};

const held: PageAssets = { text: (address) => FILES[address], face: (address) => FACES[address] };

/**
 * The "##" is a slot in the body that the script-text test fills through replace; in the other
 * cases it stays as ordinary text.
 */
const page = (head: string) =>
  `<!doctype html><html><head>${head}</head><body><div id="reader">##</div></body></html>`;

// Each row holds a name, the head put in and the head expected back. Addresses in a linked sheet
// resolve against the sheet, so "../fonts/" seen from "css/" lands in "fonts/". Those in the
// page's own style element resolve against the page, so a face not held can keep its written
// address there.
test.each([
  [
    'a script of the web folder stands inline in its place',
    '<script src="js/jquery.min.js"></script><script src="js/halaman.js"></script>',
    '<script>window.jQuery = function () {};</script><script>window.kirimPesan = function () {};</script>',
  ],
  [
    'a style sheet stands inline, its addresses made absolute and its held face a data address',
    '<link rel="stylesheet" href="css/fonts.css" />',
    "<style>@font-face { font-family: 'F'; src: url(\"data:font/woff2;base64,UkVH\") format('woff2'), " +
      `url("${FOLDER}fonts/F-Regular.ttf"); }@font-face { font-family: 'F'; font-weight: bold; ` +
      `src: url("${FOLDER}fonts/F-Bold.woff2"); }</style>`,
  ],
  [
    'the preload of a held face goes; that of a face not held stays',
    '<link rel="preload" as="font" crossorigin href="fonts/F-Regular.woff2"><link rel="preload" as="font" href="fonts/F-Bold.woff2">',
    '<link rel="preload" as="font" href="fonts/F-Bold.woff2">',
  ],
  [
    'a file not held, or outside the web folder, is left to the page',
    '<script src="js/missing.js"></script><script src="https://cdn.example.org/js/jquery.min.js"></script><script src="../js/jquery.min.js"></script>',
    '<script src="js/missing.js"></script><script src="https://cdn.example.org/js/jquery.min.js"></script><script src="../js/jquery.min.js"></script>',
  ],
  [
    'a script that runs differently inline (deferred, a module) is left to the page',
    '<script defer src="js/halaman.js"></script><script type="module" src="js/halaman.js"></script>',
    '<script defer src="js/halaman.js"></script><script type="module" src="js/halaman.js"></script>',
  ],
  [
    'a text that would close its element early, or a sheet that imports, is left to the page',
    '<link rel="stylesheet" href="css/broken.css"><link rel="stylesheet" href="css/imports.css"><script src="js/closes.js"></script>',
    '<link rel="stylesheet" href="css/broken.css"><link rel="stylesheet" href="css/imports.css"><script src="js/closes.js"></script>',
  ],
  [
    "the page's own style element gets its held faces as data addresses, the others as written",
    "<style>@font-face { src: url('fonts/F-Regular.woff2'); } @font-face { src: url(fonts/F-Bold.woff2); }</style>",
    `<style>@font-face { src: url("data:font/woff2;base64,UkVH"); } @font-face { src: url(fonts/F-Bold.woff2); }</style>`,
  ],
  [
    'the sheets a style element imports at its head stand in their place, in their order',
    '<style>@import url("css/mono.css");\n@import \'css/fonts.css\';\np { color: red }</style>',
    `<style>@font-face { font-family: 'M'; src: url("${FOLDER}fonts/M.ttf"); }\n` +
      `@font-face { font-family: 'F'; src: url("data:font/woff2;base64,UkVH") format('woff2'), ` +
      `url("${FOLDER}fonts/F-Regular.ttf"); }@font-face { font-family: 'F'; font-weight: bold; ` +
      `src: url("${FOLDER}fonts/F-Bold.woff2"); }\n\np { color: red }</style>`,
  ],
  [
    'imports stay, all of them, when one cannot stand inline or one is not plain',
    '<style>@import url("css/mono.css");@import url("css/missing.css");</style>' +
      '<style>@import url("css/mono.css");@import url("css/fonts.css") print;</style>',
    '<style>@import url("css/mono.css");@import url("css/missing.css");</style>' +
      '<style>@import url("css/mono.css");@import url("css/fonts.css") print;</style>',
  ],
])('%s', (_name, head, expected) => {
  expect(inlinePageAssets(page(head), FOLDER, FOLDER, held)).toBe(page(expected));
});

// A page's inert parts: raw text in script elements that the page puts in later.
const CARRIER =
  '<script type="text/x-teks"><link rel="stylesheet" href="css/fonts.css">' +
  '<style>@import url("css/mono.css"); p { src: url(fonts/F-Regular.woff2) }</style>' +
  '<link rel="preload" as="font" href="fonts/F-Regular.woff2"><p>teks</p></script>';

test("the text of a page's script elements is never rewritten nor read for what it names", () => {
  const html = page('<script src="js/halaman.js"></script>').replace('##', CARRIER);
  // The carrier names held sheets and a held face, all of which would be rewritten outside a
  // script element. Its opening tag has a type and no source, so SCRIPT_TAG does not match and the
  // whole element comes back as written.
  expect(inlinePageAssets(html, FOLDER, FOLDER, held)).toBe(
    page('<script>window.kirimPesan = function () {};</script>').replace('##', CARRIER),
  );
  expect(pageAssetNeeds(html, FOLDER, FOLDER)).toEqual({
    texts: [`${FOLDER}js/halaman.js`],
    faces: [],
  });
});

test('the inserted texts are taken as written, "$" patterns included', () => {
  // Given to String.replace as a replacement string, "$&" would expand to the matched text. Script
  // elements are joined by plain concatenation instead, so the patterns survive.
  const assets: PageAssets = { text: () => "var a = '$&$1$`';", face: () => undefined };
  expect(inlinePageAssets(page('<script src="js/a.js"></script>'), FOLDER, FOLDER, assets)).toBe(
    page("<script>var a = '$&$1$`';</script>"),
  );
});

test('a page names the scripts, sheets and preloaded faces of the web folder it loads', () => {
  // jQuery is named twice but listed once, since a Set drops the repeat and keeps first-seen
  // order. The two CDN addresses lie outside the folder, and the icon link is neither a style
  // sheet nor a font preload.
  const html = page(
    '<link rel="preload" as="font" href="fonts/F-Regular.woff2"><link rel="stylesheet" href="css/fonts.css">' +
      '<script src="js/jquery.min.js"></script><script src="js/jquery.min.js"></script>' +
      '<script src="https://cdn.example.org/x.js"></script><link rel="icon" href="icon.png">' +
      '<style>@import url("css/mono.css"); @import url("https://cdn.example.org/x.css");</style>',
  );
  expect(pageAssetNeeds(html, FOLDER, FOLDER)).toEqual({
    texts: [`${FOLDER}css/fonts.css`, `${FOLDER}js/jquery.min.js`, `${FOLDER}css/mono.css`],
    faces: [`${FOLDER}fonts/F-Regular.woff2`],
  });
});

test('a face becomes a data address of its type', () => {
  // Includes both ends of the byte range: btoa accepts character codes up to 255 only, so each
  // byte has to become exactly one character.
  const bytes = Uint8Array.from([0, 1, 2, 250, 255]);
  expect(faceDataAddress(`${FOLDER}fonts/F-Regular.woff2`, bytes)).toBe(
    `data:font/woff2;base64,${Buffer.from(bytes).toString('base64')}`,
  );
});

describe('the host store', () => {
  // A string answers with that body, null answers with a reply that is not ok, and an address left
  // out rejects as an unreachable one would.
  function replies(answers: Record<string, string | null>) {
    const asked: string[] = [];
    const fetchFile = (address: string) => {
      // Logged before the answer is chosen, so refused and unreachable addresses count as asked
      // for too.
      asked.push(address);
      const body = answers[address];
      if (body === undefined) return Promise.reject(new Error('offline'));
      return Promise.resolve({
        ok: body !== null,
        text: () => Promise.resolve(body ?? ''),
        arrayBuffer: () => Promise.resolve(new TextEncoder().encode(body ?? '').buffer),
      });
    };
    return { asked, store: new FrameAssetStore(fetchFile) };
  }

  test('reads each file once, also when two pages ask together, and keeps it', async () => {
    const script = `${FOLDER}js/a.js`;
    const face = `${FOLDER}fonts/F-Regular.woff2`;
    const { asked, store } = replies({ [script]: 'run()', [face]: 'REG' });
    const needs = { texts: [script], faces: [face] };
    // The second load starts while nothing is held yet, so it has to share the pending reads of
    // the first. The load after them finds both files held and asks for nothing.
    await Promise.all([store.load(needs), store.load(needs)]);
    await store.load(needs);
    expect(asked).toEqual([script, face]);
    expect(store.text(script)).toBe('run()');
    expect(store.face(face)).toBe(`data:font/woff2;base64,${btoa('REG')}`);
    expect(store.missing(needs)).toEqual({ texts: [], faces: [] });
  });

  test('a file refused or unreachable is not asked for again and counts as not missing', async () => {
    const refused = `${FOLDER}js/refused.js`;
    const offline = `${FOLDER}css/offline.css`;
    // The offline address is left out of the answers, so its fetch rejects, while the refused one
    // gets a reply. Both end in the same catch, which records the address as failed.
    const { asked, store } = replies({ [refused]: null });
    const needs = { texts: [refused, offline], faces: [] };
    await store.load(needs);
    await store.load(needs);
    expect(asked).toEqual([refused, offline]);
    expect(store.text(refused)).toBeUndefined();
    // Not missing means not worth asking for again, which differs from held: the refused text is
    // still undefined, so the page keeps its own tag and fetches the file itself.
    expect(store.missing(needs)).toEqual({ texts: [], faces: [] });
  });
});
