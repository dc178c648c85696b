/*
 * Builds the web folder once into a fresh temporary directory and then reads the result from disk:
 * the files the catechism document refers to, the reader script and the two font style sheets. The
 * tests depend on the folder made in the setup, and none of them changes it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { KATEKISMUS_DOCUMENT } from '../../src/texts/data/katekismusDocument';
import { buildWebFolder } from './webFolder';

let web: string;

beforeAll(async () => {
  web = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-web-')), 'web');
  await buildWebFolder(web);
});

test('every file the catechism page names is in the web folder', () => {
  const named = [
    ...KATEKISMUS_DOCUMENT.matchAll(/(?:src|href)="([^"]+)"/g),
    ...KATEKISMUS_DOCUMENT.matchAll(/url\('([^']+)'\)/g),
  ].map((match) => match[1]);
  expect(named).toEqual(expect.arrayContaining(['jquery.js', 'reader.js', 'embedded.css']));
  expect(named).toHaveLength(16);
  for (const file of named) expect(fs.existsSync(path.join(web, file))).toBe(true);
});

test('"reader.js" finds citations and posts the page messages', () => {
  const script = fs.readFileSync(path.join(web, 'reader.js'), 'utf8');
  expect(script).toContain('findCitations');
  expect(script).toContain("'show_alkitab_referensi'");
});

test('the monospace stylesheet and its faces are served from the web folder', () => {
  const css = fs.readFileSync(path.join(web, 'css/roboto-mono.css'), 'utf8');
  // The sheet lies in `css/`, so its `../fonts/...` is relative to the web folder; the capture
  // drops the `../` and can be joined to `web` directly.
  const faces = [...css.matchAll(/url\('\.\.\/([^']+)'\)/g)].map((match) => match[1]);
  expect(faces).toEqual(['fonts/RobotoMono-Regular.ttf', 'fonts/RobotoMono-Bold.ttf']);
  for (const face of faces) expect(fs.statSync(path.join(web, face)).size).toBeGreaterThan(10_000);
});

test('every face of the reading style sheet is in the web folder, WOFF2 before TTF', () => {
  const sheet = fs.readFileSync(path.join(web, 'css/fonts.css'), 'utf8');
  // For each `src:` declaration, its [path, format] pairs in written order. A browser loads the
  // first format it supports, so WOFF2 has to come first for the smaller file to be used.
  const faces = [...sheet.matchAll(/src:([^;]+);/g)].map((match) =>
    [...match[1].matchAll(/url\('\.\.\/([^']+)'\) format\('(\w+)'\)/g)].map((m) => [m[1], m[2]]),
  );
  expect(faces).toHaveLength(12);
  for (const [[woff2, first], [ttf, second]] of faces) {
    expect([first, second]).toEqual(['woff2', 'truetype']);
    const compressed = fs.readFileSync(path.join(web, woff2));
    expect(compressed.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(compressed.length).toBeLessThan(fs.statSync(path.join(web, ttf)).size * 0.7);
  }
});
