// The form checks of the registration and the password change. Each check that fails replaces the
// message of an earlier one, so the last failing check is the one the user reads.

export const INCOMPLETE_FORM_TEXT = 'Mohon isi form dengan benar.';
export const SHORT_PASSWORD_TEXT = 'Kata sandi minimal 6 karakter.';
export const REPEAT_MISMATCH_TEXT = 'Ulangi Kata Sandi tidak sesuai.';
export const INVALID_EMAIL_TEXT = 'Mohon isi dengan email yang benar.';

export const MIN_PASSWORD_LENGTH = 6;

export type CheckResult = { valid: true; message: '' } | { valid: false; message: string };

// The local part: dot-separated runs without white space, quotes or the address's special
// characters (letters outside ASCII are fine), or a quoted text on one line. The domain: four
// dotted numbers in square brackets, or ASCII labels ending in a label of two letters or more.
const EMAIL_FORM =
  /^(?:[^\s"<>()[\]\\.,;:@]+(?:\.[^\s"<>()[\]\\.,;:@]+)*|"[^\r\n\u2028\u2029]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_FORM.test(text);
}

function runChecks(checks: readonly [failed: boolean, message: string][]): CheckResult {
  let result: CheckResult = { valid: true, message: '' };
  for (const [failed, message] of checks) {
    if (failed) result = { valid: false, message };
  }
  return result;
}

const blank = (text: string) => text.trim() === '';
// Counted in UTF-16 units, as the length of a text is.
const short = (password: string) => password.trim().length < MIN_PASSWORD_LENGTH;

export interface RegistrationFields {
  field_email: string;
  field_nama: string;
  field_handphone: string;
  field_password: string;
  field_ulang_password: string;
}

export function checkRegistration(fields: RegistrationFields): CheckResult {
  const { field_email, field_nama, field_handphone, field_password, field_ulang_password } = fields;
  return runChecks([
    [
      [field_email, field_handphone, field_nama, field_ulang_password, field_password].some(blank),
      INCOMPLETE_FORM_TEXT,
    ],
    [short(field_password), SHORT_PASSWORD_TEXT],
    [field_password !== field_ulang_password, REPEAT_MISMATCH_TEXT],
    [!isEmailAddress(field_email), INVALID_EMAIL_TEXT],
  ]);
}

export interface PasswordChangeFields {
  field_password_lama: string;
  field_password: string;
  field_ulang_password: string;
}

export function checkPasswordChange(fields: PasswordChangeFields): CheckResult {
  const { field_password_lama, field_password, field_ulang_password } = fields;
  return runChecks([
    [[field_password_lama, field_password, field_ulang_password].some(blank), INCOMPLETE_FORM_TEXT],
    [short(field_password), SHORT_PASSWORD_TEXT],
    [field_password !== field_ulang_password, REPEAT_MISMATCH_TEXT],
  ]);
}
