// The global player in the browser. Starting a title from the app's own screens needs a screen
// that plays one; until then these flows check the pieces the web build plays through: the
// stand-in's chapter audio, and the web player adapter itself, bundled and run in the page.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { build } from 'esbuild';

import { type MediaWindow, NOTE_MEDIA, sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

interface RecordedEvent {
  type: string;
  duration?: number;
  currentTime?: number;
  playableDuration?: number;
  seekableDuration?: number;
  message?: string;
}

interface PlayerWindow {
  __events: RecordedEvent[];
  __startPlayer(uri: string): void;
  __player: { setPaused(paused: boolean): void; seek(seconds: number): void; release(): void };
}

// Runs in the page: starts a player of the web adapter and notes every event it reports.
const RECORDER = `
import { audioService } from './index';
const events = [];
window.__events = events;
window.__startPlayer = (uri) => {
  const note = (type) => (event) =>
    events.push(typeof event === 'string' ? { type, message: event } : { type, ...(event || {}) });
  window.__player = audioService.createPlayer(
    { uri, paused: false, metadata: { title: 'Matius 1', artist: 'TB' } },
    {
      onLoadStart: note('loadStart'),
      onLoad: note('load'),
      onProgress: note('progress'),
      onSeek: note('seek'),
      onEnd: note('end'),
      onError: note('error'),
    },
  );
};
`;

/** The web adapter and the recorder as one script. */
async function bundledWebAdapter(): Promise<string> {
  const result = await build({
    stdin: {
      contents: RECORDER,
      resolveDir: path.resolve(__dirname, '..', 'src', 'platform', 'audio'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
  });
  return result.outputFiles[0].text;
}

test('at the start no player bar shows, and the chapter address answers with audio', async () => {
  session.server.control.reset();
  const { page, errors } = await startPastSplash(session);
  const bar = page.getByTestId('tab-bar');
  await bar.waitFor();
  assert.equal(await page.getByTestId('mini-player-bar').count(), 0);
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).borderTopWidth), '1px');

  const answer = await page.evaluate(async () => {
    const res = await fetch('/AlkitabSuara-SQ/Mat/1.mp3');
    return { status: res.status, type: res.headers.get('content-type') };
  });
  assert.deepEqual(answer, { status: 200, type: 'audio/mpeg' });
  assert.deepEqual(errors, []);
});

test('the web player loads, reports progress, ends, and plays again from the start', async () => {
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript({ content: NOTE_MEDIA });
  await page.goto(session.server.url);
  await page.addScriptTag({ content: await bundledWebAdapter() });

  const chapter = `${session.server.url}AlkitabSuara-SQ/Mat/1.mp3`;
  await page.evaluate((uri) => (window as unknown as PlayerWindow).__startPlayer(uri), chapter);

  const events = () => page.evaluate(() => (window as unknown as PlayerWindow).__events);
  await page.waitForFunction(
    () => (window as unknown as PlayerWindow).__events.some((e) => e.type === 'end'),
    undefined,
  );
  const first = await events();
  assert.deepEqual(
    first.filter((e) => e.type === 'error'),
    [],
  );
  assert.equal(first[0].type, 'loadStart');
  const load = first.find((e) => e.type === 'load');
  assert.ok(load && load.duration! > 3.5 && load.duration! < 4.5, `length ${load?.duration}`);
  const progress = first.filter((e) => e.type === 'progress');
  assert.ok(progress.length >= 3, `${progress.length} progress reports`);
  assert.ok(progress[0].playableDuration! > 0);
  assert.ok(progress.some((e) => e.currentTime! > 3));
  assert.ok(progress.every((e) => e.seekableDuration! > 3.5));

  // What the shell does after an end: back to 0, then play when asked.
  const mark = first.length;
  await page.evaluate(() => (window as unknown as PlayerWindow).__player.seek(0));
  await page.waitForFunction(
    (from) =>
      (window as unknown as PlayerWindow).__events.slice(from).some((e) => e.type === 'seek'),
    mark,
  );
  await page.evaluate(() => (window as unknown as PlayerWindow).__player.setPaused(false));
  await page.waitForFunction(
    (from) =>
      (window as unknown as PlayerWindow).__events
        .slice(from)
        .some((e) => e.type === 'progress' && e.currentTime! > 0.5 && e.currentTime! < 3),
    mark,
  );
  const seek = (await events()).slice(mark).find((e) => e.type === 'seek');
  assert.equal(seek?.currentTime, 0);

  // Released: it stops and reports nothing more. Once its element is paused with the source
  // dropped (no network, no position left to change), nothing of it can report any more.
  await page.evaluate(() => (window as unknown as PlayerWindow).__player.release());
  const count = (await events()).length;
  await page.waitForFunction(() => {
    const element = (window as unknown as MediaWindow).__media.at(-1);
    return (
      element !== undefined &&
      element.paused &&
      !element.hasAttribute('src') &&
      element.networkState === HTMLMediaElement.NETWORK_EMPTY
    );
  });
  assert.equal((await events()).length, count);
  assert.deepEqual(errors, []);
});
