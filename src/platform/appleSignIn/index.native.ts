/*
 * Runs Apple sign-in through expo-apple-authentication and turns success, cancellation and errors
 * alike into a result value, so callers branch on its kind instead of catching.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

export const appleSignIn = {
  // A failed check counts as not available.
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  signIn: async () => {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      const { identityToken } = credential;
      if (!identityToken) {
        return { kind: 'failure', message: 'Apple sign-in gave no identity token' };
      }
      // The record goes to the server as the platform returned it.
      return { kind: 'success', credential: { ...credential, identityToken } };
    } catch (error) {
      // Cancelling arrives as a rejection with this code and is kept apart from real failures.
      if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED')
        return { kind: 'cancelled' };
      return { kind: 'failure', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies AppleSignIn;
