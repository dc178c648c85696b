// The reader's chapter state and the one way it changes, `gantiKitab`: find and unpack the book
// (once per book and translation), choose the chapter and verse, build the page, then restyle it,
// write the position and, when asked, request the history text. Jumps run one after another, so a
// jump asked for while another is under way (the picker's, right as the reader regains focus)
// always sees the position the earlier one stored. Plain TypeScript: the screen's hook only
// draws what `state` holds and reports each drawn build back.
import { actionCreators, type AppStore } from '#/app/store';
import { AppConfig } from '#/config';
import type { FirmanRow } from '#/data/db';

import { DEFAULT_LAST_OPEN, type LastOpen } from './bibleData';
import {
  knownTemplateText,
  openReaderHandles,
  readBook,
  readChapterPaints,
  type ReaderHandles,
  readFirstTemplateText,
  readStoredPosition,
  readTemplateText,
  storePosition,
  storeTranslation,
  synchroniseRecords,
  writeHistory,
} from './data/readerData';
import { type HighlightPaint, pageCalls } from './pageProtocol';
import { fillTemplate, getTemplateAlkitab, swapChapterScript } from './templateAlkitab';
import { chapterPiece, chooseChapterAndVerse, listModeHtml, verseList } from './textModel';

export type { ReaderHandles } from './data/readerData';

/** Delay of the history request after a jump that asks for one. */
export const HISTORY_DELAY_MS = 2000;
/** Height the web view takes before the page reports its own. */
export const RESTYLE_HEIGHT = 2000;

interface LoadedBook {
  row: FirmanRow;
  pieces: string[];
  translation: string;
}

export interface ChapterView {
  lastOpen: LastOpen;
  babIndex: number;
  ayatIndex: number;
  /**
   * The page HTML given to the web view; empty until the first chapter is built. Later chapters
   * built from the same template text go into that page by script, so `data` keeps the page the
   * frame loaded and only a change of template (theme, font, size, a new template row) loads anew.
   */
  data: string;
  /** Counts page builds; the steps after a build wait for the build to be drawn. */
  build: number;
}

/** What the screen draws. A new object on every change. */
export interface ReaderState {
  view: ChapterView;
  alkitabParagraphStyle: boolean;
}

export type GantiKitab = (
  longName: string,
  shortName: string,
  bab?: string,
  ayat?: string,
  saveHistory?: boolean,
) => void;

export interface ReaderPage {
  /** Runs a script in the chapter page. */
  inject(script: string): void;
  /** Sets the web view's height. */
  setWebViewHeight(height: number): void;
  /** Moves the scroll view that holds the page to the top. */
  scrollToTop(): void;
}

type ReaderStore = Pick<AppStore, 'getState' | 'dispatch'>;

export class AlkitabReader {
  private current: ReaderState;
  private readonly listeners = new Set<() => void>();
  private handlesPromise: Promise<ReaderHandles> | null = null;
  private book: LoadedBook | null = null;
  // The template text (with the reader's script) of the page in the frame.
  private shownTemplate: string | null = null;
  // The chapter content now in that page.
  private shownContent: string | null = null;
  private berubahTerjemahanAlkitab = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly drawn = new Map<number, () => void>();
  private historyTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  // The highlights last painted in the frame's page, and the build they were painted on.
  private painted: { build: number; highlights: string } | null = null;

  constructor(
    private readonly store: ReaderStore,
    initialLastOpen: LastOpen,
    private page: ReaderPage,
  ) {
    this.current = {
      view: { lastOpen: initialLastOpen, babIndex: 0, ayatIndex: 0, data: '', build: 0 },
      alkitabParagraphStyle: true,
    };
  }

  // ---- what the drawing side uses ---------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): ReaderState => this.current;

  /** The screen drew this build: the steps waiting for it go on. */
  pageDrawn(build: number): void {
    const done = this.drawn.get(build);
    if (done) {
      this.drawn.delete(build);
      done();
    }
  }

  setPage(page: ReaderPage): void {
    this.page = page;
  }

  /** The screen is shown (again, after a `dispose`). */
  attach(): void {
    this.disposed = false;
  }

  /** The screen is gone: timers end, late steps no longer touch the page. */
  dispose(): void {
    this.disposed = true;
    if (this.historyTimer !== null) clearTimeout(this.historyTimer);
    this.historyTimer = null;
  }

