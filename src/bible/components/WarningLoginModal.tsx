// The warning a signed-out user gets on asking for a highlight or a note.
import { Pressable, StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { DialogShell } from '#/components/DialogShell';

/**
 * Exported apart from the component, so other code can refer to the exact wording without
 * repeating it.
 */
export const WARNING_LOGIN_TEXT =
  'Untuk membuat Catatan atau Highlight, anda harus terlebih dahulu Login. Silakan Buat Akun apabila anda tidak mempunyai akun.';

export interface WarningLoginModalProps {
  visible: boolean;
  /**
   * Called when the shell asks to close. The card has no cancel button of its own, so leaving
   * without a choice goes through the shell.
   */
  onClose(): void;
  onLogin(): void;
  onRegister(): void;
}

/**
 * Offers two ways on, login and registration, and does neither itself. The buttons call their
 * handler without calling onClose, so the parent must also hide the dialog when it moves to
 * another screen.
 */
export function WarningLoginModal({
  visible,
  onClose,
  onLogin,
  onRegister,
}: WarningLoginModalProps) {
  const colorApp = useColors();
  // Shared by the title, the body and both button labels, so they follow the theme together with
  // the card's background. Setting one without the other could make the text unreadable.
  const text = { color: colorApp.textColor };
  // The backdrop colour is fixed while the card's is added after styles.card from the theme, so
  // the surround looks the same whichever theme is on.
  return (
    <DialogShell
      visible={visible}
      onClose={onClose}
      backdropColor={FIXED_COLORS.charcoal}
      backdropTestID="warning-login-backdrop"
      frameStyle={styles.frame}
      cardStyle={[styles.card, { backgroundColor: colorApp.backgroundColor }]}
      cardTestID="warning-login"
    >
      <CustomText fontStyle="Bold" style={[styles.title, text]}>
        Peringatan
      </CustomText>
      <CustomText style={[styles.body, text]}>{WARNING_LOGIN_TEXT}</CustomText>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onLogin}>
          <CustomText fontStyle="Bold" style={[styles.buttonText, text]}>
            Login
          </CustomText>
        </Pressable>
        <Pressable style={styles.button} onPress={onRegister}>
          <CustomText fontStyle="Bold" style={[styles.buttonText, text]}>
            Buat Akun
          </CustomText>
        </Pressable>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 24 },
  card: { borderRadius: 4, padding: 20 },
  title: { fontSize: TEXT_SIZES.title, marginBottom: 12 },
  body: { fontSize: TEXT_SIZES.dialog, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: TEXT_SIZES.dialog },
});
