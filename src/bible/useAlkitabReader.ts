// The reader's chapter state and the one way it changes, `gantiKitab`: find and unpack the book
// (once per book and translation), choose the chapter and verse, build the page, then restyle it,
// write the position and, when asked, request the history text. Jumps run one after another, so a
// jump asked for while another is under way (the picker's, right as the reader regains focus)
// always sees the position the earlier one stored.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { AppConfig } from '../config';
import { actionCreators, useAppDispatch, type RootState } from '../app/store';
import {
  openContentDatabase,
  openSettingsDatabase,
  updateRealm,
  type ContentDatabase,
  type FirmanRow,
  type SettingsDatabase,
} from '../data/db';
import {
  DEFAULT_LAST_OPEN,
  readChapterHighlights,
  TERJEMAHAN_ALKITAB_KEY,
  writeLastOpen,
  type LastOpen,
} from './bibleData';
import { pageCalls } from './pageProtocol';
import {
  fillTemplate,
  getTemplateAlkitab,
  swapChapterScript,
  TEMPLATE_ALKITAB_ID,
} from './templateAlkitab';
import {
  chapterPiece,
  chooseChapterAndVerse,
  findFirman,
  listModeHtml,
  loadBookPieces,
  verseList,
} from './textModel';

/** Delay of the history request after a jump that asks for one. */
export const HISTORY_DELAY_MS = 2000;
/** Height the web view takes before the page reports its own. */
export const RESTYLE_HEIGHT = 2000;

export interface ReaderHandles {
  realm: ContentDatabase;
  settings: SettingsDatabase;
}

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

export type GantiKitab = (
  longName: string,
  shortName: string,
  bab?: string,
  ayat?: string,
  saveHistory?: boolean,
) => void;

export interface ReaderOptions {
  /** Runs a script in the chapter page. */
  inject(script: string): void;
  /** Sets the web view's height. */
  setWebViewHeight(height: number): void;
  /** Moves the scroll view that holds the page to the top. */
  scrollToTop(): void;
}

