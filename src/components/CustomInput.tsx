import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';

export interface CustomInputProps extends TextInputProps {
  /** Receives the underlying input field, so a screen can focus it. */
  inputRef?: (input: TextInput | null) => void;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Replaces the default container style (which has no horizontal padding) whole. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The underlined row around the field and its icons. */
  inputContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A one-line text field: an underlined row with optional icons on either side. Font family and
 * size are the caller's business (the field's `style`); system font scaling is off.
 */
export function CustomInput({
  inputRef,
  leftIcon,
  rightIcon,
  containerStyle,
  inputContainerStyle,
  style,
  ...props
}: CustomInputProps) {
  const textColor = useColors().textColor;
  return (
    <View style={containerStyle ?? styles.container} testID="CustomInput.container">
      <View style={[styles.inputContainer, inputContainerStyle]}>
        {leftIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
        <TextInput
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          placeholderTextColor={FIXED_COLORS.placeholder}
          {...props}
          ref={inputRef}
          style={[styles.input, { color: textColor }, style]}
        />
        {rightIcon ? <View style={styles.icon}>{rightIcon}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 0 },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: FIXED_COLORS.placeholder,
  },
  input: { flex: 1, minHeight: 40, fontSize: TEXT_SIZES.title, alignSelf: 'center' },
  icon: { height: 40, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
});
