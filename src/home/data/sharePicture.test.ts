/*
 * Runs `sharePicture` against the fake file service and the fake share sheet. A test steers the
 * download through `next` and the share through `outcome`, then reads what the fakes recorded:
 * downloads asked for, files shared, files removed. The resets keep one test's records and
 * settings out of the next.
 */
import { fakeFiles } from '#/platform/files/fake';
import { fakeShareSheet } from '#/platform/share/fake';

import { sharePicture } from './sharePicture';

beforeEach(() => {
  fakeFiles.reset();
  fakeShareSheet.reset();
});

test('the picture is shared as a JPEG under a name of ours, and exactly that file is deleted', async () => {
  // The address climbs out of its folder with `..`; the local name must take nothing from it.
  await sharePicture('http://127.0.0.1:7777/images/../../etc/passwd.jpg', 'Judul', 'Pesan');
  expect(fakeShareSheet.files).toHaveLength(1);
  const shared = fakeShareSheet.files[0];
  expect(shared).toMatchObject({ mimeType: 'image/jpeg', title: 'Judul', message: 'Pesan' });
  expect(shared.file.name).toMatch(/^dl-[a-z0-9-]+\.jpg$/);
  expect(shared.file.name).not.toContain('passwd');
  // One removal, of the very file that was shared, and an empty store after it.
  expect(fakeFiles.removed).toEqual([shared.file]);
  expect(fakeFiles.files.size).toBe(0);
});

test('the file is deleted when the share sheet fails', async () => {
  fakeShareSheet.outcome = { kind: 'failed', message: 'x' };
  await sharePicture('https://img.example/p.jpg', 'J', 'P');
  expect(fakeFiles.files.size).toBe(0);
  expect(fakeFiles.removed).toHaveLength(1);
});

test.each([
  ['an HTTP error', { kind: 'httpError', status: 404 } as const],
  ['a cut-off transfer', { kind: 'failed', message: 'reset' } as const],
])('%s shares nothing', async (_name, outcome) => {
  fakeFiles.next = outcome;
  await sharePicture('https://img.example/p.jpg', 'J', 'P');
  expect(fakeShareSheet.files).toEqual([]);
});

test('an address that is not http(s) is not fetched', async () => {
  await sharePicture('file:///data/x.jpg', 'J', 'P');
  expect(fakeFiles.downloads).toEqual([]);
});