  // ---- the reader's own steps -------------------------------------------------------------

  /** The two database handles, opened once (again after a failed open). */
  readonly handles = (): Promise<ReaderHandles> => {
    if (!this.handlesPromise) {
      const opening = openReaderHandles();
      opening.catch(() => {
        if (this.handlesPromise === opening) this.handlesPromise = null;
      });
      this.handlesPromise = opening;
    }
    return this.handlesPromise;
  };

  /** The position the latest jump chose (also before it is drawn). */
  readonly currentLastOpen = (): LastOpen => this.current.view.lastOpen;

  /** Resolves once every jump asked for so far has completed. */
  readonly settled = (): Promise<void> => this.queue;

  readonly gantiKitab: GantiKitab = (
    longName,
    shortName,
    bab = '1',
    ayat = '1',
    saveHistory = false,
  ) => {
    void this.enqueue(() =>
      this.openPosition(
        { kitab_nama_panjang: longName, kitab_nama_pendek: shortName, bab, ayat },
        saveHistory,
      ),
    );
  };

  /** Queued behind any jump under way, so it reads the position that jump stored. */
  readonly openStoredPosition = (): void => {
    void this.enqueue(async () => {
      const { settings } = await this.handles();
      await this.openPosition(readStoredPosition(settings), false);
    });
  };

  /** Paints the shown chapter's highlights (read now, unless a jump read them already). */
  readonly reloadAlkitabWebViewStyle = async (
    chapterPaints?: Promise<HighlightPaint[]>,
  ): Promise<void> => {
    // Before the first chapter there is no page that could take the call.
    if (this.current.view.data === '') return;
    const { lastOpen, ayatIndex, build } = this.current.view;
    const highlights = await (chapterPaints ?? this.readPaints(lastOpen));
    // A page built meanwhile (a jump while the highlights were read) has a restyle of its own to
    // come: these highlights belong to the chapter before it and would paint the wrong verses.
    if (this.disposed || this.current.view.build !== build) return;
    this.page.setWebViewHeight(RESTYLE_HEIGHT);
    this.page.inject(
      pageCalls.reloadAlkitabWebView(AppConfig.OS, highlights, ayatIndex !== 0 ? lastOpen.ayat : 0),
    );
    this.painted = { build, highlights: JSON.stringify(highlights) };
  };

  readonly ubahBerubahTerjemahanAlkitab = (): void => {
    this.berubahTerjemahanAlkitab = true;
  };

  /** The translation changed elsewhere: the next jump loads the book again. */
  readonly translationChanged = (translation: string): void => {
    if (this.book?.translation !== translation) this.berubahTerjemahanAlkitab = true;
  };

  /** A translation chosen in the reader: stored, and the next jump loads the book again. */
  readonly chooseTranslation = (shortName: string): void => {
    this.berubahTerjemahanAlkitab = true;
    this.store.dispatch(actionCreators.setTerjemahanAlkitab(shortName));
    void this.handles()
      .then(({ settings }) => storeTranslation(settings, shortName))
      .catch((error: unknown) => console.warn('The translation was not stored', error));
  };

  /** The shown chapter again in paragraph form (after a change of the sign-in status). */
  readonly rebuildInParagraphForm = (): void => {
    void this.enqueue(async () => {
      const book = this.book;
      if (!book) return;
      const babIndex = book.row.chapter.indexOf(this.current.view.lastOpen.bab);
      if (babIndex === -1) return;
      const { realm } = await this.handles();
      const view = { ...this.current.view, babIndex };
      if (!(await this.showChapter(realm, null, book, view, true))) return;
      void this.reloadAlkitabWebViewStyle();
    });
  };

  readonly setReadingMode = (paragraph: boolean): void => {
    this.update({ alkitabParagraphStyle: paragraph });
    const { lastOpen } = this.current.view;
    this.gantiKitab(
      lastOpen.kitab_nama_panjang,
      lastOpen.kitab_nama_pendek,
      lastOpen.bab,
      lastOpen.ayat,
    );
    void this.enqueue(() => this.reloadAlkitabWebViewStyle());
  };

