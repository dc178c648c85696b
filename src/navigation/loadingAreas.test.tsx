// The loading areas of the server lists: whatever the first reply was, the spinner keeps turning
// under the text; a refusal shows the server's words, a failure the offline text, and a status
// the lists do not use leaves "Loading...".
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderPushedScreen } from '#/components/renderPushedScreen';

import { SAMPLE_PODCAST_CHANNELS } from '../../server/src/endpoints/podcast';
import { serveStandIn } from '../../test/standInServer';

const server = serveStandIn();

interface ListScreen {
  route: string;
  endpoint: string;
  load: () => ComponentType;
  params?: object;
  /** The test ids of the spinner and the status text, when the screen's list names them. */
  spinner: string;
}

const paged = (prefix: string) => `${prefix}-loading-spinner`;

const SCREENS: ListScreen[] = [
  {
    route: 'Podcast',
    endpoint: 'podcast',
    load: () => require('#/home/feeds/screens/Podcast').Podcast,
    spinner: 'Spinner',
  },
  {
    route: 'IklanRohani',
    endpoint: 'iklan_rohani',
    load: () => require('#/home/feeds/screens/FeedList').IklanRohani,
    spinner: 'Spinner',
  },
  {
    route: 'ArtikelRohani',
    endpoint: 'artikel_rohani',
    load: () => require('#/home/feeds/screens/ArtikelRohani').ArtikelRohani,
    spinner: paged('artikel-rohani'),
  },
  {
    route: 'DetailPodcast',
    endpoint: 'detail_podcast',
    load: () => require('#/home/feeds/screens/DetailPodcast').DetailPodcast,
    params: { item: SAMPLE_PODCAST_CHANNELS[0] },
    spinner: paged('detail-podcast'),
  },
  {
    route: 'DaftarQVL',
    endpoint: 'daftar_qvl',
    load: () => require('#/home/quivela/screens/DaftarQVL').DaftarQVL,
    spinner: paged('daftar-qvl'),
  },
  {
    route: 'RequestDoa',
    endpoint: 'request_doa',
    load: () => require('#/prayer/screens/RequestDoa').RequestDoa,
    spinner: paged('request-doa-list'),
  },
  {
    route: 'MazmurTanggapan',
    endpoint: 'mazmur_tanggapan',
    load: () => require('#/texts/screens/MazmurTanggapan').MazmurTanggapan,
    spinner: paged('mazmur-list'),
  },
];

type Fault = { mode: 'status_code'; status_code: number; msg: string } | { mode: 'http500' };

const REPLIES: [string, Fault, string][] = [
  ['status 0', { mode: 'status_code', status_code: 0, msg: 'Nol' }, 'Loading...'],
  ['status 3', { mode: 'status_code', status_code: 3, msg: 'Tiga' }, 'Loading...'],
  // The update demand belongs to the start of the day; a list asked without a session ends none.
  ['status -2', { mode: 'status_code', status_code: -2, msg: 'Perbarui' }, 'Loading...'],
  ['status -99', { mode: 'status_code', status_code: -99, msg: 'Sesi' }, 'Loading...'],
  ['a refusal', { mode: 'status_code', status_code: -1, msg: 'Ditolak' }, 'Ditolak'],
  ['HTTP 500', { mode: 'http500' }, 'Jaringan bermasalah (Mode Offline).'],
];

// Counts the replies whose bodies the app has read, so a test can wait for a reply that changes
// nothing on the screen.
let bodiesRead = 0;
const realFetch = global.fetch;
beforeEach(() => {
  server.control.reset();
  bodiesRead = 0;
  jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
    const response = await realFetch(...args);
    // The body of an error status is not read: the status is the answer.
    if (!response.ok) bodiesRead++;
    const read = (body: Promise<unknown>) =>
      body.finally(() => {
        bodiesRead++;
      });
    const json = response.json.bind(response);
    const text = response.text.bind(response);
    response.json = () => read(json());
    response.text = () => read(text()) as Promise<string>;
    return response;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Lets replies and renders run, without moving any clock, until `check` holds. */
async function until(check: () => boolean) {
  for (let turn = 0; turn < 500 && !check(); turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}

describe.each(SCREENS)('$route', ({ route, endpoint, load, params, spinner }) => {
  test.each(REPLIES)('after %s the spinner turns above %j', async (_name, fault, text) => {
    server.control.fault({ ...fault, endpoint, times: 1 });
    await renderPushedScreen(route, load(), params);
    await until(() => bodiesRead > 0);
    // One more turn, for the screen to take the reply.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId(spinner)).toBeOnTheScreen();
    // The other texts of the row never show.
    for (const [, other] of REPLIES) {
      if (other.mode === 'status_code' && other.msg !== text) {
        expect(screen.queryByText(other.msg)).toBeNull();
      }
    }
  });
});
