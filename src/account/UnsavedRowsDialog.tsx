import { createContext, useCallback, useContext, useState } from 'react';

import { MsgModal } from '../components/MsgModal';
import type { ConfirmLoss, UnsavedAccountRows } from './signOut';
import { FIXED_COLORS } from '../app/theme';

/** "a", "a dan b", "a, b dan c". */
function listText(parts: string[]): string {
  return parts.length <= 1
    ? parts.join('')
    : `${parts.slice(0, -1).join(', ')} dan ${parts.at(-1)}`;
}

/** The question before a sign-out that would delete rows the account does not hold. */
export function unsavedRowsText({ highlights, notes, favourites }: UnsavedAccountRows): string {
  const parts: string[] = [];
  if (highlights > 0) parts.push(`${highlights} highlight`);
  if (notes > 0) parts.push(`${notes} catatan`);
  if (favourites > 0) parts.push(`${favourites} doa favorit`);
  return (
    `${listText(parts)} belum tersimpan ke akun anda. ` +
    'Jika anda logout sekarang, semuanya akan terhapus dari perangkat ini.'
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
