// The user's tab menu: the screens a tab can hold, their labels, and the save on the server.
import { actionCreators, type AppDispatch } from '#/app/store';
import { failureText, noData, postWithSession } from '#/data/net';
import { toaster } from '#/platform/toast';

export interface MenuEntry {
  label: string;
  /** A tab route, or "Menu" for the side-menu button. */
  value: string;
}

/** The screens a tab can hold, in the order the tab-menu picker offers them. */
export const dataMenu: readonly MenuEntry[] = [
  { label: 'Alkitab', value: 'Alkitab' },
  { label: 'Kalender Liturgi', value: 'KalenderLiturgi' },
  { label: 'Kumpulan Doa', value: 'KumpulanDoa' },
  { label: 'Renungan Harian', value: 'RenunganHarian' },
  { label: 'Quivela', value: 'Quivela' },
  { label: 'Jadwal Misa', value: 'JadwalMisa' },
  { label: 'Riwayat Orang Kudus', value: 'RiwayatOrangKudus' },
  { label: 'Artikel Rohani', value: 'ArtikelRohani' },
  { label: 'Teks Misa', value: 'TeksMisa' },
  { label: 'Ibadat Harian', value: 'IbadatHarian' },
  { label: 'Doa Rosario', value: 'DoaRosario' },
  { label: 'Podcast', value: 'Podcast' },
  { label: 'Iklan Rohani', value: 'IklanRohani' },
  { label: 'Pengumuman', value: 'Pengumuman' },
  { label: 'Persembahan Kasih', value: 'PersembahanKasih' },
  { label: 'Pengembang Aplikasi', value: 'PengembangAplikasi' },
  { label: 'Menu', value: 'Menu' },
];

/** The label of a menu value; a value the app does not know shows as it is stored. */
export function menuLabel(value: string): string {
  return dataMenu.find((entry) => entry.value === value)?.label ?? value;
}

/** `labelMenu`: the labels of the menu's values, in order. */
export function menuLabels(menu: readonly string[]): string[] {
  return menu.map(menuLabel);
}

/** The settings screen's last row: the fixed home tab, then the user's tabs. */
export function menuRowText(labels: readonly string[]): string {
  return `Beranda, ${labels.join(', ')}`;
}

/** True when any two entries of the menu are equal. */
export function checkDoubleMenu(menu: readonly string[]): boolean {
  return new Set(menu).size !== menu.length;
}

export const DUPLICATE_MENU_TEXT = 'Terdapat duplikasi menu.';

export type MenuSaveOutcome =
  'duplicate' | 'noSession' | 'saved' | 'refused' | 'sessionExpired' | 'failed';

export interface SaveMenuOptions {
  dispatch: AppDispatch;
  /** The settings screen's label update, kept by the customisation screen. */
  updateLabelMenu?: (menu: string[]) => void;
  /** After a save, when the screen that asked is still shown: back to the settings screen. */
  afterSaved?: () => void;
  /** The server no longer knows the session: the re-login demand. */
  onSessionExpired?: () => void;
}

/**
 * "Simpan": refuses a menu with a repeated entry, sends nothing without a stored session, and
 * changes the tab bar and the settings screen only when the server answers with success. The
 * "Menu" row is left to the next sign-in or confirmed start of day, which bring the server's copy.
 * A reply after the screen was left is still applied: the server has the new menu by then.
 */
export async function saveUserMenu(
  menu: readonly string[],
  { dispatch, updateLabelMenu, afterSaved, onSessionExpired }: SaveMenuOptions,
): Promise<MenuSaveOutcome> {
  if (checkDoubleMenu(menu)) {
    toaster.showToast('info', DUPLICATE_MENU_TEXT);
    return 'duplicate';
  }
  const saved = [...menu];
  const result = await postWithSession(
    'app/change_user_menu',
    'session',
    { menu: saved.join(',') },
    noData,
  );
  if (result.kind === 'noSession') return 'noSession';
  if (result.kind === 'httpError' || result.kind === 'noAnswer') {
    toaster.showToast('error', failureText(result));
    return 'failed';
  }
  if (result.kind === 'ok') {
    updateLabelMenu?.(saved);
    dispatch(actionCreators.setMenu(saved));
    afterSaved?.();
    // A success the server words nothing for needs no empty toast.
    if (result.reply.msg.trim() !== '') toaster.showToast('info', result.reply.msg);
    return 'saved';
  }
  // A refusal shows the server's message (or the client's house text when it sent none).
  toaster.showToast('info', result.msg);
  if (result.kind === 'sessionExpired') {
    onSessionExpired?.();
    return 'sessionExpired';
  }
  return 'refused';
}
