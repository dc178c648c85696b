/*
 * Checks how a pop-up record becomes HTML. `popupItemFrom` reads the raw record and drops a
 * picture, audio or video it cannot use, `popupContent` joins picture, text and audio link, and
 * `buildPopupPage` sets the result into the page template with the theme. The cases chain these
 * steps as the page does, so a failure may come from an earlier step than the one named in the
 * assertion.
 */
import { FALLBACK_TEMPLATE_ARTIKEL } from '#/components/pageTemplate';

import { AUDIO_MARKER, buildPopupPage, popupContent, popupItemFrom } from './popupPage';

const audio = { judul: 'Misa', keterangan: 'Audio', url: 'https://media.example/a.mp3' };
const settings = { themeName: 'Terang', fontSizeIndex: 0, webFontFamilyValue: 'Roboto' };

// In the first row two markers give one link and leave one marker.
test.each([
  ['only the first marker becomes the audio link', `a${AUDIO_MARKER}b${AUDIO_MARKER}`, audio, 1, 1],
  ['no marker: no audio link', '<p>a</p>', audio, 0, 0],
  ['no audio: the marker stays', `a${AUDIO_MARKER}`, undefined, 0, 1],
])('%s', (_name, isi, withAudio, links, markersLeft) => {
  const content = popupContent(popupItemFrom({ judul: 'J', isi, audio: withAudio }));
  // Splitting on a text gives one piece more than the text occurs, hence the minus one.
  expect(content.split('class="play_audio"').length - 1).toBe(links);
  expect(content.split(AUDIO_MARKER).length - 1).toBe(markersLeft);
});

// In a replacement string, `$&` stands for the matched text and would put the marker back into the
// link. Here the dollar signs survive, and just the `&` and the quote after them are escaped.
test('the audio values are escaped and "$" patterns in them stay as written', () => {
  const content = popupContent(
    popupItemFrom({
      judul: 'J',
      isi: AUDIO_MARKER,
      audio: {
        judul: '"><script>x</script>',
        keterangan: "$& $' $1",
        url: 'https://m.example/a?b=1&c=2',
      },
    }),
  );
  expect(content).toContain('data-judul="&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
  expect(content).toContain(`data-keterangan="$&amp; $&#39; $1"`);
  expect(content).toContain('data-url="https://m.example/a?b=1&amp;c=2"');
  expect(content).not.toContain('<script>');
});

// The marker stands at the very start of the text, the one place where the audio link could come
// before the picture.
test('the picture comes first, above an audio paragraph at the start', () => {
  const content = popupContent(
    popupItemFrom({
      judul: 'J',
      isi: `${AUDIO_MARKER}<p>t</p>`,
      gambar: 'https://i.example/p.jpg',
      audio,
    }),
  );
  expect(content.startsWith('<img style="width: 100%" src="https://i.example/p.jpg" />')).toBe(
    true,
  );
  expect(content.indexOf('<img')).toBeLessThan(content.indexOf('play_audio'));
});

test.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,x']])(
  'an address %s is no picture and no audio',
  (address) => {
    const item = popupItemFrom({
      judul: 'J',
      isi: AUDIO_MARKER,
      gambar: address,
      audio: { ...audio, url: address },
    });
    expect(item.gambar).toBeUndefined();
    expect(item.audio).toBeUndefined();
    // With the audio dropped, the marker has nothing to become and stays, as in the case without
    // audio; no `<img>` is put before it either.
    expect(popupContent(item)).toBe(AUDIO_MARKER);
  },
);

test('server HTML is sanitised; a "##" in the content does not move the page slot', () => {
  const page = buildPopupPage(
    FALLBACK_TEMPLATE_ARTIKEL,
    settings,
    popupItemFrom({ judul: 'J', isi: '<p onclick="x()">a ## b $&</p><script>bad()</script>' }),
  );
  // The click handler is gone while its paragraph stays. `$&` comes out as `$&amp;`, so putting
  // the content into the page did not expand it.
  expect(page).toContain('<p>a ## b $&amp;</p>');
  expect(page).not.toContain('bad()');
  expect(page).not.toContain('onclick');
});

// Auto turns from dark to light between 05:59 and 06:00 at +07:00. Read in UTC, those two instants
// would be 22:59 and 23:00 of the day before, so the pair also pins the time zone. The other
// themes ignore the hour; Gelap is dark at noon.
test.each([
  ['Coklat', new Date('2026-06-01T12:00:00+07:00'), 'transparent'],
  ['Auto', new Date('2026-06-01T05:59:00+07:00'), '#000001'],
  ['Auto', new Date('2026-06-01T06:00:00+07:00'), 'transparent'],
  ['Gelap', new Date('2026-06-01T12:00:00+07:00'), '#000001'],
])('theme %s at %s gives the background %s', (themeName, now, background) => {
  const page = buildPopupPage(
    FALLBACK_TEMPLATE_ARTIKEL,
    { ...settings, themeName },
    popupItemFrom({ judul: 'J', isi: 'x' }),
    now,
  );
  expect(page).toContain(`document.body.style.background = "${background}"`);
});

// The start time arrives as the text '30' and is read as the number 30. An empty id drops the
// whole video record, not just the id.
test('a video record is read with its start time and choice', () => {
  expect(
    popupItemFrom({
      judul: 'J',
      isi: '',
      youtube: { id: 'abc', start_time: '30', direct_to_youtube: true },
    }).youtube,
  ).toEqual({ id: 'abc', start_time: 30, direct_to_youtube: true });
  expect(popupItemFrom({ judul: 'J', isi: '', youtube: { id: '' } }).youtube).toBeUndefined();
});
