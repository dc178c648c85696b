import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { FONT_FAMILIES, nativeFamilyValue } from '../../app/theme';
import { CustomText, ListItem } from '../../components';
import type { SettingChoice } from '../data/settings';

export interface SettingPickerModalProps {
  visible: boolean;
  title: string;
  choices: readonly SettingChoice[];
  /** The stored text of the current choice: only that choice carries the check mark. */
  current: string;
  onChoose: (value: string) => void;
  onClose: () => void;
  /** False for the alarm pickers, which the Android back button leaves open. */
  closesOnBack: boolean;
  /** The font-family picker draws each label in its own family. */
  ownFamilies?: boolean;
}

function stayOpen() {
  // The alarm pickers close only by a choice or a tap beside the card.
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
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={closesOnBack ? onClose : stayOpen}
    >
      <View style={styles.screen}>
        <Pressable
          testID="picker-backdrop"
          accessibilityLabel="Tutup"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.card} testID="picker-card">
          <CustomText fontStyle="Bold" style={styles.title}>
            {title}
          </CustomText>
          {choices.map((choice, index) => {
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
                  <FontAwesome name="check" size={20} color="#000" testID="picker-check" />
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { backgroundColor: '#FFF', borderRadius: 4, padding: 16 },
  title: { fontSize: 20, color: '#000', marginBottom: 8 },
  choice: { fontSize: 16, color: '#000', flexShrink: 1 },
  ownFamily: { color: '#000', flexShrink: 1 },
});
