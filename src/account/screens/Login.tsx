import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AccountField, AccountFormScreen, PLAIN_PAGE } from '#/account/components/AccountForm';
import {
  accountDatabases,
  type AccountStoreContext,
  EMPTY_LOGIN_FORM_TEXT,
  SIGNED_IN_TEXT,
  signInWithEmail,
} from '#/account/data/emailAccount';
import {
  type FormCheck,
  type SubmitContext,
  useAccountSubmit,
} from '#/account/data/useAccountSubmit';
import { useAppDispatch } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components';
import { navigate, type StackParamList } from '#/routing';

/**
 * The account submit flow for a sign-in or registration: the overlay from the press on, the
 * store's handles, and after a success the way back to the opener, then its `successLogin`, once
 * per screen whatever a second reply does. "Kembali" never calls it.
 */
export function useSignInSubmit() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParamList, 'Login' | 'Registrasi'>>();
  const dispatch = useAppDispatch();
  const form = useAccountSubmit();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const signIn = (
    check: () => FormCheck,
    call: (context: AccountStoreContext, form: SubmitContext) => Promise<boolean>,
  ) =>
    form.submit({
      check,
      overlayFromPress: true,
      send: async (submitContext) => {
        const databases = await accountDatabases();
        const context = { dispatch, ...databases, isShown: submitContext.isShown };
        return (await call(context, submitContext)) ? 'done' : 'failed';
      },
      onDone: () => {
        const { successLogin } = route.params;
        navigation.goBack();
        successLogin(SIGNED_IN_TEXT);
      },
      // A new account stored after its screen closed (or after a newer press): the opener still
      // learns of the sign-in.
      onLateDone: () => {
        const { successLogin } = route.params;
        if (mounted.current) navigation.goBack();
        successLogin(SIGNED_IN_TEXT);
      },
    });

  return { loadingModal: form.loadingModal, hideLoading: form.hideLoading, signIn };
}

/** Sign-in with an e-mail address and a password. */
export function Login() {
  const { loadingModal, hideLoading, signIn } = useSignInSubmit();
  const [field_email, setEmail] = useState('');
  const [field_password, setPassword] = useState('');

  const login = () =>
    signIn(
      // Compared as held: the e-mail is trimmed only when its field loses focus.
      () =>
        field_email === '' || field_password === ''
          ? { valid: false, message: EMPTY_LOGIN_FORM_TEXT }
          : { valid: true },
      (context, form) =>
        signInWithEmail(field_email, field_password, {
          ...context,
          onSessionStored: form.hideLoading,
        }),
    );

  return (
    <AccountFormScreen
      plain
      headerTitle="Teravina"
      actionLabel="Login"
      onAction={() => void login()}
      testIDPrefix="login"
      heading="Log in"
      footHeight={50}
      loadingModal={loadingModal}
      onCloseOverlay={hideLoading}
    >
      <AccountField
        label="Email"
        placeholder="Email log in Anda"
        kind="email"
        value={field_email}
        onChangeText={setEmail}
        trimOnBlur
        returnKeyType="next"
        labelColor={PLAIN_PAGE.text}
        inputColor={PLAIN_PAGE.text}
        testID="login-email"
      />
      <AccountField
        label="Kata Sandi"
        placeholder="Kata sandi Anda"
        kind="password"
        value={field_password}
        onChangeText={setPassword}
        returnKeyType="go"
        labelColor={PLAIN_PAGE.text}
        inputColor={PLAIN_PAGE.text}
        testID="login-password"
      />
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => navigate('LupaKataSandi')}
        style={styles.forgotten}
      >
        <CustomText style={styles.forgottenText}>Lupa kata sandi</CustomText>
      </TouchableOpacity>
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  forgotten: { marginTop: 24, alignSelf: 'flex-start' },
  forgottenText: {
    fontSize: TEXT_SIZES.title,
    lineHeight: 23,
    color: PLAIN_PAGE.text,
    textDecorationLine: 'underline',
  },
});
