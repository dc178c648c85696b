import { Platform, Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '../app/store';
import { CustomInput } from './CustomInput';
import { Icomoon } from './Icomoon';

export interface SearchFieldProps {
  value: string;
  onChangeText(text: string): void;
  testID: string;
  /** Test id of the clear symbol; `${testID}-hapus` unless given. */
  clearTestID?: string;
  placeholder?: string;
}

/**
 * The choosers' rounded search field: a search symbol on the left and, while text is entered, a
 * clear symbol on the right; the text in the reading font family.
 */
export function SearchField({
  value,
  onChangeText,
  testID,
  clearTestID = `${testID}-hapus`,
  placeholder = 'Cari',
}: SearchFieldProps) {
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const fontFamilyValue = useAppSelector((state) => state.settingState.fontFamilyValue);
  const fontFamily = Platform.OS === 'ios' ? fontFamilyValue : `${fontFamilyValue}-Regular`;
  return (
    <CustomInput
      testID={testID}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      containerStyle={styles.container}
      inputContainerStyle={styles.box}
      style={{ color: colorApp.pilihKitabTextColor, fontFamily }}
      leftIcon={<Icomoon name="icon-search" size={16} color="#86939e" />}
      rightIcon={
        value !== '' ? (
          <Pressable testID={clearTestID} onPress={() => onChangeText('')}>
            <Icomoon name="icon-close" size={14} color="#86939e" />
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
