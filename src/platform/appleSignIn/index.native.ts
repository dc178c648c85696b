import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

function fullNameOf(name: AppleAuthentication.AppleAuthenticationFullName | null): string | null {
  if (!name) return null;
  const parts = [name.givenName, name.middleName, name.familyName].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : null;
}

export const appleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  signIn: async () => {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      if (!credential.identityToken) {
        return { kind: 'failure', message: 'Apple sign-in gave no identity token' };
      }
      return {
        kind: 'success',
        credential: {
          identityToken: credential.identityToken,
          email: credential.email,
          fullName: fullNameOf(credential.fullName),
        },
      };
    } catch (error) {
      if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED')
        return { kind: 'cancelled' };
      return { kind: 'failure', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies AppleSignIn;
