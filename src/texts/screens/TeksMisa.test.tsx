// The mass-text grid: an e-book opens the reader under the name of its Jakarta day, a PDF its
// page, a date that does not read says so, an entry without a file does nothing.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { fakeToasts } from '#/platform/toast/fake';

import { answerNextWith } from '../../../test/hostileReply';
import { serveStandIn } from '../../../test/standInServer';

// With navigate recorded and not carried out, a case can compare everything a tap opened,
// including nothing at all.
jest.mock('#/routing/navigationRef', () => ({
  ...jest.requireActual('#/routing/navigationRef'),
  navigate: jest.fn(),
}));

const server = serveStandIn();
let TeksMisa: ComponentType;
let navigate: jest.Mock;
beforeAll(() => {
  ({ TeksMisa } = require('./TeksMisa') as typeof import('./TeksMisa'));
  ({ navigate } = require('#/routing/navigationRef') as { navigate: jest.Mock });
});
beforeEach(() => {
  server.control.reset();
  fakeToasts.reset();
  navigate.mockClear();
});

/**
 * Title and cover play no part in what a tap does, so only the id, the file and the date vary.
 */
const entry = (id: string, file: string, tanggal: string) => ({
  _id: id,
  judul: `Teks ${id}`,
  cover: '',
  file,
  tanggal,
});

// Each case gives the row, the navigate calls expected and the toasts expected. In the first,
// 17:00 UTC on 24 December is midnight in Jakarta, seven hours ahead, so the file is named for the
// 25th: 231225.epub.
test.each([
  [
    'an e-book dated by an instant',
    entry('a', 'a.epub', '2023-12-24T17:00:00Z'),
    [['EBookReader', { file: '231225.epub' }]],
    [],
  ],
  [
    'an e-book dated by a day',
    entry('b', 'b.epub', '2026-06-07'),
    [['EBookReader', { file: '260607.epub' }]],
    [],
  ],
  [
    'a PDF',
    entry('c', 'https://x.example/c.pdf', '2026-04-05'),
    [['DetailTeksMisa', { item: entry('c', 'https://x.example/c.pdf', '2026-04-05') }]],
    [],
  ],
  [
    'an e-book with a date that does not read',
    entry('d', 'd.epub', '24/12/2023'),
    [],
    ['Tanggal teks misa tidak dikenali.'],
  ],
  ['an entry without a file', entry('e', '', '2026-04-05'), [], []],
])('a tap on %s', async (_case, row, opened, toasts) => {
  // Set before the screen is drawn, because the tab asks for its entries as soon as it is built.
  answerNextWith('teks_misa_ebook', { status_code: 1, msg: '', data: [row] });
  await renderPushedScreen('TeksMisa', TeksMisa);
  await fireEvent.press(await screen.findByTestId(`teks-misa-${row._id}`));
  // Both lists are compared whole, so a case that opens a page also proves that no toast came, and
  // the other way round.
  expect(navigate.mock.calls).toEqual(opened);
  expect(fakeToasts.shown.map((toast) => toast.text)).toEqual(toasts);
});
