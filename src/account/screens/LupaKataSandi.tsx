import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay, CustomText, useRequestGeneration } from '../../components';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { toaster } from '../../platform/toast';
import { AccountField, PLAIN_PAGE } from '../components/AccountForm';
import { EMPTY_LOGIN_FORM_TEXT, requestPasswordReset } from '../data/emailAccount';

/** Asks the server to reset the password of an account; nothing on the device changes. */
export function LupaKataSandi() {
  const navigation = useNavigation();
  const requests = useRequestGeneration();
  const [loadingModal, setLoadingModal] = useState(false);
  const [field_email, setEmail] = useState('');

  const reset = async () => {
    setLoadingModal(true);
    if (field_email === '') {
      setLoadingModal(false);
      toaster.showToast('info', EMPTY_LOGIN_FORM_TEXT);
      return;
    }
    const generation = requests.next();
    const done = await requestPasswordReset(field_email);
    if (!requests.isCurrent(generation)) return;
    if (done) navigation.goBack();
    else setLoadingModal(false);
  };

  return (
    <View style={styles.screen}>
      <BackTitleHeader
        title="Teravina"
        height={64}
        palette={PLAIN_PAGE}
        onBack={() => navigation.goBack()}
        leftAction={{
          label: 'Kembali',
          onPress: () => navigation.goBack(),
          testID: 'lupa-back',
        }}
        rightAction={{ label: 'Reset', onPress: () => void reset(), testID: 'lupa-submit' }}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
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
      </ScrollView>
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PLAIN_PAGE.background },
  form: { paddingHorizontal: 16, paddingBottom: 50 },
  heading: { fontSize: 21, lineHeight: 27, marginTop: 24, color: PLAIN_PAGE.text },
  line: { fontSize: 16, lineHeight: 21, marginTop: 8, color: PLAIN_PAGE.text },
  rule: { height: 1, backgroundColor: '#CED0CE', marginVertical: 16 },
});
