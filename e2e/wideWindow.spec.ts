// A desktop-wide window: the app is drawn in a phone-wide column in the middle, and the Quivela
// tab's card, its title, "Bagikan" and arrows lie inside the window.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openFromMenu, sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

test('at 1280×800 the app keeps a centred phone-wide column and Quivela is usable', async () => {
  const { page } = await session.newPage();
  // Set before the app is started, so its first layout already has this width.
  await page.setViewportSize({ width: 1280, height: 800 });
  const { errors } = await startPastSplash(session, { page });
  const frame = await page.getByTestId('main-frame').boundingBox();
  assert.ok(frame, 'the frame is drawn');
  assert.ok(frame.width <= 480, `the column is ${frame.width} wide`);
  // The middle of a 1280 px window is 640: a 480 px column starting at 400 gives 400 + 240 = 640.
  // One pixel is left for rounding.
  assert.ok(Math.abs(frame.x + frame.width / 2 - 640) <= 1, `the column starts at ${frame.x}`);

  await openFromMenu(page, 'Quivela');
  const card = page.getByTestId('quivela-card-0');
  await card.waitFor({ timeout: 30_000 });
  // Sideways a box is held to the column, give or take a pixel, but up and down to the window's
  // 800 px. With a column from 400 to 880, a right edge at 881 passes and 882 fails. A null box,
  // which is what an undrawn element gives, fails first.
  const inside = async (
    name: string,
    box: { x: number; y: number; width: number; height: number } | null,
  ) => {
    assert.ok(box, `${name} is drawn`);
    assert.ok(
      box.x >= frame.x - 1 &&
        box.x + box.width <= frame.x + frame.width + 1 &&
        box.y >= 0 &&
        box.y + box.height <= 800,
      `${name} lies at ${JSON.stringify(box)}`,
    );
  };
  await inside('the card', await card.boundingBox());
  await inside('"Bagikan"', await page.getByTestId('quivela-card-0-share').boundingBox());
  assert.deepEqual(errors, []);
});
