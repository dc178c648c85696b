/*
 * Generates native projects in temporary folders and asserts what the packaging check reports
 * about them. Each `prebuild` call goes through `prebuildCopy`, which runs the real `expo
 * prebuild`, and records its folder in `made` so that `afterAll` can delete it. The tests of the
 * plugin share one generated project: the first reads it as it is and the second damages a copy of
 * it, so neither disturbs the other. The last two tests generate their own, one without the plugin
 * and one without the web folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  checkPhoneProject,
  type Prebuild,
  prebuildCopy,
  templateFiles,
} from './check-phone-packaging';

const made: Prebuild[] = [];

function prebuild(options: Parameters<typeof prebuildCopy>[0]): Prebuild {
  const run = prebuildCopy(options);
  made.push(run);
  return run;
}

afterAll(() => {
  for (const { dir } of made) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Written out by hand, so that a `templateFiles()` that finds nothing cannot satisfy the tests.
 */
const PAGE_SCRIPTS = ['js/alkitab.js', 'js/halaman.js', 'js/jquery.min.js'];

test('the page templates load the page scripts and style sheets from the web folder', () => {
  expect(templateFiles()).toEqual(
    expect.arrayContaining([...PAGE_SCRIPTS, 'css/alkitab.css', 'css/artikel.css']),
  );
});

describe('projects generated with the web folder plugin', () => {
  let withPlugin: Prebuild;
  beforeAll(() => {
    withPlugin = prebuild({});
  });

  test('both carry every file the pages load', () => {
    expect(withPlugin.output).toContain('Finished prebuild');
    expect(withPlugin.ok).toBe(true);
    expect(checkPhoneProject(withPlugin.dir)).toEqual([]);
    // The Android base address is the assets root; the iOS one a "web" folder in the bundle.
    for (const script of PAGE_SCRIPTS) {
      expect(fs.existsSync(path.join(withPlugin.dir, 'android/app/src/main/assets', script))).toBe(
        true,
      );
      expect(fs.existsSync(path.join(withPlugin.dir, 'ios/Teravina/web', script))).toBe(true);
    }
  });

  test('a changed copy and a folder left out of the bundle are reported', () => {
    const tampered = path.join(withPlugin.dir, '..', `${path.basename(withPlugin.dir)}-tampered`);
    // Registered before the copying starts, so that a copy that fails halfway is deleted too.
    made.push({ dir: tampered, ok: true, output: '' });
    fs.cpSync(withPlugin.dir, tampered, { recursive: true, verbatimSymlinks: true });

    fs.appendFileSync(path.join(tampered, 'android/app/src/main/assets/js/alkitab.js'), '\n//');
    fs.rmSync(path.join(tampered, 'ios/Teravina/web/css/artikel.css'));
    const pbxproj = path.join(tampered, 'ios/Teravina.xcodeproj/project.pbxproj');
    const text = fs.readFileSync(pbxproj, 'utf8');
    // The comma right after the comment picks the entry in the build phase's file list; the file
    // reference stays, so the check gets as far as its last question.
    const inResources = /^\s*[0-9A-F]{24} \/\* web in Resources \*\/,\n/m;
    // `replace` leaves the text alone when nothing matches, so the pattern has to be proved first.
    expect(text).toMatch(inResources);
    fs.writeFileSync(pbxproj, text.replace(inResources, ''));

    // The order is fixed: Android files, iOS files, then the Xcode project.
    expect(checkPhoneProject(tampered)).toEqual([
      'android: js/alkitab.js differs from the web folder',
      'ios: css/artikel.css is missing',
      "ios: Teravina/web is not in the app's Resources build phase",
    ]);
  });
});

test('without the plugin, the check reports every page file missing on both phones', () => {
  const withoutPlugin = prebuild({ withoutPlugin: true });
  expect(withoutPlugin.ok).toBe(true);
  const problems = checkPhoneProject(withoutPlugin.dir);
  for (const file of templateFiles()) {
    expect(problems).toContain(`android: ${file} is missing`);
    expect(problems).toContain(`ios: ${file} is missing`);
  }
  expect(problems).toContain('ios: the Xcode project has no reference to Teravina/web');
});

test('prebuild stops with a clear message when the web folder has not been built', () => {
  const unbuilt = prebuild({ omit: ['content/web'] });
  expect(unbuilt.ok).toBe(false);
  expect(unbuilt.output).toContain('run `npm run build:content` before prebuild');
});
