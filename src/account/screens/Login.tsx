import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch } from '../../app/store';
import { BusyOverlay, CustomText, useRequestGeneration } from '../../components';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { navigate } from '../../navigation/navigationRef';
import { toaster } from '../../platform/toast';
import { AccountField, AccountFormHeading, PLAIN_PAGE } from '../components/AccountForm';
import {
  accountDatabases,
  EMPTY_LOGIN_FORM_TEXT,
  SIGNED_IN_TEXT,
  signInWithEmail,
} from '../data/emailAccount';

/** The opener's own step after a sign-in made here (or a registration). */
export interface SuccessLoginParams {
  successLogin: (message: string) => void;
}

/**
 * After a sign-in or registration: back to the opener, then its `successLogin`, once per screen
 * whatever a second reply does.
 */
export function useSuccessLogin(): { isFirst: () => boolean; finish: () => void } {
  const navigation = useNavigation();
  const route = useRoute();
  const done = useRef(false);
  return {
    isFirst: () => !done.current,
    finish: () => {
      if (done.current) return;
      done.current = true;
      const successLogin = (route.params as Partial<SuccessLoginParams> | undefined)?.successLogin;
      navigation.goBack();
      successLogin?.(SIGNED_IN_TEXT);
    },
  };
}

/** Sign-in with an e-mail address and a password. */
export function Login() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const requests = useRequestGeneration();
  const success = useSuccessLogin();
  const [loadingModal, setLoadingModal] = useState(false);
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
    const generation = requests.next();
    const isShown = () => requests.isCurrent(generation) && success.isFirst();
    try {
      const databases = await accountDatabases(store.getState().settingState);
      const signedIn = await signInWithEmail(field_email, field_password, {
        dispatch,
        ...databases,
        isShown,
        onSessionStored: () => setLoadingModal(false),
      });
      if (signedIn) success.finish();
    } catch (error) {
      console.debug('sign-in failed', error instanceof Error ? error.message : error);
    } finally {
      if (requests.isCurrent(generation)) setLoadingModal(false);
    }
  };

  return (
    <View style={styles.screen}>
      <BackTitleHeader
        title="Teravina"
        height={64}
        palette={PLAIN_PAGE}
        onBack={() => navigation.goBack()}
        leftAction={{ label: 'Kembali', onPress: () => navigation.goBack(), testID: 'login-back' }}
        rightAction={{ label: 'Login', onPress: () => void login(), testID: 'login-submit' }}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AccountFormHeading title="Log in" color={PLAIN_PAGE.text} />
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
      </ScrollView>
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PLAIN_PAGE.background },
  form: { paddingHorizontal: 16, paddingBottom: 50 },
  forgotten: { marginTop: 24, alignSelf: 'flex-start' },
  forgottenText: {
    fontSize: 18,
    lineHeight: 23,
    color: PLAIN_PAGE.text,
    textDecorationLine: 'underline',
  },
});
