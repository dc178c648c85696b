/*
 * Builds chapter pages from the stored Bible template and checks the resulting text; no page
 * script is ever run. The template is read once before the tests and none of them changes it, so
 * their order does not matter. Tests that depend on the clock pass a fixed time, which keeps the
 * automatic theme predictable. The last tests cover filling in a chapter, the empty page and the
 * script that swaps chapters in place.
 */
import { closeAllDatabases } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import {
  alkitabFontSize,
  emptyAlkitabPage,
  fillTemplate,
  getTemplateAlkitab,
  type PageStyleSettings,
  swapChapterScript,
  TEMPLATE_ALKITAB_ID,
} from './templateAlkitab';

let template: string;

beforeAll(async () => {
  const { realm } = await openTestDatabases();
  template = (await realm.Artikel.get(TEMPLATE_ALKITAB_ID))!.isi_artikel;
});
afterAll(() => closeAllDatabases());

const standard: PageStyleSettings = {
  themeName: 'Terang',
  fontSizeIndex: 0,
  webFontFamilyValue: 'PT_Serif-Web',
};

/**
 * Local time on one fixed day, so only the hour and minute differ between cases: at(5, 59) is one
 * minute before six in the morning.
 */
function at(hours: number, minutes = 0): Date {
  return new Date(2026, 5, 1, hours, minutes);
}

test('the script goes in before the first "</html>" and the "##" stays for the chapter', () => {
  const page = getTemplateAlkitab(template, standard, at(12));
  const scriptAt = page.indexOf('<script>window.selek');
  expect(scriptAt).toBeGreaterThan(page.indexOf('<div id="reader"'));
  // From the script's first closing tag to the end nothing else may follow, which shows both that
  // the script sits directly before "</html>" and that its body holds no earlier closing tag.
  expect(page.slice(page.indexOf('</script>', scriptAt))).toBe('</script></html>');
  expect(page.split('##')).toHaveLength(2);
  expect(page).toContain('window.selek = function (verses) { clearSelection(); };');
});

// Index 0 is the base of 14 points and the indexes are not in order of size: 3 and 4 give smaller
// text than 0, by offsets of -3 and -2.
test.each([
  [0, 14],
  [1, 18],
  [2, 22],
  [3, 11],
  [4, 12],
  [5, 26],
])('font size index %i gives a body of %ipt', (index, points) => {
  expect(alkitabFontSize(index)).toBe(points);
  const page = getTemplateAlkitab(template, { ...standard, fontSizeIndex: index }, at(12));
  expect(page).toContain(`$('body').css('font-size', "${points}pt");`);
});

test('the font family goes on the spans as a script literal, whatever it holds', () => {
  const page = getTemplateAlkitab(
    template,
    { ...standard, webFontFamilyValue: 'Bookerly"); alert(1); ("</script>' },
    at(12),
  );
  expect(page).toContain(
    `$('span').css('font-family', "Bookerly\\"); alert(1); (\\"\\u003c/script\\u003e");`,
  );
  // One closing tag more than the template has: the one of the reader's own script.
  expect(page.match(/<\/script>/g)).toHaveLength((template.match(/<\/script>/g) ?? []).length + 1);
});

test.each([
  ['PT_Serif-Web', 2],
  ['Bookerly', 2],
  ['Bookerly"><script>alert(1)</script>', 0],
])('the head asks for the regular and bold faces of %s at once (%i links)', (family, count) => {
  const page = getTemplateAlkitab(template, { ...standard, webFontFamilyValue: family }, at(12));
  const links = page.match(/<link rel="preload"[^>]*>/g) ?? [];
  expect(links).toHaveLength(count);
  if (count === 0) return;
  expect(links).toEqual([
    `<link rel="preload" as="font" type="font/woff2" crossorigin href="fonts/${family}-Regular.woff2">`,
    `<link rel="preload" as="font" type="font/woff2" crossorigin href="fonts/${family}-Bold.woff2">`,
  ]);
  // In the head, before the style sheets that name the same files.
  const [regular, bold] = links as [string, string];
  // The matches come in page order, so with bold before the style sheet and regular after the
  // head's start, both links lie between the two.
  expect(page.indexOf(bold)).toBeLessThan(page.indexOf('css/fonts.css'));
  expect(page.indexOf(regular)).toBeGreaterThan(page.indexOf('<head'));
});

const DARK =
  '$(".light, .brown").removeClass("light brown").addClass("dark");document.body.style.background = "#000001";';
const LIGHT =
  '$(".dark, .brown").removeClass("dark brown").addClass("light");document.body.style.background = "transparent";';
const BROWN =
  '$(".light, .dark").removeClass("light dark").addClass("brown");document.body.style.background = "#fef9db";';

// The automatic theme is tested on both sides of its limits: dark up to 05:59, light from 06:00 to
// 18:59, dark again from 19:00. The named themes ignore the clock, so "Terang" stays light at
// 23:00.
test.each([
  ['Auto', at(19), DARK],
  ['Auto', at(5, 59), DARK],
  ['Auto', at(6), LIGHT],
  ['Auto', at(18, 59), LIGHT],
  ['Gelap', at(12), DARK],
  ['Terang', at(23), LIGHT],
  ['Coklat', at(12), BROWN],
  ['Coklat', at(22), BROWN],
])('theme %p at %p', (themeName, now, expected) => {
  expect(getTemplateAlkitab(template, { ...standard, themeName }, now)).toContain(expected);
});

test('the chapter goes in place of the first "##" only, taken literally', () => {
  // String.replace would expand "$&" and "$`" in the chapter text. The "##" inside the content
  // also has to survive, as must the template's second one.
  const page = fillTemplate('<body>##</body>##</html>', 'harga $& dan $` <b>##</b>');
  expect(page).toBe('<body>harga $& dan $` <b>##</b></body>##</html>');
});

test('the empty start page has the screen background', () => {
  expect(emptyAlkitabPage('#000001')).toContain('background-color: #000001; height: 100%');
});

test('a chapter swap puts the content in as a script literal and restyles it like a new page', () => {
  // The last part is a backslash followed by "u2028", not the separator character. Were the
  // backslash left unescaped, JSON.parse would turn it into one character and the comparison would
  // fail.
  const content = '<span class="verse v1">"</script><script>alert(1)</script>\\u2028</span>';
  const script = swapChapterScript(
    content,
    { ...standard, webFontFamilyValue: 'Bookerly' },
    at(12),
  );
  expect(script).not.toContain('</script>');
  // The pattern steps over escaped pairs, so an escaped quote within the content does not end the
  // match; the captured text keeps its outer quotes and can be parsed as JSON.
  const literal = /reader\.innerHTML = ("(?:[^"\\]|\\.)*");/.exec(script)![1];
  expect(JSON.parse(literal)).toBe(content);
  expect(script).toContain(`$('#reader span').css('font-family', "Bookerly");`);
  expect(script).toContain(LIGHT);
  // Nothing runs when the page is not a chapter page (no reader element or no jQuery).
  expect(script).toContain('if (!reader || !window.jQuery) return;');
});
