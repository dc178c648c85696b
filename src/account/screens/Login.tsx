import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { CustomText, useRequestGeneration } from '../../components';
import { navigate, type StackParamList } from '../../routing';
import { toaster } from '../../platform/toast';
import { AccountField, AccountFormScreen, PLAIN_PAGE } from '../components/AccountForm';
import {
  type AccountStoreContext,
  accountDatabases,
  EMPTY_LOGIN_FORM_TEXT,
  SIGNED_IN_TEXT,
  signInWithEmail,
} from '../data/emailAccount';
import { TEXT_SIZES } from '../../app/theme';

/**
 * Runs a sign-in or registration call for the screen: the store's handles, a reply dropped once
 * the screen is gone or a newer press replaced it, and after a success the way back to the opener,
 * then its `successLogin`, once per screen whatever a second reply does. "Kembali" never calls it.
 */
export function useSignInSubmit(setLoadingModal: (shown: boolean) => void) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParamList, 'Login' | 'Registrasi'>>();
  const dispatch = useAppDispatch();
  const requests = useRequestGeneration();
  const done = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  return async (call: (context: AccountStoreContext) => Promise<boolean>) => {
    const generation = requests.next();
    const isShown = () => requests.isCurrent(generation) && !done.current;
    try {
      const databases = await accountDatabases();
      if (!(await call({ dispatch, ...databases, isShown })) || done.current) return;
      done.current = true;
      const { successLogin } = route.params;
      // A new account stored after its screen closed: the opener still learns of the sign-in.
      if (mounted.current) navigation.goBack();
      successLogin(SIGNED_IN_TEXT);
    } catch (error) {
      console.debug('sign-in failed', error instanceof Error ? error.message : error);
    } finally {
      if (requests.isCurrent(generation)) setLoadingModal(false);
    }
  };
}

/** Sign-in with an e-mail address and a password. */
export function Login() {
  const [loadingModal, setLoadingModal] = useState(false);
  const submit = useSignInSubmit(setLoadingModal);
  const [field_email, setEmail] = useState('');
  const [field_password, setPassword] = useState('');

  const login = async () => {
    setLoadingModal(true);
    // Compared as held: the e-mail is trimmed only when its field loses focus.
    if (field_email === '' || field_password === '') {
      setLoadingModal(false);
      toaster.showToast('info', EMPTY_LOGIN_FORM_TEXT);
      return;
    }
    await submit((context) =>
      signInWithEmail(field_email, field_password, {
        ...context,
        onSessionStored: () => setLoadingModal(false),
      }),
    );
  };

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
      onCloseOverlay={() => setLoadingModal(false)}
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
