// SQLCipher gets a raw 32-byte key: the SHA-256 digest of the build's 64-byte key. Handing it the
// 64 bytes would make it treat them as a passphrase and run a slow key derivation at every open.
import { DATABASE_KEY } from '#/config/buildSettings';
import { secureStore } from '#/platform/secureStore';
import { sha256 } from '#/shared/sha256';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The raw SQLCipher key derived from a 64-byte build key, as 64 hex digits. */
export function rawDatabaseKeyHex(buildKey: readonly number[]): string {
  if (buildKey.length !== 64) throw new Error('The database key must have 64 bytes');
  return hex(sha256(Uint8Array.from(buildKey)));
}

let derived: string | undefined;

/** The raw key of the content and breviary files, derived once per run. */
export function appDatabaseKeyHex(): string {
  derived ??= rawDatabaseKeyHex(DATABASE_KEY);
  return derived;
}

/** The keystore name of the breviary file's own key. */
export const BREVIARY_KEY_NAME = 'teravina.ibadatharian.key';

export interface InstallKey {
  rawKeyHex: string;
  /** Made just now: no file encrypted with it can exist yet. */
  isNew: boolean;
}

/**
 * The breviary file is made on the device, so it gets a random key of its own, kept in the
 * keystore, rather than the key every copy of the app carries. Made on first use.
 */
export async function breviaryKey(): Promise<InstallKey> {
  const stored = await secureStore.getItem(BREVIARY_KEY_NAME);
  if (stored !== null && /^[0-9a-f]{64}$/.test(stored)) return { rawKeyHex: stored, isNew: false };
  const made = secureStore.randomSecretHex(32);
  await secureStore.setItem(BREVIARY_KEY_NAME, made);
  return { rawKeyHex: made, isNew: true };
}
