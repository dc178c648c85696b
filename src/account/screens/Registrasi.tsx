import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch } from '../../app/store';
import { BusyOverlay, useRequestGeneration } from '../../components';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { toaster } from '../../platform/toast';
import { AccountField, AccountFormHeading, PLAIN_PAGE } from '../components/AccountForm';
import { checkRegistration } from '../data/accountChecks';
import { accountDatabases, registerAccount } from '../data/emailAccount';
import { useSuccessLogin } from './Login';

const COLORS = { labelColor: PLAIN_PAGE.text, inputColor: PLAIN_PAGE.text };

/** A new account with e-mail address, name, telephone number and password, signed in at once. */
export function Registrasi() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const requests = useRequestGeneration();
  const success = useSuccessLogin();
  const [loadingModal, setLoadingModal] = useState(false);
  const [field_email, setEmail] = useState('');
  const [field_nama, setNama] = useState('');
  const [field_handphone, setHandphone] = useState('');
  const [field_password, setPassword] = useState('');
  const [field_ulang_password, setUlangPassword] = useState('');

  const submit = async () => {
    setLoadingModal(true);
    const check = checkRegistration({
      field_email,
      field_nama,
      field_handphone,
      field_password,
      field_ulang_password,
    });
    if (!check.valid) {
      setLoadingModal(false);
      toaster.showToast('info', check.message);
      return;
    }
    const generation = requests.next();
    const isShown = () => requests.isCurrent(generation) && success.isFirst();
    try {
      const databases = await accountDatabases(store.getState().settingState);
      const registered = await registerAccount(
        {
          email: field_email,
          password: field_password,
          nama: field_nama,
          handphone: field_handphone,
        },
        { dispatch, ...databases, isShown },
        () => setLoadingModal(false),
      );
      if (registered) success.finish();
    } catch (error) {
      console.debug('registration failed', error instanceof Error ? error.message : error);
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
        leftAction={{
          label: 'Kembali',
          onPress: () => navigation.goBack(),
          testID: 'registrasi-back',
        }}
        rightAction={{
          label: 'Buat Akun',
          onPress: () => void submit(),
          testID: 'registrasi-submit',
        }}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AccountFormHeading title="Buat Akun" color={PLAIN_PAGE.text} />
        <AccountField
          {...COLORS}
          label="Apa alamat email aktif anda?"
          placeholder="Alamat email"
          kind="email"
          value={field_email}
          onChangeText={setEmail}
          trimOnBlur
          testID="registrasi-email"
        />
        <AccountField
          {...COLORS}
          label="Hi, Siapa nama Anda?"
          placeholder="Nama"
          kind="text"
          value={field_nama}
          onChangeText={setNama}
          trimOnBlur
          testID="registrasi-nama"
        />
        <AccountField
          {...COLORS}
          label="No. Handphone / WhatsApp anda?"
          placeholder="No. Handphone / whatsApp"
          kind="phone"
          value={field_handphone}
          onChangeText={setHandphone}
          trimOnBlur
          testID="registrasi-handphone"
        />
        <AccountField
          {...COLORS}
          label="Kata Sandi"
          placeholder="Kata sandi Anda"
          kind="newPassword"
          value={field_password}
          onChangeText={setPassword}
          testID="registrasi-password"
        />
        <AccountField
          {...COLORS}
          label="Ulang Kata Sandi"
          placeholder="Ulang kata sandi Anda"
          kind="newPassword"
          value={field_ulang_password}
          onChangeText={setUlangPassword}
          testID="registrasi-ulang-password"
        />
        <View style={styles.foot} />
      </ScrollView>
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PLAIN_PAGE.background },
  form: { paddingHorizontal: 16 },
  foot: { height: 50 },
});
