/*
 * Draws the list of choices for one setting inside DialogShell and holds no state of its own. The
 * caller passes the current value in and gets the pressed value back through onChoose; the check
 * mark moves when the caller renders again with a new current. Visibility works the same way, so
 * closing is also the caller's step.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet } from 'react-native';

import type { SettingChoice } from '#/account/data/settings';
import { FIXED_COLORS, FONT_FAMILIES, nativeFamilyValue, TEXT_SIZES } from '#/app/theme';
import { CustomText, DialogShell, ListItem } from '#/components';

export interface SettingPickerModalProps {
  visible: boolean;
  title: string;
  /**
   * Each value doubles as the React key and the row's test id, so values must be unique within one
   * picker.
   */
  choices: readonly SettingChoice[];
  /** The stored text of the current choice: only that choice carries the check mark. */
  current: string;
  /**
   * Pressing a row calls this alone, not onClose, and pressing the row already checked calls it
   * too.
   */
  onChoose: (value: string) => void;
  onClose: () => void;
  /** False for the alarm pickers, which the Android back button leaves open. */
  closesOnBack: boolean;
  /** The font-family picker draws each label in its own family. */
  ownFamilies?: boolean;
}

/** A picker of one setting: a white card over the dimmed screen, in every theme. */
export function SettingPickerModal({
  visible,
  title,
  choices,
  current,
  onChoose,
  onClose,
  closesOnBack,
  ownFamilies = false,
}: SettingPickerModalProps) {
  return (
    <DialogShell
      visible={visible}
      onClose={onClose}
      closesOnBack={closesOnBack}
      backdropColor="rgba(0, 0, 0, 0.5)"
      backdropTestID="picker-backdrop"
      backdropLabel="Tutup"
      frameStyle={styles.frame}
      cardStyle={styles.card}
      cardTestID="picker-card"
    >
      <CustomText fontStyle="Bold" style={styles.title}>
        {title}
      </CustomText>
      {choices.map((choice, index) => {
        // Matched by position, not by name: with ownFamilies, the choice at index 2 is drawn in
        // FONT_FAMILIES[2], so choices must keep that list's order. Past the list's end the family
        // is undefined and the label falls back to the plain style.
        const family = FONT_FAMILIES[index];
        return (
          <ListItem
            key={choice.value}
            listItemModal
            testID={`pilihan-${choice.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: choice.value === current }}
            onPress={() => onChoose(choice.value)}
          >
            {choice.value === current ? (
              <FontAwesome
                name="check"
                size={20}
                color={FIXED_COLORS.black}
                testID="picker-check"
              />
            ) : null}
            {ownFamilies && family ? (
              <CustomText style={styles.ownFamily} fontFamilyValue={nativeFamilyValue(family)}>
                {` ${choice.label}`}
              </CustomText>
            ) : (
              <CustomText style={styles.choice}>{` ${choice.label}`}</CustomText>
            )}
          </ListItem>
        );
      })}
    </DialogShell>
  );
}

/**
 * ownFamily sets no font size, unlike choice, which leaves the size of those labels to CustomText.
 */
const styles = StyleSheet.create({
  frame: { padding: 16 },
  card: { backgroundColor: FIXED_COLORS.white, borderRadius: 4, padding: 16 },
  title: { fontSize: TEXT_SIZES.icon, color: FIXED_COLORS.black, marginBottom: 8 },
  choice: { fontSize: TEXT_SIZES.button, color: FIXED_COLORS.black, flexShrink: 1 },
  ownFamily: { color: FIXED_COLORS.black, flexShrink: 1 },
});
