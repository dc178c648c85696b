/** Storage for secrets (the session identifier): the platform keystore on phones. */
export interface SecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  /** A new random secret of `byteCount` bytes from the platform's secure source, as hex digits. */
  randomSecretHex(byteCount: number): string;
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Random bytes from the Web Crypto source (browsers and Node). */
export function webRandomHex(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  globalThis.crypto.getRandomValues(bytes);
  return toHex(bytes);
}

/** Key names the native keystore accepts: letters, digits, ".", "-" and "_". */
export const SECURE_NAME_PATTERN = /^[A-Za-z0-9._-]+$/;

export function assertSecureName(name: string): void {
  if (!SECURE_NAME_PATTERN.test(name)) throw new Error(`Invalid secure store name: ${name}`);
}
