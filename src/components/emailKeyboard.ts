import type { TextInput, TextInputProps } from 'react-native';

/** The keyboard of an e-mail field on phones: the system's e-mail keyboard. */
export const EMAIL_KEYBOARD_PROPS: TextInputProps = { keyboardType: 'email-address' };

/** Phones need nothing more than the keyboard type. */
export function markEmailKeyboard(_input: TextInput | null): void {}
