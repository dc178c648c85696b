// The reading plan tab's dialogs, of which one at a time is open: the menu, the translation and
// chapters-per-day choices, the confirmations to start, finish and cancel, and the message.
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { FIXED_COLORS } from '#/app/theme';
import type { PerjalananBacaAlkitabScreen } from '#/bible/usePerjalananBacaAlkitabScreen';
import { MsgModal } from '#/components/MsgModal';

import { ReaderMenu, type ReaderMenuEntry } from './ReaderMenu';
import { ChoiceDialog, TranslationDialog } from './TranslationDialog';

export const PLAN_TITLE = 'Perjalanan Baca Alkitab';
/**
 * The keys are text because ChoiceDialog compares them with the current value by strict equality:
 * '3' ticks the row "3 Bab / Hari", while a number 3 would tick none.
 */
const PER_DAY_ROWS = ['1', '2', '3', '4', '5'].map((n) => ({ key: n, label: ` ${n} Bab / Hari` }));

/**
 * All the dialogs are rendered together, and each compares screen.dialog with its own name. As
 * that is a single value, opening one hides whichever was open before. Nothing is kept here:
 * choices and confirmations go to the handlers of screen.
 */
export function PlanDialogs({ screen }: { screen: PerjalananBacaAlkitabScreen }) {
  const { dialog, close, plans } = screen;

  // The cancel entry is there only while plan data is present. With null the spread adds an empty
  // array and the menu holds the history entry alone.
  const menuEntries: ReaderMenuEntry[] = [
    {
      key: 'sejarah',
      text: 'Sejarah Perjalanan Baca Alkitab',
      symbol: <FontAwesome name="history" size={20} color={FIXED_COLORS.charcoal} />,
      onPress: screen.openHistory,
    },
    ...(plans.plan.data !== null
      ? [
          {
            key: 'batalkan',
            text: 'Batalkan Perjalanan Baca Alkitab',
            symbol: <FontAwesome name="close" size={20} color={FIXED_COLORS.charcoal} />,
            // ReaderMenu calls onClose before the entry's own handler, so this runs after the
            // menu's close and the confirmation is the last dialog asked for.
            onPress: () => screen.open('cancel'),
          },
        ]
      : []),
  ];

  // A plain function called during render, giving the three confirmations one shape. The "no"
  // button and a dismissal both lead to close, so onYes is reached through the primary button
  // alone. The name passed as which must match the one given to screen.open.
  const confirm = (
    which: 'start' | 'finish' | 'cancel',
    msg: string,
    no: string,
    yes: string,
    onYes: () => void,
  ) => (
    <MsgModal
      isVisible={dialog === which}
      title={PLAN_TITLE}
      msg={msg}
      buttonSecondaryText={no}
      buttonSecondaryOnPress={close}
      buttonPrimaryText={yes}
      buttonPrimaryColor={FIXED_COLORS.actionBlue}
      buttonPrimaryOnPress={onYes}
      onDismiss={close}
    />
  );

  // The message at the end differs from the confirmations: it has no secondary button, and its OK
  // runs confirmMessage while a dismissal runs close. A full stop is added to statusMsg, so the
  // status text should come without one.
  return (
    <>
      <ReaderMenu visible={dialog === 'menu'} entries={menuEntries} onClose={close} />
      <TranslationDialog
        visible={dialog === 'translation'}
        current={plans.choice.pilihanTerjemahanAlkitab}
        onChoose={screen.chooseTranslation}
        onClose={close}
      />
      <ChoiceDialog
        visible={dialog === 'perDay'}
        title="Pilih Jumlah Bab / Hari"
        rows={PER_DAY_ROWS}
        current={plans.pilihanJumlahBabPerHari}
        onChoose={screen.choosePerDay}
        onClose={close}
        testID="per-day-dialog"
      />
      {confirm(
        'start',
        `Saya bertekad untuk melakukan Perjalanan Baca Alkitab ini.\n\n${screen.estimate}`,
        'Belum',
        'Bertekad',
        screen.confirmStart,
      )}
      {confirm(
        'finish',
        'Anda yakin selesaikan Perjalanan Baca Alkitab Ini?',
        'Belum',
        'Ya',
        screen.confirmFinish,
      )}
      {confirm(
        'cancel',
        'Anda yakin batalkan Perjalanan Baca Alkitab Ini?',
        'Tidak',
        'Ya',
        screen.confirmCancel,
      )}
      <MsgModal
        isVisible={dialog === 'message'}
        title="Teravina"
        msg={`${screen.statusMsg}.`}
        buttonPrimaryText="OK"
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonPrimaryOnPress={screen.confirmMessage}
        buttonSecondaryText={null}
        buttonSecondaryOnPress={null}
        onDismiss={close}
      />
    </>
  );
}