export function useAlkitabReader(initialLastOpen: LastOpen, options: ReaderOptions) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const handlesRef = useRef<Promise<ReaderHandles> | null>(null);
  const handles = useCallback((): Promise<ReaderHandles> => {
    if (!handlesRef.current) {
      const { settingState } = store.getState();
      const opening = Promise.all([
        openContentDatabase(settingState),
        openSettingsDatabase(settingState),
      ]).then(([realm, settings]) => ({ realm, settings }));
      opening.catch(() => {
        if (handlesRef.current === opening) handlesRef.current = null;
      });
      handlesRef.current = opening;
    }
    return handlesRef.current;
  }, [store]);

  const [view, setView] = useState<ChapterView>(() => ({
    lastOpen: initialLastOpen,
    babIndex: 0,
    ayatIndex: 0,
    data: '',
    build: 0,
  }));
  // The latest page asked for; set together with the state, so queued steps read it at once.
  const viewRef = useRef(view);

  const bookRef = useRef<LoadedBook | null>(null);
  // The template text (with the reader's script) of the page in the frame.
  const shownTemplate = useRef<string | null>(null);
  const berubahTerjemahanAlkitab = useRef(false);
  const paragraphStyleRef = useRef(true);
  const [alkitabParagraphStyle, setParagraphStyle] = useState(true);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const drawn = useRef(new Map<number, () => void>());
  const historyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (historyTimer.current !== null) clearTimeout(historyTimer.current);
    };
  }, []);

  // A build counts as in place once React has drawn it.
  useEffect(() => {
    const done = drawn.current.get(view.build);
    if (done) {
      drawn.current.delete(view.build);
      done();
    }
  }, [view.build]);

  const enqueue = useCallback((task: () => Promise<void>): Promise<void> => {
    const next = queue.current.then(task).catch((error: unknown) => {
      console.warn('The Bible reader could not open the position', error);
    });
    queue.current = next;
    return next;
  }, []);

  const showPage = useCallback(
    (next: Omit<ChapterView, 'build'>): Promise<void> =>
      new Promise<void>((resolve) => {
        const build = viewRef.current.build + 1;
        drawn.current.set(build, resolve);
        const nextView = { ...next, build };
        viewRef.current = nextView;
        setView(nextView);
      }),
    [],
  );

  const reloadAlkitabWebViewStyle = useCallback(async (): Promise<void> => {
    // Before the first chapter there is no page that could take the call.
    if (viewRef.current.data === '') return;
    const { realm } = await handles();
    const { lastOpen, ayatIndex } = viewRef.current;
    const translation = store.getState().settingState.terjemahanAlkitab;
    const highlights = await readChapterHighlights(
      realm,
      translation,
      lastOpen.kitab_nama_pendek,
      lastOpen.bab,
    );
    if (!mounted.current) return;
    optionsRef.current.setWebViewHeight(RESTYLE_HEIGHT);
    optionsRef.current.inject(
      pageCalls.reloadAlkitabWebView(AppConfig.OS, highlights, ayatIndex !== 0 ? lastOpen.ayat : 0),
    );
  }, [handles, store]);

  /**
   * Shows a chapter of the loaded book, in the given form: in the page already in the frame when
   * it was built from the same template text, else as a new page. Resolves once it is drawn;
   * false when the content database has no Bible page template.
   */
  const showChapter = useCallback(
    async (
      realm: ContentDatabase,
      book: LoadedBook,
      position: Omit<ChapterView, 'build' | 'data'>,
      paragraph: boolean,
    ): Promise<boolean> => {
      const piece = chapterPiece(book.pieces, position.babIndex);
      const content = paragraph
        ? piece
        : listModeHtml(piece, verseList(book.row, position.babIndex));
      const templateRow = await realm.Artikel.get(TEMPLATE_ALKITAB_ID);
      if (!templateRow) {
        console.warn('The Bible page template is missing from the content database');
        return false;
      }
      if (!mounted.current) return false;
      const { settingState } = store.getState();
      const now = new Date();
      const template = getTemplateAlkitab(templateRow.isi_artikel, settingState, now);
      const current = viewRef.current.data;
      if (current !== '' && template === shownTemplate.current) {
        optionsRef.current.inject(swapChapterScript(content, settingState, now));
        await showPage({ ...position, data: current });
      } else {
        shownTemplate.current = template;
        await showPage({ ...position, data: fillTemplate(template, content) });
      }
      return true;
    },
    [showPage, store],
  );

  const openPosition = useCallback(
    async (request: LastOpen, saveHistory: boolean): Promise<void> => {
      const { realm, settings } = await handles();
      let wanted = request.kitab_nama_pendek
        ? request
        : {
            ...request,
            kitab_nama_panjang: DEFAULT_LAST_OPEN.kitab_nama_panjang,
            kitab_nama_pendek: DEFAULT_LAST_OPEN.kitab_nama_pendek,
          };
      let book = bookRef.current;
      const translation = store.getState().settingState.terjemahanAlkitab;
      if (
        !book ||
        wanted.kitab_nama_pendek !== viewRef.current.lastOpen.kitab_nama_pendek ||
        berubahTerjemahanAlkitab.current
      ) {
        let row = await findFirman(realm, translation, wanted.kitab_nama_pendek);
        let loadedTranslation = translation;
        if (!row) {
          // The translation lacks the book: back to "TB" at Matthew 1:1.
          await updateRealm(settings, TERJEMAHAN_ALKITAB_KEY, 'TB');
          dispatch(actionCreators.setTerjemahanAlkitab('TB'));
          await writeLastOpen(settings, DEFAULT_LAST_OPEN);
          wanted = DEFAULT_LAST_OPEN;
          loadedTranslation = 'TB';
          row = await findFirman(realm, 'TB', 'Mat');
          if (!row) throw new Error('The content database lacks Matthew of "TB"');
        }
        book = { row, pieces: loadBookPieces(row), translation: loadedTranslation };
        bookRef.current = book;
        berubahTerjemahanAlkitab.current = false;
      }

      const choice = chooseChapterAndVerse(book.row, wanted.bab || '1', wanted.ayat || '1');
      const lastOpen: LastOpen = {
        kitab_nama_panjang: wanted.kitab_nama_panjang,
        kitab_nama_pendek: wanted.kitab_nama_pendek,
        bab: choice.bab,
        ayat: choice.ayat,
      };
      const position = { lastOpen, babIndex: choice.babIndex, ayatIndex: choice.ayatIndex };
      if (!(await showChapter(realm, book, position, paragraphStyleRef.current))) return;

      void reloadAlkitabWebViewStyle();
      optionsRef.current.scrollToTop();
      if (saveHistory) {
        if (historyTimer.current !== null) clearTimeout(historyTimer.current);
        historyTimer.current = setTimeout(() => {
          historyTimer.current = null;
          optionsRef.current.inject(pageCalls.sendTextToSaveHistory(lastOpen.ayat));
        }, HISTORY_DELAY_MS);
      }
      await writeLastOpen(settings, lastOpen);
    },
    [dispatch, handles, reloadAlkitabWebViewStyle, showChapter, store],
  );

  const gantiKitab: GantiKitab = useCallback(
    (longName, shortName, bab = '1', ayat = '1', saveHistory = false) => {
      void enqueue(() =>
        openPosition(
          { kitab_nama_panjang: longName, kitab_nama_pendek: shortName, bab, ayat },
          saveHistory,
        ),
      );
    },
    [enqueue, openPosition],
  );

  /** Queued behind any jump under way, so it reads the position that jump stored. */
  const openStoredPosition = useCallback(() => {
    void enqueue(async () => {
      const { settings } = await handles();
      const [longName = '', shortName = '', bab = '', ayat = ''] = (
        settings.getSettingSync('last_open') ?? ''
      ).split(';');
      await openPosition(
        { kitab_nama_panjang: longName, kitab_nama_pendek: shortName, bab, ayat },
        false,
      );
    });
  }, [enqueue, handles, openPosition]);

  const ubahBerubahTerjemahanAlkitab = useCallback(() => {
    berubahTerjemahanAlkitab.current = true;
  }, []);

  /** The translation changed elsewhere: the next jump loads the book again. */
  const translationChanged = useCallback((translation: string) => {
    if (bookRef.current?.translation !== translation) berubahTerjemahanAlkitab.current = true;
  }, []);

  /** The shown chapter again in paragraph form (after a change of the sign-in status). */
  const rebuildInParagraphForm = useCallback(() => {
    void enqueue(async () => {
      const book = bookRef.current;
      if (!book) return;
      const { realm } = await handles();
      const babIndex = book.row.chapter.indexOf(viewRef.current.lastOpen.bab);
      if (babIndex === -1) return;
      if (!(await showChapter(realm, book, { ...viewRef.current, babIndex }, true))) return;
      void reloadAlkitabWebViewStyle();
    });
  }, [enqueue, handles, reloadAlkitabWebViewStyle, showChapter]);

  const setReadingMode = useCallback(
    (paragraph: boolean) => {
      paragraphStyleRef.current = paragraph;
      setParagraphStyle(paragraph);
      const { lastOpen } = viewRef.current;
      gantiKitab(
        lastOpen.kitab_nama_panjang,
        lastOpen.kitab_nama_pendek,
        lastOpen.bab,
        lastOpen.ayat,
      );
      void enqueue(reloadAlkitabWebViewStyle);
    },
    [enqueue, gantiKitab, reloadAlkitabWebViewStyle],
  );

  /** Next (+1) or previous (-1) chapter of the book; nothing past either end. */
  const moveChapter = useCallback(
    (step: 1 | -1) => {
      const book = bookRef.current;
      const { babIndex, lastOpen } = viewRef.current;
      if (!book || babIndex === -1) return;
      const target = babIndex + step;
      if (target < 0 || target >= book.row.chapter.length) return;
      gantiKitab(
        lastOpen.kitab_nama_panjang,
        lastOpen.kitab_nama_pendek,
        book.row.chapter[target],
        verseList(book.row, target)[0] ?? '1',
      );
    },
    [gantiKitab],
  );

  return useMemo(
    () => ({
      view,
      /** The position the latest jump chose (also before it is drawn). */
      currentLastOpen: () => viewRef.current.lastOpen,
      handles,
      alkitabParagraphStyle,
      gantiKitab,
      openStoredPosition,
      reloadAlkitabWebViewStyle,
      ubahBerubahTerjemahanAlkitab,
      translationChanged,
      rebuildInParagraphForm,
      setReadingMode,
      moveChapter,
      /** Resolves once every jump asked for so far has completed. */
      settled: () => queue.current,
    }),
    [
      view,
      handles,
      alkitabParagraphStyle,
      gantiKitab,
      openStoredPosition,
      reloadAlkitabWebViewStyle,
      ubahBerubahTerjemahanAlkitab,
      translationChanged,
      rebuildInParagraphForm,
      setReadingMode,
      moveChapter,
    ],
  );
}
