/*
 * Checks how `startBody` chooses its fields and how a stored pop-up version becomes UTC text. In
 * the two cases with a time, 08:00 at +07:00 gives 01:00Z; the one without an offset holds only
 * when the tests run in the Asia/Jakarta zone.
 */
import { popupVersionForRequest, startBody } from './startBody';

test.each([
  [
    'first start, signed out, no pop-up seen',
    { initAppDone: false, session: null, popupVersion: undefined },
    { request_initsetting: true },
  ],
  [
    'later start, signed in',
    { initAppDone: true, session: 'abc', popupVersion: undefined },
    { session_id: 'abc' },
  ],
  [
    'a pop-up seen, with an offset',
    { initAppDone: true, session: null, popupVersion: '2026-06-01T08:00:00+07:00' },
    { pengumuman_popup: '2026-06-01T01:00:00.000Z' },
  ],
  [
    'a pop-up seen, without an offset (local time, Asia/Jakarta)',
    { initAppDone: true, session: null, popupVersion: '2026-06-01T08:00:00' },
    { pengumuman_popup: '2026-06-01T01:00:00.000Z' },
  ],
  [
    'a pop-up version that is no date-time goes as null',
    { initAppDone: true, session: null, popupVersion: 'kemarin' },
    { pengumuman_popup: null },
  ],
])('%s', (_name, input, expected) => {
  expect(startBody(input)).toEqual(expected);
});

// '2026-13-45T00:00:00Z' has the right shape and passes the pattern; it is turned away only by the
// validity check on the parsed date.
test.each(['7', '2026-13-45T00:00:00Z', '', 'Mon Jun 01 2026'])(
  'the stored pop-up version %p reads as no date-time',
  (text) => {
    expect(popupVersionForRequest(text)).toBeNull();
  },
);
