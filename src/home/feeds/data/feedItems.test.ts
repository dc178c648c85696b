// The feed item pages: what each member reads from a record and how the page is built around it.
import { FALLBACK_TEMPLATE_ARTIKEL } from '#/components/pageTemplate';

import {
  buildFeedPage,
  feedItemContent,
  type FeedItemRoute,
  readFeedItem,
  saintContent,
} from './feedItems';

const settings = { themeName: 'Terang', fontSizeIndex: 0, webFontFamilyValue: 'Roboto' };

// Records carry decoy fields to pin the member table: the article's `gambar` and the advert's
// `isi` hold 'no' and must not surface. The fourth row has `isi` but no `isi_iklan`, so the
// advert's required text is missing and the result is null, while a missing `cover` in the last
// row only yields an empty picture.
test.each<[FeedItemRoute, Record<string, unknown>, ReturnType<typeof readFeedItem>]>([
  [
    'DetailArtikelRohani',
    { judul: 'Artikel', cover: 'https://x.test/c.png', isi: '<p>a</p>', gambar: 'no' },
    { title: 'Artikel', picture: 'https://x.test/c.png', body: '<p>a</p>' },
  ],
  [
    'DetailIklanRohani',
    { judul: 'Iklan', gambar: 'https://x.test/g.png', isi_iklan: '<p>b</p>', isi: 'no' },
    { title: 'Iklan', picture: 'https://x.test/g.png', body: '<p>b</p>' },
  ],
  [
    'DetailPengumuman',
    { judul: 'Judul lain', isi: '<p>c</p>', gambar: 'https://x.test/g.png' },
    { title: 'Pengumuman', picture: '', body: '<p>c</p>' },
  ],
  ['DetailIklanRohani', { judul: 'Iklan tanpa isi', isi: '<p>x</p>' }, null],
  [
    'DetailArtikelRohani',
    { judul: 'Tanpa gambar', isi: '<p>d</p>' },
    { title: 'Tanpa gambar', picture: '', body: '<p>d</p>' },
  ],
])('%s reads only its own fields', (route, record, expected) => {
  expect(readFeedItem(route, record)).toEqual(expected);
});

// The array holds a readable record, but the text is looked up on the array itself and never
// inside its elements.
test('a reply that is not a record is no item', () => {
  expect(readFeedItem('DetailPengumuman', [{ isi: 'x' }])).toBeNull();
  expect(readFeedItem('DetailPengumuman', null)).toBeNull();
});

test('the picture goes first, its address escaped; the text is cleaned and keeps its "##"', () => {
  const content = feedItemContent({
    title: 't',
    picture: 'https://x.test/a.png?"><script>alert(1)</script>',
    body: '<p onclick="steal()">Harga $& dan ## tetap</p><script>bad()</script>',
  });
  // The quote and bracket in the address must come out as entities; left raw, they would close the
  // `src` attribute and the tag. Matching from the start of the string also pins the picture ahead
  // of the text.
  expect(content.startsWith('<img style="width: 100%" src="https://x.test/a.png?&quot;&gt;')).toBe(
    true,
  );
  expect(content).not.toContain('<script');
  expect(content).not.toContain('onclick');
  expect(content).toContain('Harga $&amp; dan ## tetap');
});

test('the page holds the content at the template placeholder, as it stands', () => {
  const page = buildFeedPage(
    'DetailArtikelRohani',
    FALLBACK_TEMPLATE_ARTIKEL,
    settings,
    '<p>$1 $& ##</p>',
  );
  // `$1` and `$&` have a meaning in a JavaScript replacement string: inserted that way, `$&` would
  // turn into the matched "##". The content's own "##" must also survive.
  expect(page).toContain('<div id="reader" class="light"><p>$1 $& ##</p></div>');
  expect(page.indexOf('<script>\n(function')).toBeLessThan(page.indexOf('</html>'));
});

test('the saint heading shows the name and the date as sent, escaped, then the life', () => {
  const content = saintContent({
    nama: 'Santo <b>Yusuf</b>',
    tanggal: '2020-03-19T00:00:00+07:00',
    riwayat: '<p>Riwayat</p><iframe src="x"></iframe>',
  });
  // The whole string is compared, so the unmatched `</p>` is part of the expected output, and the
  // iframe has to vanish without leaving a trace.
  expect(content).toBe(
    '<div style="padding: 16px;padding-bottom: 4px;">' +
      '<span style="font-size: 1.5em;">Santo &lt;b&gt;Yusuf&lt;/b&gt;</span><br />' +
      '<span>2020-03-19T00:00:00+07:00</span></p><hr /></div><p>Riwayat</p>',
  );
});
