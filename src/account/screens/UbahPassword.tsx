/*
 * Asks for the old password and twice for the new one, and runs the change through
 * useAccountSubmit. The hook is given a check on the typed values, the request, the relogin
 * handler and what to do on success; it also owns the overlay state. A success is reported by the
 * function the opening screen passed along, after which this screen closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { AccountField, AccountFormScreen } from '#/account/components/AccountForm';
import { checkPasswordChange } from '#/account/data/accountChecks';
import { changePassword, PASSWORD_CHANGED_TEXT } from '#/account/data/emailAccount';
import { useAccountSubmit } from '#/account/data/useAccountSubmit';
import { useColors } from '#/app/useColors';
import { useRelogin } from '#/components/relogin';
import { useRouteParams } from '#/routing';

/** A new password for the signed-in account; the session and every row on the device stay. */
export function UbahPassword() {
  const navigation = useNavigation();
  // The opener has to supply this function in the route parameters; the success message has no
  // other way out of this screen.
  const { showMessage } = useRouteParams('UbahPassword');
  const colorApp = useColors();
  const relogin = useRelogin();
  const { loadingModal, hideLoading, submit } = useAccountSubmit();
  const [field_password_lama, setPasswordLama] = useState('');
  const [field_password, setPassword] = useState('');
  const [field_ulang_password, setUlangPassword] = useState('');
  const colors = { labelColor: colorApp.textColor, inputColor: colorApp.textColor2 };

  const change_password = () =>
    submit({
      // Compares the values on the device: a repetition of "baru124" for "baru123" ends in a
      // message and no request is sent.
      check: () =>
        checkPasswordChange({ field_password_lama, field_password, field_ulang_password }),
      // Only the old and the new password go out, since the repetition has served its purpose in
      // the check. changePassword gets showLoading and so decides itself when the overlay appears.
      send: (form) => changePassword(field_password_lama, field_password, form.showLoading),
      onRelogin: relogin,
      // Reached on success only, so after a failure the screen and its three fields stay for
      // another try.
      onDone: () => {
        showMessage(PASSWORD_CHANGED_TEXT);
        navigation.goBack();
      },
    });

  return (
    <AccountFormScreen
      plain={false}
      headerTitle="Profile"
      actionLabel="Simpan"
      onAction={() => void change_password()}
      testIDPrefix="ubah-password"
      heading="Ubah Kata Sandi"
      footHeight={150}
      loadingModal={loadingModal}
      onCloseOverlay={hideLoading}
    >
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
    </AccountFormScreen>
  );
}
