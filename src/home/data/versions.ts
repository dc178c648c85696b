// Collection versions and badge versions of the start-of-day answer.
import { actionCreators, type AppDispatch } from '#/app/store';
import type { SettingsDatabase } from '#/data/db';
import { isTabRoute } from '#/routing';

import { textForm } from './pushedSettings';
import type { VersionEntry } from './startReply';

export type { VersionEntry } from './startReply';

const LEADING_NUMBER = /^\s*[+-]?\d+(?:\.\d+)?/;

/**
 * A version as a number: a number as it is, a text by its leading number. Anything else, a
 * missing row included, counts as 0.
 */
export function versionNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : 0;
}

/** Whether the server's version of a collection is newer than the stored one. */
export function isNewerVersion(local: string | undefined, server: unknown): boolean {
  return versionNumber(local) < versionNumber(server);
}

/** "Badge" + a tab route: the only badge rows the server may announce. */
export function isBadgeName(name: string): boolean {
  return name.startsWith('Badge') && isTabRoute(name.slice('Badge'.length));
}

/**
 * Stores the announced badge versions, one write per entry: the "…Cloud" row takes the server's
 * value, and the row of what the user has seen is created with the same value only when it is
 * missing, so a badge new on this device starts as seen. Then the menu's flag is computed once.
 */
export async function applyBadgeVersions(
  settingsDb: SettingsDatabase,
  badgeVersion: readonly VersionEntry[],
  dispatch: AppDispatch,
): Promise<void> {
  for (const { name, value } of badgeVersion) {
    const text = textForm(value);
    if (!isBadgeName(name) || text === null) {
      console.warn(`An announced badge was ignored: ${name}`);
      continue;
    }
    await settingsDb.write(async (tx) => {
      await tx.set(`${name}Cloud`, text);
      await tx.createIfMissing(name, text);
    });
  }
  dispatch(actionCreators.updateThereIsNewMenu());
}
