// Checks that the phone builds carry the web folder the reading pages load. It generates both
// native projects with `expo prebuild --no-install` in a temporary copy of the project (the repo
// keeps no android/ or ios/ folder, and a prebuild must not leave one behind), then looks in each
// generated project for every file the page templates load and every file of the web folder, at
// the place the pages' base address finds them.
//
//   tsx scripts/check-phone-packaging.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { IOSConfig } from 'expo/config-plugins';

import { ANDROID_ASSETS_DIR, IOS_WEB_FOLDER, WEB_FOLDER_SOURCE } from '../plugins/withWebFolder';

const ROOT = path.resolve(__dirname, '..');
export const WEB_FOLDER_PLUGIN = './plugins/withWebFolder';
const TEMPLATES_DIR = 'content/sources/templates';

// Generated, installed or private to this checkout: prebuild reads none of them.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'coverage',
  'test-results',
]);

export interface PrebuildOptions {
  /** Take the web folder plugin out of the copy's app.json. */
  withoutPlugin?: boolean;
  /** Project paths left out of the copy. */
  omit?: string[];
}

export interface Prebuild {
  dir: string;
  ok: boolean;
  output: string;
}

function withoutWebFolderPlugin(appJsonPath: string): void {
  const appJson = JSON.parse(fs.readFileSync(appJsonPath, 'utf8')) as {
    expo: { plugins?: unknown[] };
  };
  const plugins = appJson.expo.plugins ?? [];
  const kept = plugins.filter((plugin) => plugin !== WEB_FOLDER_PLUGIN);
  if (kept.length === plugins.length) {
    throw new Error(`app.json does not register ${WEB_FOLDER_PLUGIN}`);
  }
  appJson.expo.plugins = kept;
  fs.writeFileSync(appJsonPath, JSON.stringify(appJson, null, 2));
}

/** Copies the project into a new temporary folder and runs prebuild for both platforms there. */
export function prebuildCopy(options: PrebuildOptions = {}, root: string = ROOT): Prebuild {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-prebuild-'));
  const omitted = new Set((options.omit ?? []).map((entry) => path.join(root, entry)));
  fs.cpSync(root, dir, {
    recursive: true,
    filter: (source) =>
      !omitted.has(source) &&
      !(path.dirname(source) === root && NOT_COPIED.has(path.basename(source))),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  if (options.withoutPlugin) withoutWebFolderPlugin(path.join(dir, 'app.json'));

  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env, encoding: 'utf8' },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`;
  return { dir, ok: run.status === 0, output };
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
}

/** The files a page template loads relative to its base address ("js/…", "css/…"). */
export function templateFiles(templatesDir: string = path.join(ROOT, TEMPLATES_DIR)): string[] {
  const files = new Set<string>();
  for (const name of fs.readdirSync(templatesDir).filter((file) => file.endsWith('.html'))) {
    const html = fs.readFileSync(path.join(templatesDir, name), 'utf8');
    for (const [, reference] of html.matchAll(/\b(?:src|href)\s*=\s*"([^"]+)"/g)) {
      if (/^(?:[A-Za-z][A-Za-z0-9+.-]*:|\/|#)/.test(reference)) continue;
      files.add(reference.replace(/[?#].*$/, ''));
    }
  }
  return [...files].sort();
}

function sameFile(a: string, b: string): boolean {
  return (
    fs.existsSync(b) && fs.statSync(b).isFile() && fs.readFileSync(a).equals(fs.readFileSync(b))
  );
}

type Objects = Record<string, Record<string, unknown>>;

/** Problems with the iOS project's reference to the web folder; none when it ships in the app. */
function xcodeProblems(projectRoot: string, projectName: string): string[] {
  const project = IOSConfig.XcodeUtils.getPbxproj(projectRoot);
  const objects = project.hash.project.objects as Objects;
  const entries = (section: string) =>
    Object.entries(objects[section] ?? {}).filter(
      (entry): entry is [string, Record<string, unknown>] => typeof entry[1] === 'object',
    );
  const unquote = (value: unknown) => IOSConfig.XcodeUtils.unquote(String(value ?? ''));

  const folderPath = `${projectName}/${IOS_WEB_FOLDER}`;
  const reference = entries('PBXFileReference').find(
    ([, file]) => unquote(file.path) === folderPath,
  );
  if (!reference) return [`ios: the Xcode project has no reference to ${folderPath}`];
  if (unquote(reference[1].lastKnownFileType) !== 'folder') {
    return [`ios: ${folderPath} is not a folder reference, so the bundle would lose its folders`];
  }
  const buildFiles = new Set(
    entries('PBXBuildFile')
      .filter(([, file]) => file.fileRef === reference[0])
      .map(([uuid]) => uuid),
  );
  const { target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName });
  const phases = (target.buildPhases as { value: string }[]).map(({ value }) => value);
  const copied = entries('PBXResourcesBuildPhase').some(
    ([uuid, phase]) =>
      phases.includes(uuid) &&
      (phase.files as { value: string }[]).some(({ value }) => buildFiles.has(value)),
  );
  return copied ? [] : [`ios: ${folderPath} is not in the app's Resources build phase`];
}

/**
 * What is wrong with the web folder in a project generated by prebuild: missing or different
 * files in the Android assets and the iOS folder, and an iOS folder the bundle would not carry.
 * An empty list means both apps ship every file the pages load.
 */
export function checkPhoneProject(
  projectRoot: string,
  webFolder: string = path.join(ROOT, WEB_FOLDER_SOURCE),
  pageFiles: string[] = templateFiles(),
): string[] {
  const problems: string[] = [];
  const webFiles = fs.existsSync(webFolder) ? filesUnder(webFolder) : [];
  for (const file of pageFiles) {
    if (!webFiles.includes(file))
      problems.push(`web folder: ${file}, which pages load, is missing`);
  }

  const projectName = fs.existsSync(path.join(projectRoot, 'ios'))
    ? IOSConfig.XcodeUtils.getProjectName(projectRoot)
    : undefined;
  const places: [string, string | undefined][] = [
    ['android', path.join(projectRoot, ANDROID_ASSETS_DIR)],
    ['ios', projectName && path.join(projectRoot, 'ios', projectName, IOS_WEB_FOLDER)],
  ];
  for (const [platform, place] of places) {
    if (!place) {
      problems.push(`${platform}: no generated project`);
      continue;
    }
    for (const file of new Set([...pageFiles, ...webFiles])) {
      const copy = path.join(place, file);
      if (!fs.existsSync(copy)) problems.push(`${platform}: ${file} is missing`);
      else if (webFiles.includes(file) && !sameFile(path.join(webFolder, file), copy)) {
        problems.push(`${platform}: ${file} differs from the web folder`);
      }
    }
  }
  if (projectName) problems.push(...xcodeProblems(projectRoot, projectName));
  return problems;
}

function main(): number {
  const prebuild = prebuildCopy();
  try {
    if (!prebuild.ok) {
      console.error(prebuild.output);
      console.error('expo prebuild failed');
      return 1;
    }
    const problems = checkPhoneProject(prebuild.dir);
    for (const problem of problems) console.error(problem);
    if (problems.length > 0) return 1;
    console.log('Both phone projects carry the web folder the pages load.');
    return 0;
  } finally {
    fs.rmSync(prebuild.dir, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(main());
