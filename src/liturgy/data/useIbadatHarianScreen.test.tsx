// The Liturgy of the Hours tab's loading: one office asked for by its category and title, and a
// home card's office that never shows under the title or over the text of another.
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderPushedScreen } from '#/components/renderPushedScreen';

import { serveStandIn } from '../../../test/standInServer';
import type { IbadatHarianScreen, ShownIbadat } from './useIbadatHarianScreen';

const server = serveStandIn();
let useIbadatHarianScreen: () => IbadatHarianScreen;
let NO_DATE: string;

beforeAll(() => {
  ({ useIbadatHarianScreen } =
    require('./useIbadatHarianScreen') as typeof import('./useIbadatHarianScreen'));
  ({ NO_DATE } = require('./ibadatHarian') as typeof import('./ibadatHarian'));
});
beforeEach(() => server.control.reset());

let api: IbadatHarianScreen;
/** The text a reader sees: none while the page is out of sight. */
const visibleText = (shown: ShownIbadat | null | undefined) =>
  shown && !shown.stale ? (shown.page ?? '') : '';
let seen: ShownIbadat[] = [];

/** The tab's logic without its drawing: every office it puts on display is kept in `seen`. */
function Probe() {
  const screen = useIbadatHarianScreen();
  useEffect(() => {
    api = screen;
  });
  useEffect(() => {
    if (screen.data) seen.push(screen.data);
  }, [screen.data]);
  return null;
}

/** The tab with today's first office on display, its page built. */
async function openOnToday() {
  seen = [];
  const opened = await renderPushedScreen('IbadatHarian', Probe);
  await waitFor(() => expect(api.data?.judul).toBe('Ibadat Pagi'), { timeout: 5000 });
  await waitFor(() => expect(api.data?.page).toContain('Ibadat Pagi'));
  return opened;
}

describe('one office by category and title', () => {
  test('shows the office without a date or a source line, and lists it alone', async () => {
    await openOnToday();
    await act(() => api.getDataIbadatHarian('Masa Biasa Minggu Pertama##Doa Senin Pagi'));
    expect(api.data).toMatchObject({
      kategori: 'Masa Biasa Minggu Pertama',
      judul: 'Doa Senin Pagi',
      tanggal: NO_DATE,
    });
    expect(api.data?.page).toContain('Doa Senin Pagi: rumus doa contoh');
    expect(api.data?.page).not.toContain('Data Brevir dari');
    expect(api.dayOffices.data.map((office) => office.judul)).toEqual(['Doa Senin Pagi']);
  });

  test.each([
    ['a title the server does not know', 'Loading ...', false],
    ['a failed request', 'Bermasalah', true],
  ])('after %s the heading reads "%s"', async (_case, kategori, fails) => {
    await openOnToday();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (fails) server.control.fault({ mode: 'http500', endpoint: 'detail_ibadat_harian' });
    await act(() => api.getDataIbadatHarian('Masa Biasa Minggu Pertama##Doa Tanpa Nama'));
    expect(api.data).toMatchObject({ kategori, judul: '', tanggal: NO_DATE });
    expect(warn).toHaveBeenCalledTimes(fails ? 1 : 0);
    warn.mockRestore();
  });
});

test("a home card's office replaces the one on display at once, title and text together", async () => {
  const { navigation } = await openOnToday();
  const before = seen.length;
  await act(async () => {
    navigation.navigate('IbadatHarian', { item: { id: 'ibadat-sore', judul: 'Ibadat Sore' } });
  });
  // The morning office is gone as soon as the card was tapped.
  expect(api.data?.judul).not.toBe('Ibadat Pagi');
  expect(visibleText(api.data)).not.toContain('Ibadat Pagi');
  await waitFor(() => expect(visibleText(api.data)).toContain('Ibadat Sore'), { timeout: 5000 });
  for (const shown of seen.slice(before)) {
    expect(shown.judul).not.toBe('Ibadat Pagi');
    expect(visibleText(shown)).not.toContain('Ibadat Pagi');
    if (visibleText(shown) !== '')
      expect(visibleText(shown).includes('Ibadat Sore')).toBe(shown.judul === 'Ibadat Sore');
  }
  expect(api.isChooserShown).toBe(false);
});
