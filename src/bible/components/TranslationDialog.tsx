/*
 * Provides a general single-choice dialog and a translation picker built on it. The picker turns
 * the fixed translation list into rows and passes the caller's handlers through unchanged. The
 * current choice lives with the caller, which gets the pressed row's key and must update current
 * and visible itself.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';
import { DialogShell } from '#/components/DialogShell';
import { ListItem } from '#/components/ListItem';

/**
 * The short name is the value handed to onChoose and compared with current, so changing one also
 * changes what callers receive; the name is display text only.
 */
export const TRANSLATIONS = [
  {
    shortName: 'TB',
    name: 'Alkitab Terjemahan Baru (TB)',
  },
  {
    shortName: 'BIMK',
    name: 'Alkitab dalam Bahasa Indonesia Masa Kini (BIMK)',
  },
] as const;

export interface ChoiceRow {
  key: string;
  label: string;
}

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  rows: readonly ChoiceRow[];
  /**
   * Must equal a row's key exactly to be ticked; a value matching none simply leaves the list
   * without a tick.
   */
  current: string;
  onChoose(key: string): void;
  onClose(): void;
  /** Prefix of the card's and the rows' test ids. */
  testID: string;
}

/** A titled card of rows, the current one checked; a row closes nothing by itself. */
export function ChoiceDialog({
  visible,
  title,
  rows,
  current,
  onChoose,
  onClose,
  testID,
}: ChoiceDialogProps) {
  // The row ids drop a trailing "-dialog" from testID: "translation-dialog" gives
  // "translation-TB", and "per-day-dialog" gives "per-day-3". A testID without that ending is used
  // whole.
  return (
    <DialogShell
      visible={visible}
      onClose={onClose}
      backdropColor="rgba(51, 51, 51, 0.7)"
      backdropTestID={`${testID}-backdrop`}
      frameStyle={styles.frame}
      cardStyle={styles.card}
      cardTestID={testID}
    >
      <CustomText fontStyle="Bold" style={styles.title}>
        {title}
      </CustomText>
      {rows.map((row) => (
        <ListItem
          key={row.key}
          listItemModal
          testID={`${testID.replace(/-dialog$/, '')}-${row.key}`}
          onPress={() => onChoose(row.key)}
        >
          <View style={styles.rowText}>
            <CustomText style={styles.name}>
              {current === row.key ? (
                <>
                  <FontAwesome name="check" size={20} color="black" />{' '}
                </>
              ) : null}
              {row.label}
            </CustomText>
          </View>
        </ListItem>
      ))}
    </DialogShell>
  );
}

/**
 * Built once when the module loads, as the translations do not change while the app runs.
 */
const TRANSLATION_ROWS: readonly ChoiceRow[] = TRANSLATIONS.map((translation) => ({
  key: translation.shortName,
  label: translation.name,
}));

export interface TranslationDialogProps {
  visible: boolean;
  current: string;
  onChoose(shortName: string): void;
  onClose(): void;
}

/** "Pilih Terjemahan Alkitab": one row per translation, the current one checked. */
export function TranslationDialog({ visible, current, onChoose, onClose }: TranslationDialogProps) {
  return (
    <ChoiceDialog
      visible={visible}
      title="Pilih Terjemahan Alkitab"
      rows={TRANSLATION_ROWS}
      current={current}
      onChoose={onChoose}
      onClose={onClose}
      testID="translation-dialog"
    />
  );
}

const styles = StyleSheet.create({
  frame: { padding: 24 },
  card: { backgroundColor: 'white', padding: 16, borderRadius: 2 },
  title: { fontSize: TEXT_SIZES.icon, color: 'black', marginBottom: 20 },
  rowText: { flex: 1 },
  name: { fontSize: TEXT_SIZES.button, color: 'black' },
});
