/*
 * Pins down the form checks of registration and password change by the exact message a bad form
 * gets. A case takes a form that passes as a whole and overlays the fields it wants wrong, so the
 * expected text shows which of several failing checks wins. The address pattern that registration
 * relies on is tried separately, with accepted and refused spellings.
 */
import {
  checkPasswordChange,
  checkRegistration,
  INCOMPLETE_FORM_TEXT,
  INVALID_EMAIL_TEXT,
  isEmailAddress,
  REPEAT_MISMATCH_TEXT,
  SHORT_PASSWORD_TEXT,
} from './accountChecks';

/**
 * Passes all four registration checks, so a case's message comes from the fields it overrides. The
 * password has eight characters against a minimum of 6.
 */
const filled = {
  field_email: 'ana@example.com',
  field_nama: 'Ana',
  field_handphone: '0812',
  field_password: 'rahasia1',
  field_ulang_password: 'rahasia1',
};
/**
 * Two empty passwords are equal, so this form fails every registration check except the
 * repetition.
 */
const empty = {
  field_email: '',
  field_nama: '',
  field_handphone: '',
  field_password: '',
  field_ulang_password: '',
};

describe('checkRegistration: the last failing check speaks', () => {
  // The order of the checks decides: "abc" against "abd" is both too short and mismatched, and the
  // mismatch is checked later. " abcde  " is eight characters long but trims to five, while the
  // repetition and the e-mail are compared untrimmed.
  it.each<[string, Partial<typeof filled>, string]>([
    ['every field empty', empty, INVALID_EMAIL_TEXT],
    ['only a valid e-mail', { ...empty, field_email: 'ana@example.com' }, SHORT_PASSWORD_TEXT],
    [
      'a short password and a repetition one character off',
      { field_password: 'abc', field_ulang_password: 'abd' },
      REPEAT_MISMATCH_TEXT,
    ],
    ['an empty name', { field_nama: '' }, INCOMPLETE_FORM_TEXT],
    ['a name of spaces', { field_nama: '   ' }, INCOMPLETE_FORM_TEXT],
    [
      'five characters padded with spaces to eight',
      { field_password: ' abcde  ', field_ulang_password: ' abcde  ' },
      SHORT_PASSWORD_TEXT,
    ],
    [
      'a repetition that differs by a trailing space',
      { field_ulang_password: 'rahasia1 ' },
      REPEAT_MISMATCH_TEXT,
    ],
    [
      'an e-mail with a trailing space (field still focused)',
      { field_email: 'ana@example.com ' },
      INVALID_EMAIL_TEXT,
    ],
  ])('%s', (_case, fields, message) => {
    expect(checkRegistration({ ...filled, ...fields })).toEqual({ valid: false, message });
  });

  it('passes a complete form, passwords of spaces inside included', () => {
    expect(checkRegistration(filled)).toEqual({ valid: true, message: '' });
    // Trimming touches only the ends: "a b c d" keeps its inner spaces and counts as 7 characters.
    expect(
      checkRegistration({ ...filled, field_password: 'a b c d', field_ulang_password: 'a b c d' }),
    ).toEqual({ valid: true, message: '' });
  });
});

describe('isEmailAddress', () => {
  // The pattern is anchored at both ends, so a trailing space is enough to refuse an address.
  // Letters outside ASCII pass before the "@" but not after it.
  it.each([
    ['a plain address', 'ana@example.com', true],
    ['dotted local part and sub-domains', 'ana.maria@mail.example.co.id', true],
    ['a domain of four numbers in brackets', 'ana@[192.168.0.1]', true],
    ['a quoted local part with a space', '"ana maria"@example.com', true],
    ['letters outside ASCII in the local part', 'andré@example.com', true],
    ['a final label of one letter', 'ana@example.c', false],
    ['two dots in a row', 'ana..maria@example.com', false],
    ['a space in an unquoted local part', 'ana maria@example.com', false],
    ['a domain label with a letter outside ASCII', 'ana@exämple.com', false],
    ['no "@"', 'ana.example.com', false],
    ['a trailing space', 'ana@example.com ', false],
    ['a leading dot', '.ana@example.com', false],
  ])('%s', (_case, text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('checkPasswordChange', () => {
  const change = {
    field_password_lama: 'lama12',
    field_password: 'baru123',
    field_ulang_password: 'baru123',
  };
  // With all three empty, the incomplete-form message is replaced by the length one, and the equal
  // empty passwords leave it standing.
  it.each<[string, Partial<typeof change>, string]>([
    [
      'all three empty',
      { field_password_lama: '', field_password: '', field_ulang_password: '' },
      SHORT_PASSWORD_TEXT,
    ],
    ['a repetition that differs', { field_ulang_password: 'baru124' }, REPEAT_MISMATCH_TEXT],
    [
      'eight characters of which three are spaces at the ends',
      { field_password: '  abcde ', field_ulang_password: '  abcde ' },
      SHORT_PASSWORD_TEXT,
    ],
    ['an empty old password', { field_password_lama: ' ' }, INCOMPLETE_FORM_TEXT],
  ])('%s', (_case, fields, message) => {
    expect(checkPasswordChange({ ...change, ...fields })).toEqual({ valid: false, message });
  });

  // One character is enough here, because the minimum length applies to the new password alone.
  it('only asks the old password to be there', () => {
    expect(checkPasswordChange({ ...change, field_password_lama: 'x' }).valid).toBe(true);
  });
});
