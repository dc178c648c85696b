import { Platform, Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '../app/store';
import { CustomInput } from './CustomInput';
import { Icomoon } from './Icomoon';

const ICON_COLOR = '#86939e';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's test id; the clear symbol takes it with "-hapus". */
  testID: string;
}

/**
 * The search field of the lists: "Cari" with a search symbol at the left and, while text is
 * entered, a clear symbol at the right. The text is in `textColor` and the chosen font family.
 */
export function SearchField({ value, onChangeText, testID }: SearchFieldProps) {
  const textColor = useAppSelector((state) => state.settingState.colorApp.textColor);
  const fontFamilyValue = useAppSelector((state) => state.settingState.fontFamilyValue);
  // An input sets its family itself, with the regular face's name where the platform needs it.
  const fontFamily = Platform.OS === 'ios' ? fontFamilyValue : `${fontFamilyValue}-Regular`;
  return (
    <CustomInput
      testID={testID}
      placeholder="Cari"
      value={value}
      onChangeText={onChangeText}
      containerStyle={styles.container}
      inputContainerStyle={styles.box}
      style={{ color: textColor, fontFamily }}
      leftIcon={<Icomoon name="icon-search" size={16} color={ICON_COLOR} />}
      rightIcon={
        value !== '' ? (
          <Pressable
            testID={`${testID}-hapus`}
            accessibilityRole="button"
            accessibilityLabel="Hapus"
            onPress={() => onChangeText('')}
          >
            <Icomoon name="icon-close" size={14} color={ICON_COLOR} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 8 },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: '#CED0CE',
    borderRadius: 20,
    paddingHorizontal: 12,
  },
});
