// The messages a reading page posts ("doc_height", "open_link", "play_audio", "list_of_content",
// "show_alkitab_referensi") and the height request a screen sends its page.
import type { Action } from '#/app/store';
import { actionCreators, type AudioPlayerRecord, initialAudioPlayer } from '#/app/store';
import { AppConfig, type AppOS } from '#/config';
import { isHttpUrl } from '#/data/links';
import { toaster } from '#/platform/toast';
import type { AppWebViewHandle } from '#/platform/webview/types';

import { openPageLink } from './openLink';
import type { PageCommand } from './pageTemplate';

/** The separator of a page message's fields. */
export const MESSAGE_SEPARATOR = '##';

/** One heading of a book reader's table of contents, as its page sends it. */
export interface DaftarIsiEntry {
  index: number;
  judul: string;
  offset: number;
  /** The heading level, as text; the catechism page only. */
  indent?: string;
}

/** What a screen hands the message handler: the commands it takes and what they change. */
export interface PageMessageTarget {
  commands: readonly PageCommand[];
  /** Added to every reported height. */
  margin: number;
  setWebViewHeight(height: number): void;
  dispatch(action: Action): unknown;
  /** Runs after a play request was sent (a screen with a busy overlay shows it). */
  onPlayAudio?(): void;
  /** Receives a table of contents. */
  setDaftarIsi?(entries: DaftarIsiEntry[]): void;
  /** Receives a Bible citation for the reference dialog. */
  showAlkitabReferensi?(citation: string): void;
}

/** A play request for the global player: these six fields, every other at its start value. */
export function playAudioRequest(
  judul: string,
  keterangan: string,
  address: string,
  image = '',
): AudioPlayerRecord {
  return {
    ...initialAudioPlayer(),
    audioPlayerJudul: judul,
    audioPlayerKeterangan: keterangan,
    audioPlayerImage: image,
    audioPlayerURL: address,
    audioPlayerLoading: true,
    audioPlayerSource: { uri: address },
  };
}

/** The whole-number part of a reported height; null for a text that holds no number. */
export function wholeHeight(text: string | undefined): number | null {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

function isEntry(value: unknown): value is DaftarIsiEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.index === 'number' &&
    typeof entry.judul === 'string' &&
    typeof entry.offset === 'number'
  );
}

/** The entries of a contents message, or null when the text is no such list. */
export function parseDaftarIsi(json: string): DaftarIsiEntry[] | null {
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) && parsed.every(isEntry) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Runs one page message. Its fields are split at every "##"; the first is the command. A command
 * the screen has not enabled, or one nobody knows, is ignored.
 */
export function onWebViewMessage(text: string, target: PageMessageTarget): void {
  const fields = text.split(MESSAGE_SEPARATOR);
  const command = fields[0] as PageCommand;
  if (!target.commands.includes(command)) return;
  switch (command) {
    case 'doc_height': {
      const height = wholeHeight(fields[1]);
      // A page that reports no number keeps the height it had.
      if (height !== null) target.setWebViewHeight(height + target.margin);
      return;
    }
    case 'open_link':
      void openPageLink(fields[1] ?? '');
      return;
    case 'play_audio': {
      // The player fetches what it is given: a page may hand it web addresses only, never a
      // file of the device or an address of another scheme.
      const address = (fields[3] ?? '').trim();
      if (!isHttpUrl(address)) {
        toaster.showToast('error', 'Bermasalah!');
        return;
      }
      target.dispatch(
        actionCreators.setAudioPlayer(playAudioRequest(fields[1] ?? '', fields[2] ?? '', address)),
      );
      target.onPlayAudio?.();
      return;
    }
    case 'list_of_content': {
      // The list is JSON: a heading that itself holds "##" must not cut it short.
      const entries = parseDaftarIsi(fields.slice(1).join(MESSAGE_SEPARATOR));
      if (entries !== null) target.setDaftarIsi?.(entries);
      return;
    }
    case 'show_alkitab_referensi':
      target.showAlkitabReferensi?.(fields[1] ?? '');
      return;
  }
}

/**
 * The script that makes a page post its height: on Android the top offset of the element `last`,
 * on iOS the scroll height of `reader`. A page without that element posts nothing. The mark is
 * the page's own, after the text: should the text carry the same id, the last one counts.
 */
export function heightRequestScript(os: AppOS = AppConfig.OS): string {
  const measure =
    os === 'ios'
      ? "var el = document.getElementById('reader'); if (!el) return; var height = el.scrollHeight;"
      : 'var marks = document.querySelectorAll(\'[id="last"]\'); var el = marks[marks.length - 1]; if (!el) return; var height = el.getBoundingClientRect().top + (window.pageYOffset || 0);';
  return `(function () { ${measure} if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('doc_height' + '#' + '#' + height); })();`;
}

/** Asks a loaded page for its height; the answer arrives as "doc_height". */
export function reloadWebViewStyle(
  webView: AppWebViewHandle | null,
  os: AppOS = AppConfig.OS,
): void {
  webView?.injectJavaScript(heightRequestScript(os));
}
