/*
 * Collects five texts for a new account and hands them to the submit flow of useSignInSubmit,
 * which comes from the Login module. That flow gets two closures: a check over all five values,
 * and a request that sends four of them together with the sign-in context. The overlay state
 * belongs to the hook, so this component holds only what was typed.
 */
import { useState } from 'react';

import { AccountField, AccountFormScreen, PLAIN_PAGE } from '#/account/components/AccountForm';
import { checkRegistration } from '#/account/data/accountChecks';
import { registerAccount } from '#/account/data/emailAccount';

import { useSignInSubmit } from './Login';

/**
 * These colours come from the plain page and not from the theme, so they need no hook and one
 * constant serves each field.
 */
const COLORS = { labelColor: PLAIN_PAGE.text, inputColor: PLAIN_PAGE.text };

/** A new account with e-mail address, name, telephone number and password, signed in at once. */
export function Registrasi() {
  const { loadingModal, hideLoading, signIn } = useSignInSubmit();
  const [field_email, setEmail] = useState('');
  const [field_nama, setNama] = useState('');
  const [field_handphone, setHandphone] = useState('');
  const [field_password, setPassword] = useState('');
  const [field_ulang_password, setUlangPassword] = useState('');

  // Both closures read the values of the render in which the button was pressed, so typing during
  // the request does not alter what is sent. The repeated password takes part in the check only.
  // registerAccount receives hideLoading so that it can take the overlay down itself.
  const submit = () =>
    signIn(
      () =>
        checkRegistration({
          field_email,
          field_nama,
          field_handphone,
          field_password,
          field_ulang_password,
        }),
      (context, form) =>
        registerAccount(
          {
            email: field_email,
            password: field_password,
            nama: field_nama,
            handphone: field_handphone,
          },
          context,
          form.hideLoading,
        ),
    );

  // The first three fields are trimmed when they lose focus. The two password fields have no
  // trimOnBlur, so a blank typed at either end stays part of the password.
  return (
    <AccountFormScreen
      plain
      headerTitle="Teravina"
      actionLabel="Buat Akun"
      onAction={() => void submit()}
      testIDPrefix="registrasi"
      heading="Buat Akun"
      footHeight={50}
      loadingModal={loadingModal}
      onCloseOverlay={hideLoading}
    >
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
    </AccountFormScreen>
  );
}
