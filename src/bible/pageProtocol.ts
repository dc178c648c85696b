// The two directions of talk between the reader and its chapter page: the messages the page
// posts (fields joined by "##") and the page functions the app calls. Every argument of a call
// goes through `scriptCall`, so it reaches the page as a JSON literal.
import { isHexColor, scriptCall, type ScriptValue } from '#/platform/webview/script';

/** One highlight as the page paints it. */
export interface HighlightPaint {
  verse: string;
  fgColor: string;
  bgColor: string;
}

export type AlkitabPageMessage =
  | { command: 'selectVerse'; verse: string; verseNumbers: string; text: string }
  | { command: 'doc_height'; height: number }
  | { command: 'scroll_position'; position: number }
  | { command: 'open_link'; url: string }
  | { command: 'text_to_save_at_history'; text: string }
  | { command: 'show_alkitab_referensi'; citation: string }
  | { command: 'play_audio'; judul: string; keterangan: string; url: string };

function integerOf(field: string | undefined): number | null {
  const value = Number.parseInt(field ?? '', 10);
  return Number.isFinite(value) ? value : null;
}

/**
 * A posted text as a message, or null for a command this app does not know or a field it needs
 * that does not read as what it must be. Fields beyond those of a command are ignored.
 */
export function parsePageMessage(text: string): AlkitabPageMessage | null {
  const [command, ...args] = text.split('##');
  switch (command) {
    case 'selectVerse':
      if (!args[0]) return null;
      return { command, verse: args[0], verseNumbers: args[1] ?? '', text: args[2] ?? '' };
    case 'doc_height': {
      const height = integerOf(args[0]);
      return height === null ? null : { command, height };
    }
    case 'scroll_position': {
      const position = integerOf(args[0]);
      return position === null ? null : { command, position };
    }
    case 'open_link':
      return { command, url: args[0] ?? '' };
    case 'text_to_save_at_history':
      return { command, text: args[0] ?? '' };
    case 'show_alkitab_referensi':
      return { command, citation: args[0] ?? '' };
    case 'play_audio':
      return { command, judul: args[0] ?? '', keterangan: args[1] ?? '', url: args[2] ?? '' };
    default:
      return null;
  }
}

/** A verse id as the page functions take it: bare when it is a number, else a quoted text. */
export function verseArgument(verse: string): ScriptValue {
  return /^\d{1,9}$/.test(verse) ? Number(verse) : verse;
}

/** The text colour of every highlighted verse. */
export const HIGHLIGHT_FG_COLOR = '#FFF';

/** Only records whose colour is "#" and six hexadecimal digits reach the page. */
function paintable(highlights: readonly HighlightPaint[]): ScriptValue {
  return highlights
    .filter((h) => isHexColor(h.bgColor))
    .map((h) => ({ verse: h.verse, fgColor: HIGHLIGHT_FG_COLOR, bgColor: h.bgColor }));
}

export const pageCalls = {
  reloadAlkitabWebView(
    os: 'ios' | 'android',
    highlights: readonly HighlightPaint[],
    scrollVerse: string | 0,
  ): string {
    return scriptCall(
      'reloadAlkitabWebView',
      os,
      paintable(highlights),
      scrollVerse === 0 ? 0 : verseArgument(scrollVerse),
    );
  },
  sendTextToSaveHistory(verse: string): string {
    return scriptCall('sendTextToSaveHistory', verseArgument(verse));
  },
  selectVerses(verses: readonly string[]): string {
    return scriptCall('selectVerses', [...verses]);
  },
  deselectVerse(): string {
    return scriptCall('deselectVerse', 1);
  },
  setHighlights(highlights: readonly HighlightPaint[]): string {
    return scriptCall('setHighlights', paintable(highlights));
  },
  clearSelection(): string {
    return scriptCall('clearSelection');
  },
};
