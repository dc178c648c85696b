import { createContext, useCallback, useContext, useState } from 'react';

import { FIXED_COLORS } from '#/app/theme';
import { MsgModal } from '#/components/MsgModal';

import type { KeptRowsAnswer, KeptRowsAsker } from './keptRows';
import type { ConfirmLoss, UnsavedAccountRows } from './signOut';

/** "a", "a dan b", "a, b dan c". */
function listText(parts: string[]): string {
  return parts.length <= 1
    ? parts.join('')
    : `${parts.slice(0, -1).join(', ')} dan ${parts.at(-1)}`;
}

/** "2 highlight dan 1 doa favorit". */
function rowsText({ highlights, notes, favourites }: UnsavedAccountRows): string {
  const parts: string[] = [];
  if (highlights > 0) parts.push(`${highlights} highlight`);
  if (notes > 0) parts.push(`${notes} catatan`);
  if (favourites > 0) parts.push(`${favourites} doa favorit`);
  return listText(parts);
}

/** The question before a sign-out that would delete rows the account does not hold. */
export function unsavedRowsText(unsaved: UnsavedAccountRows): string {
  return (
    `${rowsText(unsaved)} belum tersimpan ke akun anda. ` +
    'Jika anda logout sekarang, semuanya akan terhapus dari perangkat ini.'
  );
}

/** The question when an account signs in while rows of another (or of none) are on the device. */
export function keptRowsText(rows: UnsavedAccountRows): string {
  return (
    `Di perangkat ini ada ${rowsText(rows)} yang belum tersimpan ke akun ini. ` +
    'Tambahkan ke akun ini, atau hapus dari perangkat?'
  );
}

interface KeptRowsQuestion {
  rows: UnsavedAccountRows;
  answer: (choice: KeptRowsAnswer) => void;
}

/** The sign-in's question as a promise, and the dialog that asks it. */
export function useKeptRowsQuestion(): { ask: KeptRowsAsker; question: KeptRowsQuestion | null } {
  const [question, setQuestion] = useState<KeptRowsQuestion | null>(null);
  const ask = useCallback<KeptRowsAsker>(
    (rows) =>
      new Promise<KeptRowsAnswer>((resolve) => {
        setQuestion({
          rows,
          answer: (choice) => {
            setQuestion(null);
            resolve(choice);
          },
        });
      }),
    [],
  );
  return { ask, question };
}

/** "Tambahkan" gives the rows to the account signing in; "Hapus" deletes them. */
export function KeptRowsDialog({ question }: { question: KeptRowsQuestion | null }) {
  return (
    <MsgModal
      isVisible={question !== null}
      title="Peringatan"
      msg={question ? keptRowsText(question.rows) : ''}
      buttonPrimaryText="Tambahkan"
      buttonPrimaryOnPress={() => question?.answer('add')}
      buttonPrimaryColor={FIXED_COLORS.brandBlue}
      buttonSecondaryText="Hapus"
      buttonSecondaryOnPress={() => question?.answer('delete')}
      buttonSecondaryColor={FIXED_COLORS.danger}
    />
  );
}

interface Question {
  unsaved: UnsavedAccountRows;
  answer: (signOut: boolean) => void;
}

/**
 * The question as a promise for the sign-out flows and the dialog that asks it: `confirmLoss`
 * shows the dialog and resolves with the user's choice.
 */
export function useOwnConfirmLoss(): { confirmLoss: ConfirmLoss; question: Question | null } {
  const [question, setQuestion] = useState<Question | null>(null);
  const confirmLoss = useCallback<ConfirmLoss>(
    (unsaved) =>
      new Promise<boolean>((resolve) => {
        setQuestion({
          unsaved,
          answer: (signOut) => {
            setQuestion(null);
            resolve(signOut);
          },
        });
      }),
    [],
  );
  return { confirmLoss, question };
}

// The app-wide question, asked over whatever screen is shown: a sign-out may meet rows to ask
// about long after it began (its reply came late), when the screen that started it has closed.
const AppConfirmLoss = createContext<ConfirmLoss | null>(null);
export const ConfirmLossProvider = AppConfirmLoss.Provider;

/**
 * The question for a screen's sign-out: the app-wide one where the app provides it (then the
 * screen draws no dialog of its own: `question` stays null), else the screen's own.
 */
export function useConfirmLoss(): { confirmLoss: ConfirmLoss; question: Question | null } {
  const app = useContext(AppConfirmLoss);
  const own = useOwnConfirmLoss();
  return app ? { confirmLoss: app, question: null } : own;
}

/** "Tetap Login" keeps the session and every row; "Tetap Logout" deletes them. */
export function UnsavedRowsDialog({ question }: { question: Question | null }) {
  return (
    <MsgModal
      isVisible={question !== null}
      title="Peringatan"
      msg={question ? unsavedRowsText(question.unsaved) : ''}
      buttonPrimaryText="Tetap Login"
      buttonPrimaryOnPress={() => question?.answer(false)}
      buttonPrimaryColor={FIXED_COLORS.brandBlue}
      buttonSecondaryText="Tetap Logout"
      buttonSecondaryOnPress={() => question?.answer(true)}
      buttonSecondaryColor={FIXED_COLORS.danger}
    />
  );
}
