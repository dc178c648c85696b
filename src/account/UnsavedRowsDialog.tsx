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

/** A question about the rows on the device, shown until the user answers it. */
interface RowsQuestion<A> {
  rows: UnsavedAccountRows;
  answer: (choice: A) => void;
}

/** A question as a promise: `ask` shows it and resolves with the answer, which closes it. */
function useRowsQuestion<A>(): {
  ask: (rows: UnsavedAccountRows) => Promise<A>;
  question: RowsQuestion<A> | null;
} {
  const [question, setQuestion] = useState<RowsQuestion<A> | null>(null);
  const ask = useCallback(
    (rows: UnsavedAccountRows) =>
      new Promise<A>((resolve) => {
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

interface RowsQuestionDialogProps<A> {
  question: RowsQuestion<A> | null;
  text(rows: UnsavedAccountRows): string;
  /** The answer that keeps the rows. */
  keep: { text: string; answer: A };
  /** The answer that deletes them. */
  drop: { text: string; answer: A };
}

function RowsQuestionDialog<A>({ question, text, keep, drop }: RowsQuestionDialogProps<A>) {
  return (
    <MsgModal
      isVisible={question !== null}
      title="Peringatan"
      msg={question ? text(question.rows) : ''}
      buttonPrimaryText={keep.text}
      buttonPrimaryOnPress={() => question?.answer(keep.answer)}
      buttonPrimaryColor={FIXED_COLORS.brandBlue}
      buttonSecondaryText={drop.text}
      buttonSecondaryOnPress={() => question?.answer(drop.answer)}
      buttonSecondaryColor={FIXED_COLORS.danger}
    />
  );
}

type KeptRowsQuestion = RowsQuestion<KeptRowsAnswer>;

/** The sign-in's question as a promise, and the dialog that asks it. */
export function useKeptRowsQuestion(): { ask: KeptRowsAsker; question: KeptRowsQuestion | null } {
  return useRowsQuestion<KeptRowsAnswer>();
}

/** "Tambahkan" gives the rows to the account signing in; "Hapus" deletes them. */
export function KeptRowsDialog({ question }: { question: KeptRowsQuestion | null }) {
  return (
    <RowsQuestionDialog
      question={question}
      text={keptRowsText}
      keep={{ text: 'Tambahkan', answer: 'add' }}
      drop={{ text: 'Hapus', answer: 'delete' }}
    />
  );
}

/** The sign-out's question: the answer is whether to sign out all the same. */
type Question = RowsQuestion<boolean>;

/**
 * The question as a promise for the sign-out flows and the dialog that asks it: `confirmLoss`
 * shows the dialog and resolves with the user's choice.
 */
export function useOwnConfirmLoss(): { confirmLoss: ConfirmLoss; question: Question | null } {
  const { ask, question } = useRowsQuestion<boolean>();
  return { confirmLoss: ask, question };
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
    <RowsQuestionDialog
      question={question}
      text={unsavedRowsText}
      keep={{ text: 'Tetap Login', answer: false }}
      drop={{ text: 'Tetap Logout', answer: true }}
    />
  );
}
