/*
 * Sends a password reset request for a typed e-mail address and leaves the screen once it
 * succeeds. A press raises the overlay, checks the field, then takes a new request number before
 * the call goes out. Only the reply that still holds the current number may navigate or lower the
 * overlay, so two quick presses cannot both go back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountField, AccountFormScreen, PLAIN_PAGE } from '#/account/components/AccountForm';
import { EMPTY_LOGIN_FORM_TEXT, requestPasswordReset } from '#/account/data/emailAccount';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { CustomText, useRequestGeneration } from '#/components';
import { toaster } from '#/platform/toast';

/** Asks the server to reset the password of an account; nothing on the device changes. */
export function LupaKataSandi() {
  const navigation = useNavigation();
  const requests = useRequestGeneration();
  const [loadingModal, setLoadingModal] = useState(false);
  const [field_email, setEmail] = useState('');

  // Closing the overlay by hand only hides it: the request number stays current, so a successful
  // reply still leaves the screen.
  const reset = async () => {
    setLoadingModal(true);
    // The field is compared as held, and an empty one ends here before a request number is taken,
    // so an earlier request that is still out keeps its right to answer.
    if (field_email === '') {
      setLoadingModal(false);
      toaster.showToast('info', EMPTY_LOGIN_FORM_TEXT);
      return;
    }
    const generation = requests.next();
    const done = await requestPasswordReset(field_email);
    if (!requests.isCurrent(generation)) return;
    // On success the overlay is left up while the screen goes away; only a failed reset lowers it,
    // so that the user can try again.
    if (done) navigation.goBack();
    else setLoadingModal(false);
  };

  return (
    <AccountFormScreen
      plain
      headerTitle="Teravina"
      actionLabel="Reset"
      onAction={() => void reset()}
      testIDPrefix="lupa"
      footHeight={50}
      loadingModal={loadingModal}
      onCloseOverlay={() => setLoadingModal(false)}
    >
      <CustomText style={styles.heading}>Reset Kata Sandi</CustomText>
      <CustomText style={styles.line}>Kami akan kirimkan kata sandi ke email anda.</CustomText>
      <View style={styles.rule} />
      <AccountField
        label="Email"
        placeholder="Email log in Anda"
        kind="email"
        value={field_email}
        onChangeText={setEmail}
        trimOnBlur
        labelColor={PLAIN_PAGE.text}
        inputColor={PLAIN_PAGE.text}
        testID="lupa-email"
      />
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: TEXT_SIZES.heading, lineHeight: 27, marginTop: 24, color: PLAIN_PAGE.text },
  line: { fontSize: TEXT_SIZES.button, lineHeight: 21, marginTop: 8, color: PLAIN_PAGE.text },
  rule: { height: 1, backgroundColor: FIXED_COLORS.rule, marginVertical: 16 },
});
