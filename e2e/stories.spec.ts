// The children's stories in the web build: the Bible reader's menu opens the list, a search
// narrows it, and a tapped story plays in the global player behind the mini player bar.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type MediaWindow, NOTE_MEDIA, sessionForFile, startPastSplash } from './harness';

/**
 * The server is reset for each test, so no test here calls control.reset() itself.
 */
const session = sessionForFile({ resetEachTest: true });

const STORY_PATH = '/AlkitabSuaraAnak/007._Didalam_Kapal.mp3';

test('a story chosen from the reader menu plays in the mini player bar', async () => {
  // The init script must be in place before the app starts; the playback checks below read the
  // window's __media list.
  const { page, errors } = await startPastSplash(session, { initScript: NOTE_MEDIA });
  const audioRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/AlkitabSuaraAnak/')) audioRequests.push(pathname);
  });

  await page.getByTestId('tab-Alkitab').click();
  await page.getByTestId('alkitab-menu').click();
  await page.getByTestId('reader-menu-anak').click();

  const list = page.getByTestId('route-AlkitabSuaraAnak');
  await list.waitFor();
  await list.getByText('Alkitab Suara Anak', { exact: true }).waitFor();
  await list.getByText('1. Penciptaan', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('mini-player-bar').count(), 0);

  // The capitals show that the search ignores case: "KAPAL" has to keep both "Kapal Karam" and "Di
  // dalam Kapal".
  await page.getByTestId('suara-anak-cari').fill('KAPAL');
  await list.getByText('202. Kapal Karam', { exact: true }).waitFor();
  // count() does not wait, so the awaited match above comes first.
  assert.equal(await list.getByText('1. Penciptaan', { exact: true }).count(), 0);
  await list.getByText('7. Di dalam Kapal', { exact: true }).click();

  // Back in the reader, the bar shows the story once the first progress report came.
  await list.waitFor({ state: 'detached' });
  await page.getByTestId('route-Alkitab').waitFor();
  const bar = page.getByTestId('mini-player-bar');
  await bar.getByText('Alkitab Suara Anak • Di dalam Kapal').waitFor();
  await bar.getByTestId('mini-player-pause-circle').waitFor();

  // Gives -1 unless exactly one media element holds the story.
  const position = () =>
    page.evaluate((storyPath) => {
      const media = (window as unknown as MediaWindow).__media.filter((m) =>
        m.src.endsWith(storyPath),
      );
      return media.length === 1 ? media[0].currentTime : -1;
    }, STORY_PATH);
  // Being unpaused is not enough: the time must have passed 0.2 seconds, so the audio has really
  // begun.
  await page.waitForFunction(
    (storyPath) =>
      (window as unknown as MediaWindow).__media.some(
        (m) => m.src.endsWith(storyPath) && !m.paused && m.currentTime > 0.2,
      ),
    STORY_PATH,
  );
  const first = await position();
  // Playback must also go on. If the first reading was 0.3, this waits until the time is past 0.8.
  await page.waitForFunction(
    ({ storyPath, from }) =>
      (window as unknown as MediaWindow).__media.some(
        (m) => m.src.endsWith(storyPath) && m.currentTime > from + 0.5,
      ),
    { storyPath: STORY_PATH, from: first },
  );

  assert.ok(audioRequests.length > 0);
  // A browser may fetch one audio file in several requests, so repeated paths are merged; the
  // single path left shows that no other story was loaded.
  assert.deepEqual([...new Set(audioRequests)], [STORY_PATH]);
  assert.deepEqual(errors, []);
});
