// A hymnal tab: the server's order in sections by category, the search on title or number, and a
// tap that opens the hymn with its hymnal's name.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderPushedScreen } from '#/components/renderPushedScreen';

import { answerNextWith } from '../../../test/hostileReply';
import { serveStandIn } from '../../../test/standInServer';

// Replaces navigate alone and keeps the module's other exports real, so a tap is recorded instead
// of changing screens.
jest.mock('#/routing/navigationRef', () => ({
  ...jest.requireActual('#/routing/navigationRef'),
  navigate: jest.fn(),
}));

const server = serveStandIn();
let PujiSyukur: ComponentType;
let navigate: jest.Mock;
// Required here rather than imported at the top, so the screen module is loaded after
// serveStandIn() has run.
beforeAll(() => {
  ({ PujiSyukur } = require('./HymnalList') as typeof import('./HymnalList'));
  ({ navigate } = require('#/routing/navigationRef') as { navigate: jest.Mock });
});
beforeEach(() => {
  server.control.reset();
  navigate.mockClear();
});

/**
 * Adven comes back after Natal, and "12" is also the start of "120"; the expected rows below
 * depend on both.
 */
const HYMNS = [
  { _id: 'h1', kategori: 'Adven', no_buku: '12', judul: 'Datanglah Tuhan' },
  { _id: 'h2', kategori: 'Natal', no_buku: '120', judul: 'Malam Kudus' },
  { _id: 'h3', kategori: 'Adven', no_buku: '7', judul: 'Nantikan Dia' },
];

/** The hymn rows as drawn, top to bottom. */
function drawn(): string[] {
  return screen.queryAllByTestId(/^hymn-h\d$/).map((el) => String(el.props.testID));
}

/**
 * The reply is queued before rendering because the screen asks for its list at first focus.
 */
async function open() {
  answerNextWith('daftar_bukulagu', { status_code: 1, msg: '', data: HYMNS });
  await renderPushedScreen('PujiSyukur', PujiSyukur);
  await screen.findByTestId('hymn-h1');
}

// The empty search expects h1, h2, h3: merging both Adven groups would give h1, h3, h2. "12" finds
// numbers 12 and 120 but not 7.
test.each([
  ['nothing', '', ['hymn-h1', 'hymn-h2', 'hymn-h3']],
  ['a number', '12', ['hymn-h1', 'hymn-h2']],
  ['part of a title in other letters', 'MALAM', ['hymn-h2']],
  ['text no hymn holds', 'paskah', []],
])('searching for %s (%j)', async (_case, text, rows) => {
  await open();
  await fireEvent.changeText(screen.getByTestId('hymnal-search'), text);
  expect(drawn()).toEqual(rows);
});

test("a tap opens the hymn with its hymnal's name", async () => {
  await open();
  await fireEvent.press(screen.getByTestId('hymn-h3'));
  expect(navigate.mock.calls).toEqual([
    ['DetailPujiSyukur', { id: 'h3', nama_buku: 'Puji Syukur' }],
  ]);
});
