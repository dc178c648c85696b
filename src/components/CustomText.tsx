import { Text, type TextProps } from 'react-native';

import { fontFaceStyle } from '#/app/theme';
import { useFontFamilyValue } from '#/app/useSettings';

export interface CustomTextProps extends TextProps {
  /** "Bold", "Italic" or "BoldItalic"; anything else draws the regular face. */
  fontStyle?: string;
  /** Draws in this family instead of the user's (a sample of a family to choose). */
  fontFamilyValue?: string;
}

/**
 * The text element of the whole app. The user's font family is appended after the caller's style,
 * so it always wins; size, colour, line height and the rest of the caller's style still apply.
 * System font scaling is off: only the app's own size setting changes text sizes.
 */
export function CustomText({
  fontStyle,
  fontFamilyValue: family,
  style,
  ...props
}: CustomTextProps) {
  const userFamily = useFontFamilyValue();
  const fontFamilyValue = family ?? userFamily;
  return (
    <Text
      allowFontScaling={false}
      {...props}
      style={[style, fontFaceStyle(fontFamilyValue, fontStyle)]}
    />
  );
}
