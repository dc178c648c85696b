// Settings the server pushes at the start of a day. The server may set display and reading
// defaults, never the rows that hold the user, the menu, the reading position, version stamps or
// badges: those would let one reply sign a user in, hide the tabs or stop the synchronisation.
import type { SettingsDatabase } from '#/data/db';
import { PUSHABLE_SETTING_KEYS } from '#/shared/pushableSettings';

import type { PushedSetting } from './startReply';

export { PUSHABLE_SETTING_KEYS } from '#/shared/pushableSettings';

/** Whether `force_update` is set: true, a non-zero number or a non-empty text. */
export function isForceUpdate(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** The text a pushed or announced value is stored as; null for a value that has no such form. */
export function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}

/**
 * Applies the pushed settings in list order, each change in a write of its own: a missing row is
 * created, an existing one overwritten only with `force_update`. Keys off the allow-list are
 * ignored and logged by name. Resolves true when the reply held a non-empty list (the caller then
 * remembers that this version of the app took its settings).
 */
export async function applyPushedSettings(
  settingsDb: SettingsDatabase,
  entries: readonly PushedSetting[],
): Promise<boolean> {
  for (const { key, value, force_update } of entries) {
    if (!PUSHABLE_SETTING_KEYS.includes(key)) {
      console.warn(`A pushed setting was ignored: ${key}`);
      continue;
    }
    const text = textForm(value);
    if (text === null) {
      console.warn(`A pushed setting without a usable value was ignored: ${key}`);
      continue;
    }
    await settingsDb.write(async (tx) => {
      if (tx.get(key) === undefined) await tx.set(key, text);
      else if (force_update) await tx.set(key, text);
    });
  }
  return entries.length > 0;
}