  /** Next (+1) or previous (-1) chapter of the book; nothing past either end. */
  readonly moveChapter = (step: 1 | -1): void => {
    const book = this.book;
    const { babIndex, lastOpen } = this.current.view;
    if (!book || babIndex === -1) return;
    const target = babIndex + step;
    if (target < 0 || target >= book.row.chapter.length) return;
    this.gantiKitab(
      lastOpen.kitab_nama_panjang,
      lastOpen.kitab_nama_pendek,
      book.row.chapter[target],
      verseList(book.row, target)[0] ?? '1',
    );
  };

  /** The page's text of the position, kept as a reading-history row. */
  readonly saveHistoryText = (position: LastOpen, text: string): void => {
    const translation = this.store.getState().settingState.terjemahanAlkitab;
    void this.handles()
      .then((handles) => writeHistory(handles, translation, position, text))
      .catch((error: unknown) => console.warn('The reading history was not written', error));
  };

  /** Sends the unsynchronised highlights and notes and merges the answer. */
  readonly synchronise = (): void => {
    void this.handles()
      .then(synchroniseRecords)
      .catch(() => undefined);
  };

  /**
   * Once the chapter stands: the synchronisation of every visit. (The first download after a
   * sign-in runs at the start, from the home tab.)
   */
  readonly synchroniseAfterFocus = (): Promise<void> =>
    this.settled()
      .then(this.handles)
      .then(synchroniseRecords)
      .then(() => this.repaintHighlights())
      .catch(() => undefined);

  // ---- inside -----------------------------------------------------------------------------

  /**
   * The shown chapter's highlights painted again when they changed since its restyle: a
   * synchronisation waits for any under way (the first download after a sign-in), which may
   * bring the account's highlights after the chapter was drawn. Nothing moves or scrolls.
   */
  private async repaintHighlights(): Promise<void> {
    const painted = this.painted;
    const { lastOpen, build } = this.current.view;
    // A build not yet restyled gets its highlights from its own restyle.
    if (painted?.build !== build) return;
    const highlights = await this.readPaints(lastOpen);
    if (this.disposed || this.painted !== painted || this.current.view.build !== build) return;
    const text = JSON.stringify(highlights);
    if (text === painted.highlights) return;
    this.painted = { build, highlights: text };
    this.page.inject(pageCalls.setHighlights(highlights));
  }

  private async readPaints(position: LastOpen): Promise<HighlightPaint[]> {
    const { realm } = await this.handles();
    const translation = this.store.getState().settingState.terjemahanAlkitab;
    return readChapterPaints(realm, translation, position);
  }

  private update(change: Partial<ReaderState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const next = this.queue.then(task).catch((error: unknown) => {
      console.warn('The Bible reader could not open the position', error);
    });
    this.queue = next;
    return next;
  }

  /** Hands a page build to the screen; resolves once the screen reports it drawn. */
  private showPage(next: Omit<ChapterView, 'build'>): Promise<void> {
    return new Promise<void>((resolve) => {
      const build = this.current.view.build + 1;
      this.drawn.set(build, resolve);
      this.update({ view: { ...next, build } });
    });
  }

  /**
   * Shows a chapter of the loaded book, in the given form: in the page already in the frame when
   * it was built from the same template text, else as a new page. Resolves once it is drawn;
   * false when the content database has no Bible page template.
   */
  private async showChapter(
    realm: ReaderHandles['realm'],
    templateRead: Promise<string | null> | null,
    book: LoadedBook,
    position: Omit<ChapterView, 'build' | 'data'>,
    paragraph: boolean,
  ): Promise<boolean> {
    const piece = chapterPiece(book.pieces, position.babIndex);
    const content = paragraph ? piece : listModeHtml(piece, verseList(book.row, position.babIndex));
    const { settingState } = this.store.getState();
    const now = new Date();
    const shown = this.current.view.data;
    // A chapter that goes into the page already shown needs no read of the template. A new page
    // (first chapter, theme or font changed) reads it anew: that read also lets the screen come
    // back into view first, since Chromium never lays out a frame whose document was loaded
    // while the frame was hidden (the page would stay 0 px tall).
    const known = knownTemplateText(realm);
    const swappable =
      shown !== '' &&
      typeof known === 'string' &&
      getTemplateAlkitab(known, settingState, now) === this.shownTemplate;
    const templateText = swappable ? known : await (templateRead ?? readTemplateText(realm));
    if (templateText === null) {
      console.warn('The Bible page template is missing from the content database');
      return false;
    }
    if (this.disposed) return false;
    const template = getTemplateAlkitab(templateText, settingState, now);
    if (shown !== '' && template === this.shownTemplate) {
      // The same chapter again (the stored position opened as the reader regains focus, right
      // after the jump that stored it): the page holds it already, and putting it in anew would
      // only hold back its first paint. The restyle that follows still paints its highlights.
      if (content !== this.shownContent) {
        this.page.inject(swapChapterScript(content, settingState, now));
        this.shownContent = content;
      }
      await this.showPage({ ...position, data: shown });
    } else {
      this.shownTemplate = template;
      this.shownContent = content;
      await this.showPage({ ...position, data: fillTemplate(template, content) });
    }
    return true;
  }

