// The name parts of an Apple ID, as the app receives them and the stand-in server reads them.

/** The parts of the name an Apple ID shares (at its first sign-in only). */
export interface AppleFullName {
  namePrefix: string | null;
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
  nameSuffix: string | null;
  nickname: string | null;
}

/** The name a credential's name parts read as, or null without any. */
export function appleDisplayName(name: AppleFullName | null): string | null {
  if (!name) return null;
  const parts = [name.givenName, name.middleName, name.familyName].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : null;
}
