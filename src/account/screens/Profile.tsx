/*
 * Draws the signed-in user's picture, name and address from the store, and below them tappable
 * rows that open an edit screen or a support chat, or end the use of the account. Logout and
 * account deletion share one path, signOut, which gives serverSignOut the databases and a set of
 * callbacks; through these the sign-out drives the dialog, the busy overlay and the navigation.
 * Logout enters that path at the tap, while deletion waits for the "Iya" of a confirmation dialog.
 * The edit screens receive showMessage as a route parameter and report their success through it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { accountDatabases, openSupportChat } from '#/account/data/emailAccount';
import { serverSignOut } from '#/account/signOut';
import { UnsavedRowsDialog, useConfirmLoss } from '#/account/UnsavedRowsDialog';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { BusyOverlay, CustomText, Icomoon, MsgModal } from '#/components';
import { Screen } from '#/components/Screen';
import { AppConfig } from '#/config';
import { toaster } from '#/platform/toast';
import { navigate, type ShowMessageParams } from '#/routing';

/**
 * The colour reaches only the label. The icon arrives as a finished element, so the caller has to
 * give it the same colour itself, as each row below does.
 */
function ProfileRow({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.rowIcon}>{icon}</View>
      <CustomText style={[styles.rowLabel, { color }]}>{label}</CustomText>
    </TouchableOpacity>
  );
}

/** The signed-in user's picture, name and address, and what can be done with the account. */
export function Profile() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const colorApp = useColors();
  const user = useAppSelector((state) => state.userState.user);
  const [loadingModal, setLoadingModal] = useState(false);
  const [isDeleteAccountConfirmationDialogShow, setDeleteDialog] = useState(false);
  // Two halves of one exchange: confirmLoss goes into the sign-out, and question goes to the
  // UnsavedRowsDialog at the end of the screen, which must stay rendered for the question to be
  // seen.
  const { confirmLoss, question } = useConfirmLoss();

  const showMessage: ShowMessageParams['showMessage'] = (text) => toaster.showToast('info', text);

  /** "app/logout" or "app/delete_account", then the sign-out on the device and the restart. */
  const signOut = async (endpoint: 'app/logout' | 'app/delete_account') => {
    // The databases are opened inside the try, so a failure there ends as 'failed' just like one
    // of the sign-out. Both callers drop the promise with void, so a rejection leaving this
    // function would be handled by nobody.
    try {
      const databases = await accountDatabases();
      return await serverSignOut(endpoint, {
        dispatch,
        ...databases,
        announceGoogle: true,
        confirmLoss,
        // Runs when serverSignOut calls it, not at the tap: until then the overlay is hidden and,
        // for a deletion, the confirmation dialog stays up. For a logout that dialog is closed
        // already and the first call changes nothing.
        onRequest: () => {
          setDeleteDialog(false);
          setLoadingModal(true);
        },
        onReply: () => setLoadingModal(false),
        // The catch below does not navigate, so after a thrown error the user is still on this
        // screen and can try again.
        afterSignOut: () => navigation.goBack(),
      });
    } catch (error) {
      // The error may come after onRequest but before onReply, which would leave the overlay
      // covering the screen. Hiding it when it was not shown has no effect.
      setLoadingModal(false);
      console.debug('sign-out failed', error instanceof Error ? error.message : error);
      return 'failed';
    }
  };

  // Only the empty string selects the default picture; any other value goes to Image as its uri
  // unchanged.
  const avatar = user.img === '' ? AppConfig.defaultAvatar : user.img;
  const rowColor = colorApp.menuTextColor;

  return (
    <Screen testID="route-Profile" title="Profile" backLabel="Tutup" backTestID="profile-tutup">
      <ScrollView>
        <View style={styles.block}>
          <Image testID="profile-avatar" source={{ uri: avatar }} style={styles.avatar} />
          <View style={styles.identity}>
            <CustomText numberOfLines={1} style={[styles.name, { color: colorApp.textColor }]}>
              {user.nama}
            </CustomText>
            <CustomText numberOfLines={1} style={[styles.email, { color: rowColor }]}>
              {user.email}
            </CustomText>
          </View>
        </View>
        <ProfileRow
          testID="profile-ubah-profile"
          label="Ubah Profile"
          color={rowColor}
          icon={<Icomoon name="icon-profile" size={20} color={rowColor} />}
          onPress={() => navigate('UbahProfile', { showMessage })}
        />
        <ProfileRow
          testID="profile-ubah-password"
          label="Ubah Kata Sandi"
          color={rowColor}
          icon={<Icomoon name="icon-alkitab" size={20} color={rowColor} />}
          onPress={() => navigate('UbahPassword', { showMessage })}
        />
        <ProfileRow
          testID="profile-chat"
          label="Hubungi Admin Teravina"
          color={rowColor}
          icon={<FontAwesome name="whatsapp" size={22} color={rowColor} />}
          onPress={() => void openSupportChat(user.email)}
        />
        <ProfileRow
          testID="profile-hapus-akun"
          label="Hapus Akun Teravina"
          color={rowColor}
          icon={<Icomoon name="icon-logout" size={20} color={rowColor} />}
          onPress={() => setDeleteDialog(true)}
        />
        <ProfileRow
          testID="profile-logout"
          label="Logout"
          color={rowColor}
          icon={<Icomoon name="icon-logout" size={20} color={rowColor} />}
          onPress={() => void signOut('app/logout')}
        />
        <View style={styles.foot} />
      </ScrollView>
      <MsgModal
        isVisible={isDeleteAccountConfirmationDialogShow}
        title="Hapus Akun"
        msg="Apakah anda yakin untuk hapus akun Teravina?"
        buttonSecondaryText="Tidak"
        buttonSecondaryOnPress={() => setDeleteDialog(false)}
        buttonPrimaryText="Iya"
        buttonPrimaryOnPress={() => void signOut('app/delete_account')}
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        onDismiss={() => setDeleteDialog(false)}
      />
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
      <UnsavedRowsDialog question={question} />
    </Screen>
  );
}

/**
 * The avatar's radius of 49 is half of its 98 by 98 size, which makes it a circle. The fixed 32 of
 * rowIcon keeps the labels in one line although the icons are 20 and 22 wide, and foot adds 50 of
 * scroll room under the last row.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: FIXED_COLORS.border,
  },
  avatar: { width: 98, height: 98, borderRadius: 49 },
  identity: { flex: 1, marginLeft: 16 },
  name: { fontSize: TEXT_SIZES.button, lineHeight: 21 },
  email: { fontSize: TEXT_SIZES.button, lineHeight: 21, marginTop: 4 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: FIXED_COLORS.border,
  },
  rowIcon: { width: 32, alignItems: 'flex-start' },
  rowLabel: { fontSize: TEXT_SIZES.button, lineHeight: 21 },
  foot: { height: 50 },
});