  private async loadBook(
    realm: ReaderHandles['realm'],
    settings: ReaderHandles['settings'],
    wanted: LastOpen,
  ): Promise<{ book: LoadedBook; wanted: LastOpen }> {
    const translation = this.store.getState().settingState.terjemahanAlkitab;
    let book = await readBook(realm, translation, wanted.kitab_nama_pendek);
    let loadedTranslation = translation;
    if (!book) {
      // The translation lacks the book: back to "TB" at Matthew 1:1.
      await storeTranslation(settings, 'TB');
      this.store.dispatch(actionCreators.setTerjemahanAlkitab('TB'));
      await storePosition(settings, DEFAULT_LAST_OPEN);
      wanted = DEFAULT_LAST_OPEN;
      loadedTranslation = 'TB';
      book = await readBook(realm, 'TB', 'Mat');
      if (!book) throw new Error('The content database lacks Matthew of "TB"');
    }
    return {
      book: { row: book.row, pieces: book.pieces(), translation: loadedTranslation },
      wanted,
    };
  }

  private async openPosition(request: LastOpen, saveHistory: boolean): Promise<void> {
    const { realm, settings } = await this.handles();
    // The first page's template is read beside the book, and a chapter's highlights beside the
    // page's build, so a chapter waits for as few database round trips as can be.
    const templateRead = this.current.view.data === '' ? readFirstTemplateText(realm) : null;
    templateRead?.catch(() => undefined);
    let wanted = request.kitab_nama_pendek
      ? request
      : {
          ...request,
          kitab_nama_panjang: DEFAULT_LAST_OPEN.kitab_nama_panjang,
          kitab_nama_pendek: DEFAULT_LAST_OPEN.kitab_nama_pendek,
        };
    let book = this.book;
    if (
      !book ||
      wanted.kitab_nama_pendek !== this.current.view.lastOpen.kitab_nama_pendek ||
      this.berubahTerjemahanAlkitab
    ) {
      ({ book, wanted } = await this.loadBook(realm, settings, wanted));
      this.book = book;
      this.berubahTerjemahanAlkitab = false;
    }

    const choice = chooseChapterAndVerse(book.row, wanted.bab || '1', wanted.ayat || '1');
    const lastOpen: LastOpen = {
      kitab_nama_panjang: wanted.kitab_nama_panjang,
      kitab_nama_pendek: wanted.kitab_nama_pendek,
      bab: choice.bab,
      ayat: choice.ayat,
    };
    const position = { lastOpen, babIndex: choice.babIndex, ayatIndex: choice.ayatIndex };
    const paragraph = this.current.alkitabParagraphStyle;
    const paints = this.readPaints(lastOpen);
    // Its failure shows in the restyle below, not as an unhandled rejection.
    paints.catch(() => undefined);
    if (!(await this.showChapter(realm, templateRead, book, position, paragraph))) return;

    void this.reloadAlkitabWebViewStyle(paints);
    this.page.scrollToTop();
    if (saveHistory) {
      if (this.historyTimer !== null) clearTimeout(this.historyTimer);
      this.historyTimer = setTimeout(() => {
        this.historyTimer = null;
        this.page.inject(pageCalls.sendTextToSaveHistory(lastOpen.ayat));
      }, HISTORY_DELAY_MS);
    }
    await storePosition(settings, lastOpen);
  }
}
