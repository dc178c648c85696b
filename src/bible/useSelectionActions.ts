// What the selection panel does: copy and share the verses with their reference, colour or
// uncolour them, start a note from them, or drop the selection. Highlights and notes need a
// signed-in user; a signed-out one gets the warning instead and the selection stays.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '#/app/store';
import { useNamedTimers } from '#/components/useNamedTimers';
import { AppConfig } from '#/config';
import { clipboard } from '#/platform/clipboard';
import { shareSheet } from '#/platform/share';
import { toaster } from '#/platform/toast';
import { navigate } from '#/routing';

import { type LastOpen, readChapterHighlights } from './bibleData';
import { writeHighlights } from './bibleRecords';
import { pageCalls } from './pageProtocol';
import { copiedText, noteStart, selectionReference } from './selectionText';
import type { ReaderHandles } from './useAlkitabReader';
import type { VerseSelection } from './useVerseSelection';

/** How long "Berhasil ditandai." stays before the page is repainted. */
export const MARKED_OVERLAY_MS = 500;

/**
 * What the reader lends the panel. The position and the handles are functions, so each action gets
 * the values of the moment it runs.
 */
export interface SelectionActionsOptions {
  selection: VerseSelection;
  currentLastOpen(): LastOpen;
  handles(): Promise<ReaderHandles>;
  inject(script: string): void;
  /** Starts the synchronisation, which sends the rows just written. */
  synchronise(): void;
}

export function useSelectionActions(options: SelectionActionsOptions) {
  const store = useStore<RootState>();
  const { selection, currentLastOpen, handles, inject, synchronise } = options;
  const [isOverlayDitandaiVisible, setOverlay] = useState(false);
  const [isWarningLoginModalShow, setWarning] = useState(false);
  const timers = useNamedTimers();

  // Both are read from the store at the time of the call, so an action started from an older
  // render still sees the current translation and sign-in state.
  const translation = () => store.getState().settingState.terjemahanAlkitab;
  const signedIn = () => store.getState().userState.statusSignedIn;

  // Builds the reference from the map's values, the verse numbers text, while the copied text and
  // the highlights go by its keys.
  const reference = useCallback(() => {
    const position = currentLastOpen();
    return selectionReference(
      position.kitab_nama_pendek,
      position.bab,
      selection.selected.values(),
    );
  }, [currentLastOpen, selection]);

  const header = `${store.getState().settingState.terjemahanAlkitab} ${reference()}`;

  const textOfSelection = () =>
    copiedText(selection.selected.keys(), selection.tempTextFirman, translation(), reference());

  const salin = async () => {
    // Text and reference are both taken before the copy is awaited, so the toast names the place
    // the text came from even if the reader moves meanwhile.
    const text = textOfSelection();
    const shown = reference();
    try {
      await clipboard.copyText(text);
    } catch (error) {
      console.debug('The verses were not copied', error instanceof Error ? error.message : error);
    }
    selection.clearSelection();
    toaster.showToast('info', `Salin ${shown}!`);
  };

  // The selection is dropped whatever the outcome of the share sheet; a failure is only logged.
  const bagikan = async () => {
    const outcome = await shareSheet.shareText({
      title: AppConfig.appName,
      message: textOfSelection(),
    });
    if (outcome.kind === 'failed') console.debug('Sharing failed', outcome.message);
    selection.clearSelection();
  };

  const buatCatatan = () => {
    const position = currentLastOpen();
    // The note's title and opening text are built while the selection still exists. Clearing it
    // before navigating closes the panel, so it is not open behind the note screen.
    const start = noteStart(
      Array.from(selection.selected.keys()),
      selection.tempTextFirman,
      position.kitab_nama_pendek,
      position.bab,
    );
    selection.clearSelection();
    navigate('BuatCatatan', { mode: 'Buat', initCatatan: start.initCatatan, judul: start.judul });
  };

  const onBuatCatatan = () => {
    if (signedIn()) buatCatatan();
    else setWarning(true);
  };

  // Asks for the position again because it runs after the overlay's delay: the highlights painted
  // are those of the chapter open by then, not of the one where the colour was chosen.
  const repaint = async () => {
    const { realm } = await handles();
    const position = currentLastOpen();
    const highlights = await readChapterHighlights(
      realm,
      translation(),
      position.kitab_nama_pendek,
      position.bab,
    );
    inject(pageCalls.setHighlights(highlights));
  };

  // Takes the selection, clears it, writes the highlights, then starts the synchronisation.
  // Overlay and repaint follow only when the write reports a change. `warna` is passed on as it
  // is, null included.
  const setHighlight = async (warna: string | null) => {
    if (!signedIn()) {
      setWarning(true);
      return;
    }
    // Keys and texts are held before clearing and before the first await. `rememberText` replaces
    // the texts object instead of changing it, so a verse picked during the write does not alter
    // `texts`.
    const keys = Array.from(selection.selected.keys());
    const texts = selection.tempTextFirman;
    selection.clearSelection();
    let changed = false;
    try {
      const { realm } = await handles();
      changed = await writeHighlights(realm, translation(), keys, texts, warna);
    } catch (error) {
      console.warn('The highlight was not written', error);
      // A failed write ends here, without synchronisation or overlay. The selection is already
      // gone, so the user has to pick the verses again.
      return;
    }
    // Must come after the awaited write, so that the rows exist when the synchronisation starts.
    // It runs even when nothing changed.
    synchronise();
    if (!changed) return;
    setOverlay(true);
    timers.set(
      'hideOverlay',
      () => {
        setOverlay(false);
        // The timer fires after `setHighlight` has returned, so the repaint needs its own catch.
        void repaint().catch((error: unknown) =>
          console.warn('The highlights were not painted', error),
        );
      },
      MARKED_OVERLAY_MS,
    );
  };

  /** The sign-in screens call this after a sign-in from the warning. */
  const successLogin = useCallback(
    (_message?: string) => {
      // The selection kept behind the warning is dropped once the user has signed in. The size
      // check matters because clearing an empty selection would still send its calls to the page.
      if (selection.selected.size > 0) selection.clearSelection();
    },
    [selection],
  );

  return {
    header,
    isOverlayDitandaiVisible,
    isWarningLoginModalShow,
    closeWarning: () => setWarning(false),
    openLogin: () => {
      // The warning closes before the navigation, so it is not still showing when the user comes
      // back.
      setWarning(false);
      navigate('Login', { successLogin });
    },
    openRegistrasi: () => {
      setWarning(false);
      navigate('Registrasi', { successLogin });
    },
    salin: () => void salin(),
    bagikan: () => void bagikan(),
    onBuatCatatan,
    batal: () => selection.clearSelection(),
    setHighlight: (warna: string | null) => void setHighlight(warna),
  };
}
