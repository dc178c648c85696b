/*
 * Checks what a message posted by a reading page makes its screen do, and what the height request
 * makes a page post. A message goes through `onWebViewMessage` with a target whose commands and
 * margin come from the screen's real variant and whose callbacks are mocks, so effects show up in
 * those mocks or in the link and toast fakes. The fakes are shared by the tests and reset before
 * each one. Opening a link is asynchronous, so those tests call `flush` before they look; the
 * other commands act within the call itself.
 */
import { fakeLinks } from '#/platform/linking/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { heightRequestScript, onWebViewMessage, type PageMessageTarget } from './pageMessages';
import { PAGE_VARIANTS, type PageCommand, type PageScreen } from './pageTemplate';
import { element, fakePage } from './testPageDom';

beforeEach(() => {
  fakeLinks.opened.length = 0;
  fakeLinks.fail = false;
  fakeToasts.reset();
});

function targetFor(screen: PageScreen) {
  const variant = PAGE_VARIANTS[screen];
  const target = {
    commands: variant.commands,
    margin: variant.margin,
    setWebViewHeight: jest.fn(),
    dispatch: jest.fn(),
    onPlayAudio: jest.fn(),
    setDaftarIsi: jest.fn(),
    showAlkitabReferensi: jest.fn(),
  } satisfies PageMessageTarget;
  return target;
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, which covers the toast shown
 * when an opening fails.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Sends every command once and tells which of them had an effect. */
async function commandsActedOn(screen: PageScreen): Promise<PageCommand[]> {
  // One target takes all five messages. Each check reads a different record, so an earlier
  // command's effect can't be taken for a later one's. The links fake isn't emptied here, so a
  // second run in the same test could count `open_link` wrongly.
  const target = targetFor(screen);
  const acted: PageCommand[] = [];
  const send = async (command: PageCommand, text: string, happened: () => boolean) => {
    onWebViewMessage(text, target);
    await flush();
    if (happened()) acted.push(command);
  };
  await send('doc_height', 'doc_height##100', () => target.setWebViewHeight.mock.calls.length > 0);
  await send('open_link', 'open_link##https://example.org/', () => fakeLinks.opened.length > 0);
  await send('play_audio', 'play_audio##A##B##https://example.org/a.mp3', () => {
    return target.dispatch.mock.calls.length > 0;
  });
  await send(
    'list_of_content',
    'list_of_content##[]',
    () => target.setDaftarIsi.mock.calls.length > 0,
  );
  await send('show_alkitab_referensi', 'show_alkitab_referensi##Yoh 3:16', () => {
    return target.showAlkitabReferensi.mock.calls.length > 0;
  });
  return acted;
}

test.each([
  ['HTML', ['doc_height', 'open_link']],
  ['KGK', ['doc_height', 'open_link', 'play_audio', 'list_of_content', 'show_alkitab_referensi']],
  ['TPE', ['doc_height', 'open_link', 'play_audio', 'list_of_content']],
  ['DetailKumpulanDoa', ['doc_height', 'open_link', 'play_audio']],
  ['RenunganHarian', ['doc_height', 'open_link']],
  ['IbadatHarian', ['doc_height', 'open_link']],
  ['DetailPengumumanPopup', ['doc_height', 'open_link', 'play_audio']],
  ['DetailRiwayatOrangKudus', ['doc_height', 'open_link']],
  ['DetailArtikelRohani', ['doc_height', 'open_link']],
  ['DetailMazmurTanggapan', ['doc_height', 'open_link', 'play_audio']],
  ['DetailIklanRohani', ['doc_height', 'open_link']],
  ['DetailPengumuman', ['doc_height', 'open_link']],
  ['PengembangAplikasi', ['doc_height', 'open_link']],
  ['PersembahanKasih', ['doc_height', 'open_link']],
] as const)('%s acts on %j and ignores the rest', async (screen, commands) => {
  expect(await commandsActedOn(screen)).toEqual(commands);
});

// The fraction is cut off before the margin is added: 812.7 becomes 812, not 813, and 812.5 on
// `RenunganHarian` becomes 812 + 100 = 912. The popup's 400 gains 50.
test.each([
  ['DetailKumpulanDoa', '812.5', 812],
  ['HTML', '812.7', 812],
  ['RenunganHarian', '812.5', 912],
  ['DetailPengumumanPopup', '400', 450],
] as const)('%s: a height of %s makes the view %i high', (screen, height, expected) => {
  const target = targetFor(screen);
  onWebViewMessage(`doc_height##${height}`, target);
  expect(target.setWebViewHeight).toHaveBeenCalledWith(expected);
});

test('a height that is no number keeps the height the view had', () => {
  const target = targetFor('HTML');
  // `parseFloat` gives NaN for the word "undefined", and the second message has no height field at
  // all; both end as null, which leaves the view alone.
  onWebViewMessage('doc_height##undefined', target);
  onWebViewMessage('doc_height', target);
  expect(target.setWebViewHeight).not.toHaveBeenCalled();
});

test('an unknown command is ignored', () => {
  const target = targetFor('KGK');
  onWebViewMessage('selectVerse##1', target);
  expect(
    Object.values(target).filter((value) => jest.isMockFunction(value) && value.mock.calls.length),
  ).toEqual([]);
});

test('"play_audio" sends a play request with an empty picture and then tells the screen', () => {
  const target = targetFor('DetailPengumumanPopup');
  onWebViewMessage('play_audio##Doa Pagi##Renungan##https://media.example/pagi.mp3', target);
  const [[action]] = target.dispatch.mock.calls;
  expect(action.type).toBe('SET_AUDIO_PLAYER');
  // The title, description and address come from the three fields after the command. The paused,
  // dialog and duration values aren't in the message: they are start values from
  // `initialAudioPlayer`, which the request spreads first.
  expect(action.payload).toMatchObject({
    audioPlayerJudul: 'Doa Pagi',
    audioPlayerKeterangan: 'Renungan',
    audioPlayerImage: '',
    audioPlayerURL: 'https://media.example/pagi.mp3',
    audioPlayerLoading: true,
    audioPlayerSource: { uri: 'https://media.example/pagi.mp3' },
    audioPlayerPaused: false,
    audioPlayerDialogShow: false,
    audioPlayerPlayableDuration: 0,
  });
  expect(target.onPlayAudio).toHaveBeenCalledTimes(1);
});

test.each([
  ['javascript:alert(1)', []],
  ['intent://x#Intent;end', []],
])('"open_link" with %s opens nothing and shows "Bermasalah!"', async (address, opened) => {
  onWebViewMessage(`open_link##${address}`, targetFor('HTML'));
  await flush();
  expect(fakeLinks.opened).toEqual(opened);
  expect(fakeToasts.shown.map((toast) => [toast.kind, toast.title, toast.text])).toEqual([
    ['error', 'Teravina', 'Bermasalah!'],
  ]);
});

test.each([
  ['a mail address', 'mailto:maria@example.com', true],
  ['a phone number', 'tel:+6281234567890', true],
  ['a malformed web address', 'https:///x', false],
  ['an address with a space', 'https://example.org/a b', false],
  ['a script address', 'javascript:alert(1)', false],
])('"open_link" with %s: opened %p', async (_case, address, opened) => {
  onWebViewMessage(`open_link##${address}`, targetFor('HTML'));
  await flush();
  expect(fakeLinks.opened).toEqual(opened ? [address] : []);
  expect(fakeToasts.shown.map((toast) => toast.text)).toEqual(opened ? [] : ['Bermasalah!']);
});

// The address is the message's fourth field and is checked before anything is sent, so a refused
// one reaches neither the store nor the screen. No `flush` is needed, as this path has no promise.
test.each([
  ['a file of the device', 'file:///data/user/0/id.teravina.app/files/x.mp3'],
  ['a script address', 'javascript:alert(1)'],
  ['a data address', 'data:audio/mpeg;base64,AAAA'],
  ['a malformed web address', 'https:///a.mp3'],
  ['no address', ''],
])('"play_audio" with %s plays nothing and shows "Bermasalah!"', (_case, address) => {
  const target = targetFor('DetailKumpulanDoa');
  onWebViewMessage(`play_audio##Judul##Keterangan##${address}`, target);
  expect(target.dispatch).not.toHaveBeenCalled();
  expect(target.onPlayAudio).not.toHaveBeenCalled();
  expect(fakeToasts.shown.map((toast) => toast.text)).toEqual(['Bermasalah!']);
});

test('"open_link" that the system cannot open shows "Bermasalah!"', async () => {
  // The address passes the link check, so the toast here comes from the failed opening and not
  // from a refusal.
  fakeLinks.fail = true;
  onWebViewMessage('open_link##https://example.org/', targetFor('HTML'));
  await flush();
  expect(fakeToasts.shown.map((toast) => toast.text)).toEqual(['Bermasalah!']);
});

describe('"list_of_content"', () => {
  test('an empty list is handed on as empty', () => {
    const target = targetFor('TPE');
    onWebViewMessage('list_of_content##[]', target);
    expect(target.setDaftarIsi).toHaveBeenCalledWith([]);
  });

  test('a heading holding "##" does not cut the list', () => {
    const target = targetFor('TPE');
    // The separator inside the heading splits this message into three fields; the handler joins
    // everything after the first with "##" again, which restores the JSON.
    const list = [{ index: 0, judul: 'A ## B', offset: 12 }];
    onWebViewMessage(`list_of_content##${JSON.stringify(list)}`, target);
    expect(target.setDaftarIsi).toHaveBeenCalledWith(list);
  });

  // In turn: text that doesn't parse, an object where an array is expected, and an entry whose
  // `judul` is a number. Each makes `parseDaftarIsi` return null, so the old list stays.
  test.each([['{not json'], ['{"index":0}'], ['[{"judul":1}]']])('%s keeps the list', (json) => {
    const target = targetFor('TPE');
    onWebViewMessage(`list_of_content##${json}`, target);
    expect(target.setDaftarIsi).not.toHaveBeenCalled();
  });
});

describe('the height request', () => {
  // The two elements give different numbers, so the posted value tells which one was measured. The
  // fraction stays in the message; it is cut only on receipt.
  const page = () =>
    fakePage([
      element('div', { id: 'reader', scrollHeight: 930.25, top: 0 }),
      element('div', { id: 'last', top: 812.5 }),
    ]);

  test.each([
    ['android', 'doc_height##812.5'],
    ['ios', 'doc_height##930.25'],
  ] as const)('on %s the page posts %s', (os, message) => {
    const dom = page();
    dom.run(heightRequestScript(os));
    expect(dom.posted).toEqual([message]);
  });

  // `getElementById` would find the first match, here at 5,000,000. The script takes the last of
  // all matches instead, which is the page's own mark after the text.
  test('the text\'s own element with the id "last" does not stand for the page\'s mark', () => {
    const dom = fakePage([
      element('div', { id: 'reader', scrollHeight: 930.25, top: 0 }),
      element('div', { id: 'last', top: 5_000_000 }),
      element('div', { id: 'last', top: 812.5 }),
    ]);
    dom.run(heightRequestScript('android'));
    expect(dom.posted).toEqual(['doc_height##812.5']);
  });

  test('a page without the element posts nothing', () => {
    const dom = fakePage([]);
    dom.run(heightRequestScript('android'));
    dom.run(heightRequestScript('ios'));
    expect(dom.posted).toEqual([]);
  });
});
