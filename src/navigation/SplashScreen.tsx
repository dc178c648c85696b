/*
 * Draws the start screen and leaves the work of starting to one StartFlow, which reports back
 * through the state setters it is given. On mount the flow runs its two stages, and the loading,
 * error and signed-in states decide whether the spinner, the sign-in choices or the skip button
 * are shown. Sign-in taps first wait for the flow's content database and then hand both databases
 * to the account functions. Once loading ends, an idle moment is used to read ahead for the Bible
 * tab.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  type SignInFlowOptions,
  signInWithApple,
  signInWithGoogle,
  UnsavedRowsDialog,
  useAppleOffered,
  useConfirmLoss,
} from '#/account';
import { type RootState, useAppDispatch, useAppSelector } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { readAheadAtStart } from '#/bible';
import { CustomText } from '#/components/CustomText';
import { Spinner } from '#/components/Spinner';
import { whenIdle } from '#/components/whenIdle';

import { StartFlow } from './startFlow';

const logo = require('#/assets/images/logo.png');

/** The longest wait for an idle moment before the start screen reads ahead for the Bible tab. */
const READ_AHEAD_WAIT_MS = 2000;

/** The first screen of every run: prepares the app, restores the session or offers a sign-in. */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  // Taken for its getState, which gives the current state when called and does not redraw the
  // screen on store changes.
  const store = useStore<RootState>();
  const statusSignedIn = useAppSelector((state) => state.userState.statusSignedIn);
  const [loading, setLoading] = useState(true);
  // Starts as true, so the skip button stays hidden until the flow has reported that there is no
  // error.
  const [isError, setIsError] = useState(true);
  const [statusMsg, setStatusMsg] = useState('... Loading ...');
  const appleOffered = useAppleOffered();
  // The flow calls confirmLoss when unsaved rows are at stake, and the dialog at the end of the
  // screen draws the question.
  const { confirmLoss, question } = useConfirmLoss();
  // One flow for the screen's lifetime; the state setters and the question it is given never
  // change.
  const [flow] = useState(
    () =>
      new StartFlow(dispatch, store.getState, {
        setLoading,
        setIsError,
        setStatusMsg,
        confirmLoss,
      }),
  );

  // The second stage runs only if the first resolves to true. An effect may not return a promise,
  // hence the inner async function; the flow keeps its identity, so a redraw does not start it
  // again.
  useEffect(() => {
    void (async () => {
      if (await flow.construct()) await flow.afterFirstDraw();
    })();
  }, [flow]);

  // The choices show before the content file is open: a tap waits for it.
  const signInOptions = async (): Promise<SignInFlowOptions | null> => {
    // The settings database is read after this wait, so one that opened meanwhile is seen. If
    // either database is missing the result is null and the tap does nothing.
    const contentDb = await flow.content;
    return contentDb && flow.settingsDb
      ? {
          dispatch,
          contentDb,
          settingsDb: flow.settingsDb,
          caller: 'start',
          // Called by the sign-in when it is done, which brings control back to the flow that
          // leaves this screen.
          finish: () => flow.successLogin('Sukses login!'),
        }
      : null;
  };

  // Builds a press handler. The options are gathered at the tap and not while drawing, so they
  // hold the databases as they are then; without them the sign-in is not run.
  const withOptions = (run: (options: SignInFlowOptions) => Promise<boolean>) => () => {
    void signInOptions().then((options) => (options ? run(options) : false));
  };

  // Depends on loading but not on the error state: with loading over and an error still set, the
  // choices stand above the spinner and its message, without the skip button.
  const showChoices = !statusSignedIn && !loading;
  // The screen waits for the user: meanwhile the reader's first chapter is read ahead, so the
  // tabs can draw the Bible tab with it as soon as they stand.
  useEffect(() => {
    // The function returned by whenIdle serves as the effect's cleanup, so leaving the screen or
    // going back to loading cancels a read that has not begun.
    if (loading) return undefined;
    return whenIdle(() => {
      // The translation is looked up when the idle moment comes, so a stored choice that reached
      // the store in the meantime is used.
      readAheadAtStart(store.getState().settingState.terjemahanAlkitab);
    }, READ_AHEAD_WAIT_MS);
  }, [loading, store]);
  // The exact opposite of showSpinner below: whenever the spinner is gone, the skip button is
  // there.
  const showSkip = !loading && !isError;
  const showSpinner = loading || isError;

  return (
    <View testID="splash-screen" style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.top}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <CustomText style={styles.tagline}>Aplikasi dari Umat untuk Umat Katolik.</CustomText>
        {showChoices ? (
          <View style={styles.choices}>
            <SignInButton icon="envelope" label="Masuk dengan Email" onPress={flow.openLogin} />
            <SignInButton
              icon="google"
              label="Masuk dengan Google"
              onPress={withOptions(signInWithGoogle)}
            />
            {appleOffered ? (
              <SignInButton
                icon="apple"
                label="Masuk dengan Apple"
                onPress={withOptions(signInWithApple)}
              />
            ) : null}
          </View>
        ) : null}
        {showSkip ? (
          <Pressable accessibilityRole="button" onPress={flow.skip} style={styles.skip}>
            <CustomText style={styles.skipText}> Lewati </CustomText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.foot}>
        {showSpinner ? (
          <View style={styles.status}>
            <Spinner />
            <CustomText style={styles.statusText}>{statusMsg}</CustomText>
          </View>
        ) : !statusSignedIn ? (
          <Pressable accessibilityRole="link" onPress={flow.openRegistration}>
            <CustomText style={styles.register}>Belum punya akun? Daftar di sini</CustomText>
          </Pressable>
        ) : null}
      </View>
      <UnsavedRowsDialog question={question} />
    </View>
  );
}

/**
 * The icon sits inside the label's text, so the two are laid out as one centred line.
 */
function SignInButton({
  icon,
  label,
  onPress,
}: {
  icon: 'envelope' | 'google' | 'apple';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <CustomText style={styles.buttonText}>
        <FontAwesome name={icon} size={16} color={FIXED_COLORS.white} />
        {` ${label}`}
      </CustomText>
    </Pressable>
  );
}

/**
 * The foot keeps a height of at least 96 even when it has nothing to draw, so the centred block
 * above does not drop by the spinner's whole height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 32 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 70, marginBottom: 12 },
  tagline: {
    fontSize: TEXT_SIZES.button,
    color: FIXED_COLORS.greyText,
    textAlign: 'center',
    marginBottom: 24,
  },
  choices: { alignSelf: 'stretch' },
  button: {
    backgroundColor: FIXED_COLORS.brandBlue,
    borderRadius: 6,
    paddingVertical: 12,
    marginBottom: 10,
    alignItems: 'center',
  },
  buttonText: { color: FIXED_COLORS.white, fontSize: TEXT_SIZES.button },
  skip: { marginTop: 8, paddingVertical: 8, paddingHorizontal: 16 },
  skipText: { color: FIXED_COLORS.brandBlue, fontSize: TEXT_SIZES.button },
  foot: { minHeight: 96, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  status: { alignItems: 'center', height: 80 },
  statusText: { marginTop: 8, color: FIXED_COLORS.greyText, fontSize: TEXT_SIZES.caption },
  register: {
    textDecorationLine: 'underline',
    color: FIXED_COLORS.brandBlue,
    fontSize: TEXT_SIZES.caption,
  },
});
