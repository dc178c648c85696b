/*
 * Adapts the native Google sign-in library to the app's result shape, so a caller of `signIn` gets
 * success, cancellation or failure as a value instead of a rejection. `revokeAccess` and `signOut`
 * do not catch, so their rejections reach the caller.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isSuccessResponse,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

export const googleSignIn = {
  configure: () => {
    GoogleSignin.configure({
      webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    });
  },
  hasPlayServices: async () => {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      // A rejected check counts as no services.
      return false;
    }
  },
  signIn: async () => {
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return { kind: 'cancelled' };
      // A success without an identity token is reported as a failure, because `GoogleAccount`
      // requires `idToken`.
      if (!isSuccessResponse(response) || !response.data.idToken) {
        return { kind: 'failure', message: 'Google sign-in gave no identity token' };
      }
      const { user, idToken } = response.data;
      return {
        kind: 'success',
        account: {
          idToken,
          id: user.id,
          email: user.email,
          name: user.name ?? '',
          photo: user.photo ?? '',
        },
      };
    } catch (error) {
      return { kind: 'failure', message: error instanceof Error ? error.message : String(error) };
    }
  },
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignIn;
