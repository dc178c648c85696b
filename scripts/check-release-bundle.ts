/**
 * Checks that a web build with the browser stand-ins turned off carries none of them: no page hook
 * (`window.__teravina…`) and not the stand-in providers' token secret.
 *
 *   npx tsx scripts/check-release-bundle.ts
 *
 * It exports such a build into a temporary folder and searches its scripts. It also searches the
 * normal build in dist/ (run `npm run export:web` first), which must carry them: otherwise the
 * names searched for here are out of date and the check would pass for the wrong reason.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { STAND_IN_TOKEN_SECRET_VARIABLE, standInTokenSecret } from '../src/shared/standInClaims';

const REPO_ROOT = path.resolve(__dirname, '..');
const HOOK_NAME = /__teravina[A-Za-z]+/g;

function scriptsUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return scriptsUnder(file);
    return /\.(js|html)$/.test(name) ? [file] : [];
  });
}

/** The stand-in names and whether the secret occur in a build's scripts. */
export function findStandIns(folder: string, secret: string): { hooks: string[]; secret: boolean } {
  const hooks = new Set<string>();
  let secretFound = false;
  for (const file of scriptsUnder(folder)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(HOOK_NAME)) hooks.add(match[0]);
    if (text.includes(secret)) secretFound = true;
  }
  return { hooks: [...hooks].sort(), secret: secretFound };
}

function main(): number {
  const secret = standInTokenSecret(process.env[STAND_IN_TOKEN_SECRET_VARIABLE]);
  const normal = findStandIns(path.join(REPO_ROOT, 'dist'), secret);
  if (normal.hooks.length === 0 || !normal.secret) {
    console.error(
      'dist/ carries no stand-ins: run `npm run export:web` first, or update this check',
    );
    return 1;
  }

  const out = mkdtempSync(path.join(os.tmpdir(), 'teravina-release-'));
  try {
    const exported = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out],
      {
        cwd: REPO_ROOT,
        env: { ...process.env, EXPO_PUBLIC_STAND_INS: '0' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (exported.status !== 0) {
      console.error('the export without stand-ins failed');
      return 1;
    }
    const release = findStandIns(out, secret);
    if (release.hooks.length > 0 || release.secret) {
      console.error(
        `the build without stand-ins still carries ${[
          ...release.hooks,
          ...(release.secret ? ['the stand-in token secret'] : []),
        ].join(', ')}`,
      );
      return 1;
    }
    console.log(
      `A build without stand-ins carries none of ${normal.hooks.join(', ')} nor the secret.`,
    );
    return 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(main());
