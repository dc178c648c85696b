/*
 * Checks both directions of the page protocol without a web view. A table feeds posted strings to
 * the parser and compares the whole result, so an extra or missing field fails too. The page-call
 * tests compare the exact script text, which pins how ids, lists and colours are written as
 * literals.
 */
import { pageCalls, parsePageMessage } from './pageProtocol';

// A height of "1234.7" is cut to 1234, and the "x" after it is ignored. In
// "selectVerse##3####teks" the empty field keeps its place, so "teks" stays the text and does not
// slide into verseNumbers.
test.each([
  ['doc_height##1234', { command: 'doc_height', height: 1234 }],
  ['doc_height##1234.7##x', { command: 'doc_height', height: 1234 }],
  ['doc_height##', null],
  ['scroll_position##560', { command: 'scroll_position', position: 560 }],
  ['scroll_position##abc', null],
  [
    'selectVerse##3##3 4##Pada mulanya',
    { command: 'selectVerse', verse: '3', verseNumbers: '3 4', text: 'Pada mulanya' },
  ],
  [
    'selectVerse##3####teks',
    { command: 'selectVerse', verse: '3', verseNumbers: '', text: 'teks' },
  ],
  ['selectVerse', null],
  ['open_link##https://example.org/a', { command: 'open_link', url: 'https://example.org/a' }],
  ['text_to_save_at_history##Teks ayat', { command: 'text_to_save_at_history', text: 'Teks ayat' }],
  [
    'show_alkitab_referensi##Mat 5:3-12',
    { command: 'show_alkitab_referensi', citation: 'Mat 5:3-12' },
  ],
  [
    'play_audio##Judul##Ket##https://a/b.mp3',
    { command: 'play_audio', judul: 'Judul', keterangan: 'Ket', url: 'https://a/b.mp3' },
  ],
  ['list_of_content##[]', null],
  ['', null],
])('%p', (text, expected) => {
  expect(parsePageMessage(text)).toEqual(expected);
});

describe('page calls', () => {
  test('write verse ids bare and lists as JSON', () => {
    expect(pageCalls.sendTextToSaveHistory('16')).toBe('sendTextToSaveHistory(16);');
    expect(pageCalls.selectVerses(['3', '4'])).toBe('selectVerses(["3","4"]);');
    expect(pageCalls.deselectVerse()).toBe('deselectVerse(1);');
    expect(pageCalls.clearSelection()).toBe('clearSelection();');
    expect(
      pageCalls.reloadAlkitabWebView(
        'android',
        [{ verse: '3', fgColor: '#FFF', bgColor: '#ef9a9a' }],
        '5',
      ),
    ).toBe(
      'reloadAlkitabWebView("android",[{"verse":"3","fgColor":"#FFF","bgColor":"#ef9a9a"}],5);',
    );
    // The number 0 is passed through as it is, while a verse such as '5' is first turned from text
    // into a number.
    expect(pageCalls.reloadAlkitabWebView('ios', [], 0)).toBe('reloadAlkitabWebView("ios",[],0);');
  });

  test('never let a verse id or a colour out of its literal', () => {
    // This id is not made up of digits alone, so it goes out as a quoted string and its bracket
    // and semicolon stay inside the literal.
    expect(pageCalls.sendTextToSaveHistory('1);alert(1')).toBe(
      'sendTextToSaveHistory("1);alert(1");',
    );
    expect(
      pageCalls.setHighlights([
        { verse: '1', fgColor: '#FFF', bgColor: 'red;background:url(x)' },
        { verse: '2', fgColor: '#FFF', bgColor: '#90caf9' },
        { verse: '3"</script>', fgColor: '#FFF', bgColor: '#90CAF9' },
      ]),
    ).toBe(
      'setHighlights([{"verse":"2","fgColor":"#FFF","bgColor":"#90caf9"},{"verse":"3\\"\\u003c/script\\u003e","fgColor":"#FFF","bgColor":"#90CAF9"}]);',
    );
  });
});
