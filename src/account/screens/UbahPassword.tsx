import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { BusyOverlay, useRequestGeneration } from '../../components';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { toaster } from '../../platform/toast';
import { useReloginDemand } from '../ReloginDialog';
import { AccountField, AccountFormHeading } from '../components/AccountForm';
import { checkPasswordChange } from '../data/accountChecks';
import { changePassword, PASSWORD_CHANGED_TEXT } from '../data/emailAccount';

/** The profile's toast for a change made on the next screen. */
export interface ShowMessageParams {
  showMessage: (text: string) => void;
}

/** A new password for the signed-in account; the session and every row on the device stay. */
export function UbahPassword() {
  const navigation = useNavigation();
  const route = useRoute();
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const requests = useRequestGeneration();
  const { demandRelogin, dialogs } = useReloginDemand();
  const [loadingModal, setLoadingModal] = useState(false);
  const [field_password_lama, setPasswordLama] = useState('');
  const [field_password, setPassword] = useState('');
  const [field_ulang_password, setUlangPassword] = useState('');
  const colors = { labelColor: colorApp.textColor, inputColor: colorApp.textColor2 };

  const change_password = async () => {
    const check = checkPasswordChange({
      field_password_lama,
      field_password,
      field_ulang_password,
    });
    if (!check.valid) {
      toaster.showToast('info', check.message);
      return;
    }
    const generation = requests.next();
    const outcome = await changePassword(field_password_lama, field_password, () =>
      setLoadingModal(true),
    );
    if (!requests.isCurrent(generation)) return;
    setLoadingModal(false);
    if (outcome === 'relogin') demandRelogin();
    if (outcome !== 'done') return;
    (route.params as Partial<ShowMessageParams> | undefined)?.showMessage?.(PASSWORD_CHANGED_TEXT);
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colorApp.backgroundColor }]}>
      <BackTitleHeader
        title="Profile"
        height={64}
        onBack={() => navigation.goBack()}
        leftAction={{
          label: 'Kembali',
          onPress: () => navigation.goBack(),
          testID: 'ubah-password-back',
        }}
        rightAction={{
          label: 'Simpan',
          onPress: () => void change_password(),
          testID: 'ubah-password-submit',
        }}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AccountFormHeading title="Ubah Kata Sandi" color={colorApp.textColor} />
        <AccountField
          {...colors}
          label="Kata Sandi Lama?"
          placeholder="Kata sandi lama Anda"
          kind="password"
          value={field_password_lama}
          onChangeText={setPasswordLama}
          testID="ubah-password-lama"
        />
        <AccountField
          {...colors}
          label="Kata Sandi Baru?"
          placeholder="Kata sandi baru Anda"
          kind="newPassword"
          value={field_password}
          onChangeText={setPassword}
          testID="ubah-password-baru"
        />
        <AccountField
          {...colors}
          label="Ulang Kata Sandi Baru?"
          placeholder="Ulang kata sandi Anda"
          kind="newPassword"
          value={field_ulang_password}
          onChangeText={setUlangPassword}
          testID="ubah-password-ulang"
        />
        <View style={styles.foot} />
      </ScrollView>
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 16 },
  foot: { height: 150 },
});
