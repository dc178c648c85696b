// The verse search screen against the stand-in server: a further page that failed is asked for
// again when the user scrolls near the end once more.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { fakeToasts } from '#/platform/toast/fake';

import { serveStandIn } from '../../../test/standInServer';

const server = serveStandIn();
let CariTeksAlkitab: typeof import('./CariTeksAlkitab').CariTeksAlkitab;
beforeAll(() => {
  CariTeksAlkitab = require('./CariTeksAlkitab').CariTeksAlkitab;
});
beforeEach(() => {
  server.control.reset();
  fakeToasts.reset();
});

const searchesSent = () =>
  server.control.requests().filter((r) => r.endpoint === 'cari_teks_alkitab_elastic').length;

const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 900 },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 100 },
  },
};

test('after a failed next page, the next scroll near the end asks for it again', async () => {
  await renderPushedScreen('CariTeksAlkitab', CariTeksAlkitab, { gantiKitab: () => undefined });
  await fireEvent.press(screen.getByTestId('filter-tutup'));
  await fireEvent.changeText(screen.getByTestId('cari-field'), 'kasih');
  await fireEvent.press(screen.getByTestId('cari-submit'));
  const list = await screen.findByTestId('cari-hasil');
  const firstHits = screen.getAllByTestId(/^cari-hit-/).length;
  expect(searchesSent()).toBe(1);

  server.control.fault({ mode: 'http500', endpoint: 'cari_teks_alkitab_elastic', times: 1 });
  await act(async () => fireEvent(list, 'onEndReached'));
  // One wait for the whole failed page, so its answer cannot land between two waits.
  await waitFor(() => {
    expect(searchesSent()).toBe(2);
    expect(fakeToasts.shown.map((t) => t.text)).toContain('Tidak dapat terhubung dengan server.');
    expect(screen.queryByTestId('cari-fetching')).toBeNull();
  });

  // The list's own trigger does not fire again for the same content; the scroll does.
  await act(async () => fireEvent.scroll(list, nearEnd));
  await waitFor(() => {
    expect(searchesSent()).toBe(3);
    expect(screen.getAllByTestId(/^cari-hit-/).length).toBeGreaterThan(firstHits);
  });
  // Once the page came, a scroll is left to the list's own trigger again.
  await act(async () => fireEvent.scroll(list, nearEnd));
  expect(searchesSent()).toBe(3);
});
