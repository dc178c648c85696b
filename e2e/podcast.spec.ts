// The podcasts in the web build: the tab lists the channels, the info symbol shows a channel's
// description, a channel's episodes page on, play in the mini player bar, and a drag down from
// the top of the list loads them afresh.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SAMPLE_PODCAST_CHANNELS } from '../server/src/endpoints/podcast';
import { type MediaWindow, NOTE_MEDIA, sessionForFile, startPastSplash, until } from './harness';

const session = sessionForFile({ resetEachTest: true });

function pagesAsked(): number[] {
  return session.server.control
    .requests()
    .filter((r) => r.endpoint === 'detail_podcast')
    .map((r) => (r.body as { page: number }).page);
}

test("a channel's episodes play in the mini player bar and load afresh on a pull", async () => {
  const { page, errors } = await startPastSplash(session, { initScript: NOTE_MEDIA });
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-item-Podcast').click();

  const [channel, second] = SAMPLE_PODCAST_CHANNELS;
  await page.getByTestId(`podcast-info-${second._id}`).click();
  await page.getByText(second.deskripsi, { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText(second.deskripsi, { exact: true }).waitFor({ state: 'detached' });

  await page.getByTestId(`podcast-row-${channel._id}`).click();
  const episodes = page.getByTestId('route-DetailPodcast');
  await episodes.waitFor();
  const first = page.getByTestId(`detail-podcast-row-${channel._id}-01`);
  await first.waitFor();
  // The first page reaches the end of the window: the next one comes without a scroll.
  await page.getByTestId(`detail-podcast-row-${channel._id}-11`).waitFor();
  assert.deepEqual(pagesAsked().slice(0, 2), [1, 2]);
  assert.equal(await episodes.getByTestId('mini-player-bar').count(), 0);

  await page.getByTestId(`detail-podcast-row-${channel._id}-02`).click();
  // The tab bar's own player bar lies under the stack screen: this one is the screen's.
  const bar = episodes.getByTestId('mini-player-bar');
  await bar.getByText(`${channel.judul} • ${channel.judul} 2`).waitFor();
  await page.waitForFunction(
    () =>
      (window as unknown as MediaWindow).__media.some(
        (m) => m.src.endsWith('/audio-sample/sample.mp3') && !m.paused && m.currentTime > 0.2,
      ),
    undefined,
  );

  // A drag down from the top of the list asks for page 1 again; it plays nothing.
  const asked = pagesAsked().length;
  const box = await first.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 130, { steps: 5 });
  await page.mouse.up();
  await until(
    () => pagesAsked().length > asked && pagesAsked()[asked] === 1,
    'the pull asks for the first page',
  );
  await first.waitFor();
  await bar.getByText(`${channel.judul} • ${channel.judul} 2`).waitFor();

  await page.getByTestId('detail-podcast-back').click();
  await page.getByTestId(`podcast-row-${channel._id}`).waitFor();
  // The player goes on behind the tabs.
  await page.getByTestId('mini-player-bar').first().waitFor();
  await episodes.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a notification that arrives over the info dialog is drawn above it', async () => {
  const { page, errors } = await startPastSplash(session);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-item-Podcast').click();
  const [, second] = SAMPLE_PODCAST_CHANNELS;
  await page.getByTestId(`podcast-info-${second._id}`).click();
  await page.getByText(second.deskripsi, { exact: true }).waitFor();

  await page.evaluate(() =>
    (window as unknown as { __teravinaPush: { open(data: unknown): void } }).__teravinaPush.open({
      data: { type: 1, title: 'Kabar Podcast', message: 'Episode baru', activity: 'Podcast' },
    }),
  );
  const copy = page.getByText('Salin', { exact: true });
  await copy.waitFor({ state: 'visible' });
  // What lies at the middle of the pop-up's button is the pop-up, not the dialog under it.
  const box = await copy.boundingBox();
  assert.ok(box);
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '',
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.equal(onTop, 'Salin');
  await copy.click();
  await copy.waitFor({ state: 'detached' });
  // The info dialog is still open under it, and closes with its own button.
  await page.getByText('OK', { exact: true }).click();
  await page.getByText(second.deskripsi, { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
