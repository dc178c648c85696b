import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { FIXED_COLORS, fontFaceStyle } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { useFontFamilyValue } from '#/app/useSettings';

import { CustomInput } from './CustomInput';
import { Icomoon } from './Icomoon';

/** What a screen may do with its search field. */
export type SearchInput = Pick<TextInput, 'focus'>;

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Test id of the field. */
  testID?: string;
  /** Test id of the clear symbol. */
  clearTestID?: string;
  /** The typed text's colour; the theme's text colour unless given (a chooser drawn on white in
   * every theme gives its own). */
  color?: string;
  /** "Cari" unless a screen asks for its own words. */
  placeholder?: string;
  /** The keyboard's submit key; does nothing unless given. */
  onSubmitEditing?: () => void;
  /** Receives the input field, so the screen can give it the focus. */
  inputRef?: (input: SearchInput | null) => void;
}

/**
 * The search field of the searchable lists: "Cari", a search symbol on the left and, while text
 * is entered, a clear symbol on the right that empties it. Render it as an element (not a
 * component made anew per render) so it keeps its focus while the list redraws.
 */
export function SearchField({
  value,
  onChangeText,
  testID,
  clearTestID,
  color,
  placeholder = 'Cari',
  onSubmitEditing,
  inputRef,
}: SearchFieldProps) {
  const colorApp = useColors();
  const fontFamilyValue = useFontFamilyValue();
  return (
    <CustomInput
      inputRef={inputRef}
      testID={testID}
      placeholder={placeholder}
      value={value}
      returnKeyType={onSubmitEditing ? 'search' : undefined}
      onSubmitEditing={onSubmitEditing}
      onChangeText={onChangeText}
      containerStyle={styles.container}
      inputContainerStyle={styles.box}
      style={[{ color: color ?? colorApp.textColor }, fontFaceStyle(fontFamilyValue)]}
      leftIcon={<Icomoon name="icon-search" size={16} color={FIXED_COLORS.placeholder} />}
      rightIcon={
        value !== '' ? (
          <Pressable
            testID={clearTestID}
            accessibilityRole="button"
            onPress={() => onChangeText('')}
          >
            <Icomoon name="icon-close" size={14} color={FIXED_COLORS.placeholder} />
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
    borderColor: FIXED_COLORS.rule,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
});
