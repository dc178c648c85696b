// The responsorial psalms as the user meets them: the titles page by page until an empty page, a
// pull that starts again from the first, a title that opens its psalm, and the psalm page with
// the server's text, or the server's words when it gives none.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeWebViews } from '#/platform/webview/fake';

import { PSALM_PAGE_SIZE, SAMPLE_PSALMS } from '../../../server/src/endpoints/psalms';
import { answerNextWith } from '../../../test/hostileReply';
import { pagedList } from '../../../test/pagedList';
import { serveStandIn } from '../../../test/standInServer';

// Only navigate is replaced and the rest of the module stays real, so a press is recorded with its
// route and parameters instead of moving the app.
jest.mock('#/routing/navigationRef', () => ({
  ...jest.requireActual('#/routing/navigationRef'),
  navigate: jest.fn(),
}));

const server = serveStandIn();
let MazmurTanggapan: ComponentType;
let DetailMazmurTanggapan: ComponentType;
let navigate: jest.Mock;
// The screens are loaded here and not by an import at the top, so that happens after this module's
// own code, serveStandIn() included, has run.
beforeAll(() => {
  ({ MazmurTanggapan } = require('./MazmurTanggapan') as typeof import('./MazmurTanggapan'));
  ({ DetailMazmurTanggapan } =
    require('./DetailMazmurTanggapan') as typeof import('./DetailMazmurTanggapan'));
  ({ navigate } = require('#/routing/navigationRef') as { navigate: jest.Mock });
});
// The tests compare whole lists of calls, so a call left over from an earlier test would fail the
// next one.
beforeEach(() => {
  server.control.reset();
  navigate.mockClear();
});

describe('the list', () => {
  const { endReached, pull, showAll } = pagedList('mazmur-list');
  // Cuts off the 7 characters of "mazmur-": the row "mazmur-mzm-01" gives "mzm-01". The pattern
  // asks for "mzm-" too, so the list itself and its footer, "mazmur-list-footer", are not taken
  // for rows.
  const shownIds = () =>
    screen.queryAllByTestId(/^mazmur-mzm-/).map((row) => String(row.props.testID).slice(7));
  const pagesAsked = () =>
    server.control
      .requests()
      .filter((request) => request.endpoint === 'mazmur_tanggapan')
      .map((request) => request.body.page);
  const firstIds = (count: number) => SAMPLE_PSALMS.slice(0, count).map((psalm) => psalm._id);

  async function openList() {
    await renderPushedScreen('MazmurTanggapan', MazmurTanggapan);
    await screen.findByTestId('mazmur-mzm-01');
  }

  test('pages to the first empty page and stops; a pull starts again from page 1', async () => {
    await openList();
    expect(shownIds()).toEqual(firstIds(PSALM_PAGE_SIZE));
    // 25 psalms: pages 2 and 3 hold the rest, page 4 is empty and ends the paging.
    for (const asked of [2, 3, 4]) {
      // The request is recorded before its reply is drawn, so seeing the page number is not
      // enough: the next end may only be reached once the footer is empty again.
      await endReached();
      await waitFor(() => expect(pagesAsked().at(-1)).toBe(asked));
      await waitFor(() => expect(screen.getByTestId('mazmur-list-footer').children).toEqual([]));
    }
    // Page 4 was empty, so one more end must send nothing and the pages asked stay at four.
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    await showAll();
    await waitFor(() => expect(shownIds()).toEqual(firstIds(SAMPLE_PSALMS.length)));

    // The rows of the later pages must go, not only be asked for again.
    await pull();
    await waitFor(() => expect(shownIds()).toEqual(firstIds(PSALM_PAGE_SIZE)));
    await endReached();
    // After the pull the next end asks for page 2 and not page 5, so the page count has started
    // again as well.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4, 1, 2]));
    await waitFor(() => expect(screen.getByTestId('mazmur-list-footer').children).toEqual([]));
  });

  test('a title opens its psalm, and a long one is cut at the end of its third line', async () => {
    await openList();
    // Nothing is laid out in a test, so the cut itself cannot be seen; the property that causes it
    // is checked instead.
    const long = screen.getByText(SAMPLE_PSALMS[2].judul);
    expect(long.props).toMatchObject({ numberOfLines: 3 });
    await fireEvent.press(screen.getByTestId('mazmur-mzm-02'));
    expect(navigate.mock.calls).toEqual([
      ['DetailMazmurTanggapan', { item: { _id: 'mzm-02', judul: SAMPLE_PSALMS[1].judul } }],
    ]);
  });

  test('an empty first page shows an empty list with no text, and asks for no next page', async () => {
    answerNextWith('mazmur_tanggapan', { status_code: 1, msg: '', data_mazmur_tanggapan: [] });
    await renderPushedScreen('MazmurTanggapan', MazmurTanggapan);
    await screen.findByTestId('mazmur-list');
    expect(screen.queryByTestId('mazmur-list-status')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    await endReached();
    expect(pagesAsked()).toEqual([]);
  });
});

describe('the psalm page', () => {
  beforeEach(async () => {
    await openTestDatabases();
  });

  // The title passed along differs from the server's on purpose: finding the sample's title on the
  // page proves that it came from the reply and not from the list.
  const openPsalm = (id: string) =>
    renderPushedScreen('DetailMazmurTanggapan', DetailMazmurTanggapan, {
      item: { _id: id, judul: 'dari daftar' },
    });

  test('shows the psalm\'s title and its text as sent, its "##" included', async () => {
    await openPsalm('mzm-02');
    // The header and the loading view, until the psalm is there.
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    expect(await screen.findByText(SAMPLE_PSALMS[1].judul)).toBeOnTheScreen();
    await waitFor(() => expect(fakeWebViews.byTestId('mazmur-page')).toBeDefined());
    expect(fakeWebViews.byTestId('mazmur-page').html).toContain(SAMPLE_PSALMS[1].isi);
    expect(server.control.requests().at(-1)?.body).toMatchObject({ Id: 'mzm-02' });
  });

  test.each([
    ['a refusal', 'mzm-99', undefined, 'Mazmur tidak ditemukan.'],
    ['no answer', 'mzm-02', { mode: 'drop' } as const, 'Jaringan bermasalah (Mode Offline).'],
  ])(
    '%s: its text under the spinner, and the header still reads "Loading..."',
    async (_case, id, fault, text) => {
      // The fault is tied to the psalm's endpoint, so calls to other endpoints are not its target.
      if (fault) server.control.fault({ ...fault, endpoint: 'get_mazmur_tanggapan' });
      await openPsalm(id);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // getByText throws on more than one match, so this also proves that one of the two
      // "Loading..." texts seen at the start, the loading view's, has given way to the message.
      expect(screen.getByText('Loading...', { exact: true })).toBeOnTheScreen();
      expect(fakeWebViews.all.some((view) => view.props.testID === 'mazmur-page')).toBe(false);
      await fireEvent.press(screen.getByTestId('mazmur-back'));
      expect(await screen.findByText('Awal')).toBeOnTheScreen();
    },
  );
});
