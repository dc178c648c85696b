/*
 * Checks in one pass that the app starts in a browser, paints its main frame white and shows a
 * toast raised from outside through a window hook.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile } from './harness';

const session = sessionForFile();

test('the app loads in the browser, draws its frame and shows toasts titled "Teravina"', async () => {
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.server.url);

  const frame = page.getByTestId('main-frame');
  await frame.waitFor({ state: 'visible' });
  // The frame takes the theme's root background: the light set at the start.
  const background = await frame.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(255, 255, 255)');

  // The hook appears only once the app's code has run, so calling it straight after goto could
  // fail.
  await page.waitForFunction(() => '__teravinaToast' in window);
  await page.evaluate(() =>
    (window as unknown as { __teravinaToast(kind: string, text: string): void }).__teravinaToast(
      'info',
      'Tes toast',
    ),
  );
  await page.getByText('Tes toast').waitFor({ state: 'visible' });
  // The title may match several elements; first() keeps the wait from failing on that.
  await page.getByText('Teravina', { exact: true }).first().waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
