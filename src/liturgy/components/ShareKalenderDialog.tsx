/*
 * Shows a dialog with a checkbox row for each optional reading and two buttons, one to cancel and
 * one to share. It keeps no state: the caller owns the choices, a press on a row only reports that
 * row's key through `onToggle`, and the box changes when new `choices` come in. Sharing hands
 * nothing over, since the caller already holds the choices. Closing leaves the choices as they
 * are, because nothing here resets them.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';
import { DialogShell } from '#/components/DialogShell';
import { ListItem } from '#/components/ListItem';
import type { ShareChoices } from '#/liturgy/data/shareText';

export interface ShareKalenderDialogProps {
  visible: boolean;
  choices: ShareChoices;
  /**
   * Names the choice that was pressed, not its new value; the caller has to flip it.
   */
  onToggle(choice: keyof ShareChoices): void;
  onShare(): void;
  /**
   * Runs for "Batal" and is also handed to the shell as its own close handler.
   */
  onClose(): void;
}

/**
 * Each key does three jobs: it reads the state from `choices`, is the argument of `onToggle` and
 * ends the test id, as in "share-statusBacaan1". Renaming one therefore changes the test ids too.
 * The leading space in a label sets it off from the icon.
 */
const ROWS: readonly { key: keyof ShareChoices; label: string }[] = [
  { key: 'statusBacaan1', label: ' Bacaan I' },
  { key: 'statusMazmurTanggapan', label: ' Mazmur Tanggapan' },
  { key: 'statusBacaanInjil', label: ' Bacaan Injil' },
];

/** "Bagikan Kalender Liturgi": which full readings go into the shared text. White in every theme. */
export function ShareKalenderDialog({
  visible,
  choices,
  onToggle,
  onShare,
  onClose,
}: ShareKalenderDialogProps) {
  return (
    <DialogShell
      visible={visible}
      onClose={onClose}
      backdropColor="rgba(0, 0, 0, 0.5)"
      backdropTestID="share-kalender-backdrop"
      frameStyle={styles.frame}
      cardStyle={styles.card}
      cardTestID="share-kalender-dialog"
    >
      <CustomText fontStyle="Bold" style={styles.title}>
        Bagikan Kalender Liturgi
      </CustomText>
      {ROWS.map((row) => (
        <ListItem
          key={row.key}
          listItemModal
          testID={`share-${row.key}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: choices[row.key] }}
          onPress={() => onToggle(row.key)}
        >
          <FontAwesome
            name={choices[row.key] ? 'check-square-o' : 'square-o'}
            size={22}
            color="black"
          />
          <CustomText style={styles.label}>{row.label}</CustomText>
        </ListItem>
      ))}
      <View style={styles.buttons}>
        <TouchableOpacity testID="share-batal" style={styles.button} onPress={onClose}>
          <CustomText fontStyle="Bold" style={styles.batal}>
            Batal
          </CustomText>
        </TouchableOpacity>
        <View style={styles.rule} />
        <TouchableOpacity testID="share-bagikan" style={styles.button} onPress={onShare}>
          <CustomText fontStyle="Bold" style={styles.bagikan}>
            Bagikan
          </CustomText>
        </TouchableOpacity>
      </View>
    </DialogShell>
  );
}

/**
 * Both buttons have `flex: 1` and so share the width equally. The rule between them has no height
 * of its own and relies on `alignItems: 'stretch'` to fill the 50 of the row.
 */
const styles = StyleSheet.create({
  frame: { padding: 24 },
  card: { backgroundColor: 'white', borderRadius: 8, paddingTop: 16, paddingHorizontal: 16 },
  title: { fontSize: TEXT_SIZES.icon, color: 'black', marginBottom: 8 },
  label: { fontSize: TEXT_SIZES.button, color: 'black' },
  buttons: { flexDirection: 'row', height: 50, alignItems: 'stretch', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: 1, backgroundColor: FIXED_COLORS.paleGrey },
  batal: { fontSize: TEXT_SIZES.button, color: 'black' },
  bagikan: { fontSize: TEXT_SIZES.button, color: FIXED_COLORS.actionBlue },
});
