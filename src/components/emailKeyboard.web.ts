import type { TextInput, TextInputProps } from 'react-native';

// A browser's e-mail input rewrites what is typed (an international domain becomes punycode,
// blanks go) before the app sees it. The field stays a text input and only asks for the e-mail
// keyboard, so the text arrives exactly as typed.
export const EMAIL_KEYBOARD_PROPS: TextInputProps = {};

/** Asks a touch browser for its e-mail keyboard on the field's element. */
export function markEmailKeyboard(input: TextInput | null): void {
  if (input instanceof HTMLElement) input.setAttribute('inputmode', 'email');
}
