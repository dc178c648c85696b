/*
 * Lets the user edit name and telephone number, starting from the values in the store. On submit
 * the change goes to the server first, and only a 'done' outcome is then written to the settings
 * database and the store. The success message and the way back are left to onDone, which
 * useAccountSubmit runs. The address is drawn from the same starting copy, in a read-only field.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { AccountField, AccountFormScreen } from '#/account/components/AccountForm';
import {
  accountDatabases,
  changeProfile,
  PROFILE_CHANGED_TEXT,
  storeProfileChange,
} from '#/account/data/emailAccount';
import { useAccountSubmit } from '#/account/data/useAccountSubmit';
import { type RootState, useAppDispatch } from '#/app/store';
import { useColors } from '#/app/useColors';
import { useRelogin } from '#/components/relogin';
import { useRouteParams } from '#/routing';

/** The signed-in user's name and telephone number; the e-mail address is shown only. */
export function UbahProfile() {
  const navigation = useNavigation();
  const { showMessage } = useRouteParams('UbahProfile');
  const dispatch = useAppDispatch();
  // The store object is read once below instead of through a selector, so later changes of the
  // user do not redraw this form or disturb what is being typed.
  const store = useStore<RootState>();
  const colorApp = useColors();
  const relogin = useRelogin();
  const { loadingModal, hideLoading, submit } = useAccountSubmit();
  // Taken from the signed-in user once, when the screen is built.
  const [user] = useState(() => store.getState().userState.user);
  // useState takes these as starting values only; from here on the fields live apart from the user
  // in the store until a successful submit.
  const [field_nama, setNama] = useState(user.nama);
  const [field_handphone, setHandphone] = useState(user.handphone);
  const colors = { labelColor: colorApp.textColor, inputColor: colorApp.textColor2 };

  const change_profile = () =>
    submit({
      // There is no check entry here, unlike in the password change, so this screen passes the two
      // texts on as they are, an empty name included.
      send: async (form) => {
        // One object feeds both the request and the local storing, so the device keeps exactly the
        // values that were sent.
        const profile = { nama: field_nama, handphone: field_handphone };
        const outcome = await changeProfile(profile.nama, profile.handphone, form.showLoading);
        if (outcome === 'done') {
          // The server holds the change whether or not the screen is still shown: so does the
          // device.
          try {
            // Awaited before the outcome is returned, so send does not resolve while the storing
            // is still under way.
            await storeProfileChange(profile, {
              dispatch,
              settingsDb: (await accountDatabases()).settingsDb,
            });
          } catch (error) {
            // The error ends here because the server has already accepted the change: the outcome
            // stays 'done' and the user is told of a success, not of a failure.
            console.debug('profile not stored', error instanceof Error ? error.message : error);
          }
        }
        return outcome;
      },
      onRelogin: relogin,
      // Tells the opener first and closes afterwards; the text is shown by the opener's function,
      // so it does not depend on this screen staying open.
      onDone: () => {
        showMessage(PROFILE_CHANGED_TEXT);
        navigation.goBack();
      },
    });

  return (
    <AccountFormScreen
      plain={false}
      headerTitle="Profile"
      actionLabel="Simpan"
      onAction={() => void change_profile()}
      testIDPrefix="ubah-profile"
      heading="Ubah Profile"
      footHeight={150}
      loadingModal={loadingModal}
      onCloseOverlay={hideLoading}
    >
      <AccountField
        {...colors}
        label="Apa alamat email aktif anda?"
        placeholder="Alamat email"
        kind="email"
        value={user.email}
        onChangeText={() => undefined}
        readOnly
        testID="ubah-profile-email"
      />
      <AccountField
        {...colors}
        label="Hi, Siapa nama Anda?"
        placeholder="Nama"
        kind="text"
        value={field_nama}
        onChangeText={setNama}
        trimOnBlur
        testID="ubah-profile-nama"
      />
      <AccountField
        {...colors}
        label="No. Handphone / WhatsApp anda?"
        placeholder="No. Handphone / whatsApp"
        kind="phone"
        value={field_handphone}
        onChangeText={setHandphone}
        trimOnBlur
        testID="ubah-profile-handphone"
      />
    </AccountFormScreen>
  );
}
