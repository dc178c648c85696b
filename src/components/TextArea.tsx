import { TextInput, type TextInputProps } from 'react-native';

import { fontFaceStyle } from '#/app/theme';
import { useFontFamilyValue } from '#/app/useSettings';

/**
 * A text field of several lines (notes, prayer requests) in the user's font family; the rest of
 * its look is the caller's style. System font scaling is off, as everywhere in the app.
 */
export function TextArea({ style, ...props }: TextInputProps) {
  const fontFamilyValue = useFontFamilyValue();
  return (
    <TextInput
      multiline
      allowFontScaling={false}
      {...props}
      style={[style, fontFaceStyle(fontFamilyValue)]}
    />
  );
}
