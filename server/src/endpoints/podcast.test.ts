// The stand-in's podcast endpoints: channel pictures and episode audio it can serve, pages by
// channel, and the checks on the body.
import { type RunningServer, startServer } from '../app';
import { PODCAST_PAGE_SIZE, SAMPLE_PODCAST_CHANNELS } from './podcast';

let server: RunningServer;

// Port 0 lets the system pick a free port, so the tests build addresses from server.url.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Returns the parsed body without looking at the HTTP status; callers judge the outcome by
 * status_code.
 */
async function post(name: string, body: object) {
  const res = await fetch(`${server.url}app/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status_code: number; msg: string; data?: unknown };
}

test('the pictures and recordings the replies name are served', async () => {
  const channels = (await post('podcast', {})).data as { gambar: string }[];
  const [episode] = (await post('detail_podcast', { page: 1, id: SAMPLE_PODCAST_CHANNELS[0]._id }))
    .data as { gambar: string; url_audio: string }[];
  for (const address of [channels[0].gambar, episode.gambar, episode.url_audio]) {
    const res = await fetch(address);
    // Comparing the address along with the status makes a failure show which file was not served.
    expect([address, res.status]).toEqual([address, 200]);
    expect(res.headers.get('content-type')).toMatch(/^(image|audio)\//);
  }
});

test('pages run to an empty one; the second channel has a single short page', async () => {
  const sizes = async (id: string) => {
    const found: number[] = [];
    // Four pages reach past the end of both channels, so the empty page after the last episode is
    // covered too.
    for (let page = 1; page <= 4; page += 1) {
      found.push(((await post('detail_podcast', { page, id })).data as unknown[]).length);
    }
    return found;
  };
  // Two full pages and a rest of 3 mean this channel holds 2 * PODCAST_PAGE_SIZE + 3 episodes;
  // adding a sample episode changes these numbers.
  expect(await sizes(SAMPLE_PODCAST_CHANNELS[0]._id)).toEqual([
    PODCAST_PAGE_SIZE,
    PODCAST_PAGE_SIZE,
    3,
    0,
  ]);
  expect(await sizes(SAMPLE_PODCAST_CHANNELS[1]._id)).toEqual([4, 0, 0, 0]);
});

// Each body has a single fault, so the expected message shows which check refused it. Pages count
// from 1 and must be sent as numbers.
test.each([
  ['no page', { id: SAMPLE_PODCAST_CHANNELS[0]._id }, 'Halaman tidak valid.'],
  ['page 0', { page: 0, id: SAMPLE_PODCAST_CHANNELS[0]._id }, 'Halaman tidak valid.'],
  ['a text page', { page: '1', id: SAMPLE_PODCAST_CHANNELS[0]._id }, 'Halaman tidak valid.'],
  ['no channel', { page: 1 }, 'Podcast tidak ditemukan.'],
  ['an unknown channel', { page: 1, id: 'pod-x' }, 'Podcast tidak ditemukan.'],
])('%s is refused', async (_case, body, msg) => {
  expect(await post('detail_podcast', body)).toEqual({ status_code: -1, msg });
});
