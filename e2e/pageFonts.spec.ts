// The chapter page runs in a sandboxed frame (an origin of its own), so the server must let any
// origin read the web folder's fonts, and only those: the page still draws in its own typeface.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

test('the sandboxed chapter page loads its web font from the web folder', async () => {
  const { page } = await session.newPage();
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await startPastSplash(session, { page });
  await page.getByTestId('tab-Alkitab').click();

  const frame = page.frameLocator('[data-testid="alkitab-webview"] iframe');
  const verse = frame.locator('.verse.v1').first();
  await verse.waitFor({ state: 'visible' });
  const loaded = await verse.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
  assert.ok(loaded.includes('PT_Serif-Web'), `loaded faces: ${loaded.join(', ')}`);
  assert.deepEqual(
    failed.filter((url) => url.includes('/web/fonts/')),
    [],
  );
});
