// Toasts a user can read: at least 14 px, 4.5:1 against their card, and clear of the fields of
// the screen they come up over.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { lowContrastTexts } from './contrast';
import { sessionForFile, until } from './harness';

/**
 * Each test opens its own page from this one session and reaches the app through the session's
 * server.
 */
const session = sessionForFile({ resetEachTest: true });

/** The drawn size of the toast's message and whether its box meets that of any visible field. */
async function toastLayout(page: Page, text: string) {
  // Takes the first exact match, so the same words drawn twice do not make the locator ambiguous.
  const message = page.getByText(text, { exact: true }).first();
  await message.waitFor({ state: 'visible', timeout: 15_000 });
  // The toast slides in: measured where it comes to rest.
  let last = '';
  // At rest means two readings in a row give the same box. The empty start value equals no
  // reading, so a single one never passes.
  await until(async () => {
    const box = JSON.stringify(await message.boundingBox());
    const still = box === last;
    last = box;
    return still;
  }, 'the toast comes to rest');
  // The test runner's compiler names functions through a helper the page does not have.
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
  // All boxes are read in one call inside the page, so they belong to the same moment and share
  // the viewport's coordinates.
  return message.evaluate((element) => {
    const toast = element.getBoundingClientRect();
    // Fields without a drawn area, such as those under display: none, are dropped and count
    // neither as covered nor as present.
    const fields = Array.from(document.querySelectorAll('input, textarea'))
      .map((field) => field.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    // The nearest element with a test id, which may be the message itself, stands for the card;
    // without one, its parent does.
    const card = element.closest('[data-testid]') ?? element.parentElement ?? element;
    const cardBox = card.getBoundingClientRect();
    // Strict comparisons: boxes that only share an edge do not meet. A field ending at 300 and a
    // toast starting at 300 give 300 < 300, which is false.
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return {
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      covered: fields.filter((field) => meets(field, toast) || meets(field, cardBox)).length,
      fields: fields.length,
    };
  });
}

test('a refused sign-in shows its toast large enough, readable and clear of the form', async () => {
  const { page } = await session.newPage();
  await page.goto(session.server.url);
  await page.getByText('Masuk dengan Email').click({ timeout: 30_000 });
  await page.getByTestId('login-email').fill('tidak.ada@example.com');
  await page.getByTestId('login-password').fill('salah-sekali');
  await page.getByTestId('login-submit').click();
  const layout = await toastLayout(page, 'Email atau kata sandi salah.');
  assert.ok(layout.fontSize >= 14, `message drawn at ${layout.fontSize} px`);
  // Without this check, a page with no fields would pass the next one, since nothing could be
  // covered.
  assert.ok(layout.fields >= 2, 'the form is there');
  assert.equal(layout.covered, 0, 'the toast covers a field');
  // The whole page is measured, but only these two texts count here; low contrast elsewhere does
  // not fail this test.
  const low = (await lowContrastTexts(page)).filter((entry) =>
    ['Email atau kata sandi salah.', 'Teravina'].includes(entry.text),
  );
  assert.deepEqual(low, []);
});

test('an e-mail field keeps what was typed, with the e-mail keyboard asked for', async () => {
  const { page } = await session.newPage();
  await page.goto(session.server.url);
  await page.getByText('Masuk dengan Email').click({ timeout: 30_000 });
  const field = page.getByTestId('login-email');
  // Typed key by key, unlike fill, so the field handles every intermediate value, including the
  // non-ASCII letter.
  await field.pressSequentially('a@xé.id');
  assert.equal(await field.inputValue(), 'a@xé.id');
  assert.equal(await field.getAttribute('inputmode'), 'email');
  await page.getByTestId('login-password').fill('kata-sandi');
  await page.getByTestId('login-submit').click();
  // The click can return before the server has recorded the request, so the log is polled before
  // it is read.
  await until(
    () => session.server.control.requests().some((r) => r.endpoint === 'login_v2'),
    'the sign-in is sent',
  );
  const sent = session.server.control.requests().find((r) => r.endpoint === 'login_v2');
  assert.equal((sent?.body as { email?: unknown } | undefined)?.email, 'a@xé.id');
});
