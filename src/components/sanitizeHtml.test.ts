/*
 * Pins down `sanitizeHtml` by exact output strings. One table lists markup that must vanish or
 * shrink, the other markup that must come back unchanged, and the last two tests cover escaping of
 * text and attribute values.
 */
import { sanitizeHtml } from './sanitizeHtml';

// In the disguised link, `&#x61;` decodes to "a", then the blank and the tab are stripped before
// the scheme is read. That leaves "javascript", which is not an allowed link scheme, so `href`
// goes and the element stays.
test.each([
  ['a script element and its text', '<p>Doa</p><script>alert(1)</script>', '<p>Doa</p>'],
  ['event handler attributes', '<p onclick="x()" onmouseover="y()">Doa</p>', '<p>Doa</p>'],
  ['a script link', '<a href="javascript:alert(1)">Buka</a>', '<a>Buka</a>'],
  ['a disguised script link', '<a href=" jav&#x61;\tscript:alert(1)">Buka</a>', '<a>Buka</a>'],
  ['a data address on a picture', '<img src="data:text/html,x" alt="x">', '<img alt="x">'],
  [
    'frames, forms and styles',
    '<iframe src="https://x"></iframe><form><input></form><style>p{}</style>Teks',
    'Teks',
  ],
  ['a style that runs script', '<p style="width: expression(alert(1))">Doa</p>', '<p>Doa</p>'],
  ['an unknown element, keeping its text', '<p>Satu<o:p> dua</o:p></p>', '<p>Satu dua</p>'],
  ['a comment', '<p>a<!-- <script>x</script> -->b</p>', '<p>ab</p>'],
  [
    'the ids the page measures itself by',
    '<div id="last" style="position: absolute; top: 5000000px">x</div><p id=" Reader ">y</p>',
    '<div style="position: absolute; top: 5000000px">x</div><p>y</p>',
  ],
])('removes %s', (_case, html, expected) => {
  expect(sanitizeHtml(html)).toBe(expected);
});

// Input and output are compared as strings, so each row must already be in the form the sanitizer
// writes: lower-case names, double quotes, `&amp;` for an ampersand and no slash in `<br>`. The id
// "lastday" survives because reserved ids are matched whole.
test.each([
  [
    'classes, ids and data attributes of page elements',
    '<span class="play_audio" data-judul="Doa" data-keterangan="Pagi" data-url="https://m/a.mp3">Putar</span>',
  ],
  ['a Bible citation', '<span class="alkitab_referensi" data-referensi="Yoh 3:16">Yoh 3:16</span>'],
  ['a web link', '<a href="https://example.org/doa?x=1&amp;y=2">Buka</a>'],
  ['mail and phone links', '<a href="mailto:doa@example.org">m</a><a href="tel:+62123">t</a>'],
  ['inline padding', '<div style="padding: 16px"><p><b>P:</b> <i>Salam</i></p></div>'],
  ['a picture', '<img src="https://example.org/a.png" alt="a" width="100">'],
  ['a table', '<table border="1"><tbody><tr><td colspan="2">x</td></tr></tbody></table>'],
  ['an anchor of the text', '<h2 id="bab-2">Bab 2</h2><p id="lastday">x</p>'],
  ['line breaks and rules', '<p>a<br>b</p><hr>'],
])('keeps %s', (_case, html) => {
  expect(sanitizeHtml(html)).toBe(html);
});

test('text that looks like markup stays text', () => {
  expect(sanitizeHtml('<p>1 &lt; 2 &amp; &lt;script&gt;</p>')).toBe(
    '<p>1 &lt; 2 &amp; &lt;script&gt;</p>',
  );
});

test('quotes in attribute values cannot end the attribute', () => {
  // The parser reads one `title` value holding double quotes; each is written as `&quot;`, so
  // `onclick` remains part of that value.
  expect(sanitizeHtml(`<span title='a" onclick="x()'>t</span>`)).toBe(
    '<span title="a&quot; onclick=&quot;x()">t</span>',
  );
});
