import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

// A weekday of the second week of Easter in the sample calendar (Easter 2026 is April 5).
const EASTER_SEASON = new Date('2026-04-20T09:00:00+07:00');

interface AlarmWindow {
  __teravinaAlarms: {
    scheduled(): { identifier: string; message: string; hour: number }[];
    fire(message: string): boolean;
  };
}

async function startWithoutAccount(page: Page): Promise<void> {
  await startPastSplash(session, { page });
  await page.getByTestId('tab-bar').waitFor();
}

async function fire(page: Page, message: string): Promise<boolean> {
  return page.evaluate(
    (code) => (window as unknown as AlarmWindow).__teravinaAlarms.fire(code),
    message,
  );
}

test('the 06:00 alarm in Easter season opens the Regina Caeli in the prayer reader', async () => {
  session.server.control.reset();
  const { page } = await session.newPage({ time: EASTER_SEASON });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startWithoutAccount(page);

  // The shell scheduled the four alarms at start.
  await page.waitForFunction(
    () => (window as unknown as AlarmWindow).__teravinaAlarms.scheduled().length === 4,
  );
  const scheduled = await page.evaluate(() =>
    (window as unknown as AlarmWindow).__teravinaAlarms
      .scheduled()
      .map((alarm) => `${alarm.message}@${alarm.hour}`)
      .sort(),
  );
  assert.deepEqual(scheduled, ['AlarmDoa06@6', 'AlarmDoa12@12', 'AlarmDoa15@15', 'AlarmDoa18@18']);

  assert.equal(await fire(page, 'AlarmDoa06'), true);
  await page.getByText('Kumpulan Doa', { exact: true }).waitFor();
  const prayer = page.getByTestId('prayer-page').frameLocator('iframe');
  // The reading page of the row "5ba9bdff67b2bf5ca4a27c85": its name heads the page.
  await prayer.getByText('Doa Ratu Surga', { exact: true }).waitFor();
  await prayer.getByText('Didoakan pada Masa Paskah', { exact: false }).waitFor();

  // The page reported its height, so the reader shows it at full length.
  const height = await page.getByTestId('prayer-page').evaluate((node) => node.clientHeight);
  assert.ok(height > 100, `page height ${height}`);

  // Closing it: signed out, the shell stays where it was.
  await page.getByText('Kembali', { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor();
  assert.deepEqual(errors, []);
});

test('the Divine Mercy alarm opens its prayer in any season', async () => {
  const { page } = await session.newPage();
  await startWithoutAccount(page);
  await page.waitForFunction(
    () => (window as unknown as AlarmWindow).__teravinaAlarms.scheduled().length === 4,
  );
  assert.equal(await fire(page, 'AlarmDoa15'), true);
  const prayer = page.getByTestId('prayer-page').frameLocator('iframe');
  await prayer.getByText('Doa Kerahiman Ilahi', { exact: true }).waitFor();
});
