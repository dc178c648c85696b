/*
 * Checks which way `startVideo` takes, the stand-alone player or the watch page, on Android and on
 * iOS. A test sets `available` and `outcome` on the fake, runs `startVideo`, then reads what
 * reached `played`, `watched` and `errors`. These three are shared by the tests, so they are
 * emptied before each one.
 */
import { videoService } from '#/platform/video';
import { fakeVideo } from '#/platform/video/fake';

import { NO_PLAYER_TEXT, startVideo, type VideoStart } from './startVideo';

const errors: string[] = [];
const ctx = (os: VideoStart['os'], apiKey = 'k'.repeat(39)): VideoStart => ({
  os,
  video: videoService,
  apiKey,
  watchUrl: (id) => `http://127.0.0.1:7777/watch?v=${id}`,
  showError: (text) => errors.push(text),
});
const video = { id: 'v1', start_time: 30, direct_to_youtube: false };
const WATCH = 'http://127.0.0.1:7777/watch?v=v1';

beforeEach(() => {
  fakeVideo.reset();
  // Emptied in place, because `showError` in `ctx` pushes into this same array.
  errors.length = 0;
});

test('the watch page opens when the item says so, even with a player', async () => {
  fakeVideo.available = true;
  await startVideo({ ...video, direct_to_youtube: true }, ctx('android'));
  expect(fakeVideo.played).toEqual([]);
  expect(fakeVideo.watched).toEqual([WATCH]);
});

test('Android plays from the start time with the key; a failure opens the watch page', async () => {
  fakeVideo.available = true;
  await startVideo(video, ctx('android'));
  expect(fakeVideo.played).toEqual([
    { id: 'v1', apiKey: 'k'.repeat(39), startTime: 30, autoplay: true, lightboxMode: false },
  ]);
  expect(fakeVideo.watched).toEqual([]);
  fakeVideo.outcome = { kind: 'failed', message: 'x' };
  await startVideo(video, ctx('android'));
  expect(fakeVideo.watched).toEqual([WATCH]);
});

// Each row takes away one thing and leaves the other, so either one missing must be enough to skip
// the player.
test.each([
  ['no player', false, 'k'],
  ['no key', true, ''],
])('Android with %s opens the watch page', async (_name, available, key) => {
  fakeVideo.available = available;
  await startVideo(video, ctx('android', key));
  expect(fakeVideo.played).toEqual([]);
  expect(fakeVideo.watched).toEqual([WATCH]);
});

test('iOS plays from 0 and reports a failure without opening anything', async () => {
  fakeVideo.available = true;
  fakeVideo.outcome = { kind: 'failed', message: 'gagal' };
  await startVideo(video, ctx('ios'));
  // The item asks for 30, but the iOS branch passes a fixed 0; the Android test above expects 30
  // for the same item.
  expect(fakeVideo.played[0].startTime).toBe(0);
  expect(errors).toEqual(['Error 1: gagal']);
  expect(fakeVideo.watched).toEqual([]);
});

test('iOS without a player says so and opens the watch page', async () => {
  await startVideo(video, ctx('ios'));
  expect(errors).toEqual([NO_PLAYER_TEXT]);
  expect(errors[0].startsWith('Error 2: ')).toBe(true);
  expect(fakeVideo.watched).toEqual([WATCH]);
});

test.each([
  ['tab', { afterFailure: true, withoutPlayer: true }, [WATCH], [WATCH]],
  ['archive', { afterFailure: false, withoutPlayer: false }, [], []],
])(
  'iOS on the series %s: what opens after a failure and without a player',
  async (_name, iosWatch, afterFailure, withoutPlayer) => {
    fakeVideo.available = true;
    fakeVideo.outcome = { kind: 'failed', message: 'gagal' };
    await startVideo(video, { ...ctx('ios'), iosWatch });
    expect(fakeVideo.watched).toEqual(afterFailure);
    // The reset clears `watched` and takes the player away, so the second run goes through the
    // branch without a player. `errors` is not cleared, which is why the last check finds both
    // messages, in the order of the runs.
    fakeVideo.reset();
    await startVideo(video, { ...ctx('ios'), iosWatch });
    expect(fakeVideo.watched).toEqual(withoutPlayer);
    expect(errors).toEqual(['Error 1: gagal', NO_PLAYER_TEXT]);
  },
);
