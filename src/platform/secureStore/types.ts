/** Storage for secrets (the session identifier): the platform keystore on phones. */
export interface SecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** Key names the native keystore accepts: letters, digits, ".", "-" and "_". */
export const SECURE_NAME_PATTERN = /^[A-Za-z0-9._-]+$/;

export function assertSecureName(name: string): void {
  if (!SECURE_NAME_PATTERN.test(name)) throw new Error(`Invalid secure store name: ${name}`);
}
