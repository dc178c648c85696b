import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInputProps, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, fontFaceStyle, HEADER_TITLE, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { BusyOverlay, CustomInput, CustomText } from '#/components';
import { EMAIL_KEYBOARD_PROPS, markEmailKeyboard } from '#/components/emailKeyboard';
import { Screen } from '#/components/Screen';

/** The sign-in screens are drawn on white whatever the theme. */
export const PLAIN_PAGE = { background: FIXED_COLORS.white, text: FIXED_COLORS.greyText } as const;

/** What a field holds; it decides the keyboard, the hidden entry and the autofill hints. */
export type AccountFieldKind = 'email' | 'text' | 'phone' | 'password' | 'newPassword';

const KIND_PROPS: Record<AccountFieldKind, TextInputProps> = {
  email: {
    ...EMAIL_KEYBOARD_PROPS,
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  text: { autoComplete: 'name', textContentType: 'name' },
  phone: {
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  password: {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  newPassword: {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
};

export interface AccountFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  kind: AccountFieldKind;
  /** The field's text loses its leading and trailing white space when the field loses focus. */
  trimOnBlur?: boolean;
  /** Shown, never typed into (and the keyboard closes should it get focus). */
  readOnly?: boolean;
  labelColor: string;
  inputColor: string;
  testID?: string;
  returnKeyType?: TextInputProps['returnKeyType'];
}

/** A label and its input, in the chosen font family's regular face. */
export function AccountField({
  label,
  placeholder,
  value,
  onChangeText,
  kind,
  trimOnBlur = false,
  readOnly = false,
  labelColor,
  inputColor,
  testID,
  returnKeyType,
}: AccountFieldProps) {
  const fontFamilyValue = useAppSelector((state) => state.settingState.fontFamilyValue);
  return (
    <View>
      <CustomText style={[styles.label, { color: labelColor }]}>{label}</CustomText>
      <CustomInput
        {...KIND_PROPS[kind]}
        inputRef={kind === 'email' ? markEmailKeyboard : undefined}
        testID={testID}
        accessibilityLabel={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        onFocus={readOnly ? () => Keyboard.dismiss() : undefined}
        onBlur={trimOnBlur ? () => onChangeText(value.trim()) : undefined}
        returnKeyType={returnKeyType}
        // Return keys move nowhere and submit nothing: only the header's action does.
        submitBehavior="submit"
        style={[{ color: inputColor }, fontFaceStyle(fontFamilyValue)]}
      />
    </View>
  );
}

/** The form's heading and the rule under it. */
export function AccountFormHeading({ title, color }: { title: string; color: string }) {
  return (
    <View>
      <CustomText style={[styles.heading, { color }]}>{title}</CustomText>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 16 },
  heading: { fontSize: TEXT_SIZES.heading, lineHeight: 27, marginTop: 24 },
  rule: { height: 1, backgroundColor: FIXED_COLORS.rule, marginVertical: 16 },
  label: { ...HEADER_TITLE, marginTop: 20 },
});

export interface AccountFormScreenProps {
  /** Drawn on white (the sign-in screens) rather than in the theme's colours. */
  plain: boolean;
  headerTitle: string;
  actionLabel: string;
  onAction: () => void;
  /** Test ids "<prefix>-back" and "<prefix>-submit". */
  testIDPrefix: string;
  /** The form's heading, above the rule. */
  heading?: string;
  footHeight: number;
  loadingModal: boolean;
  onCloseOverlay: () => void;
  children: ReactNode;
}

/**
 * The frame of the account forms: a 64-high header with "Kembali" and the form's one action,
 * the scrolling form with its heading, and the busy overlay.
 */
export function AccountFormScreen({
  plain,
  headerTitle,
  actionLabel,
  onAction,
  testIDPrefix,
  heading,
  footHeight,
  loadingModal,
  onCloseOverlay,
  children,
}: AccountFormScreenProps) {
  const navigation = useNavigation();
  const colorApp = useColors();
  const back = () => navigation.goBack();
  return (
    <Screen
      style={plain ? { backgroundColor: PLAIN_PAGE.background } : undefined}
      title={headerTitle}
      headerHeight={64}
      palette={plain ? PLAIN_PAGE : undefined}
      onBack={back}
      leftAction={{ label: 'Kembali', onPress: back, testID: `${testIDPrefix}-back` }}
      rightAction={{ label: actionLabel, onPress: onAction, testID: `${testIDPrefix}-submit` }}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {heading === undefined ? null : (
          <AccountFormHeading
            title={heading}
            color={plain ? PLAIN_PAGE.text : colorApp.textColor}
          />
        )}
        {children}
        <View style={{ height: footHeight }} />
      </ScrollView>
      <BusyOverlay isVisible={loadingModal} onClose={onCloseOverlay} />
    </Screen>
  );
}
