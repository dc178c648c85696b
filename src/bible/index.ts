// The Bible subsystem as the rest of the app sees it.
export {
  DEFAULT_LAST_OPEN,
  TERJEMAHAN_ALKITAB_KEY,
  formatLastOpen,
  parseLastOpen,
  readChapterHighlights,
  type LastOpen,
} from './bibleData';
export {
  bookListKey,
  buildBookLists,
  loadBookLists,
  parseBookLists,
  type BookEntry,
  type BookLists,
} from './bookList';
export {
  pageCalls,
  parsePageMessage,
  type AlkitabPageMessage,
  type HighlightPaint,
} from './pageProtocol';
export {
  BOOK_SHORT_NAMES,
  DIALOG_RESOLVER,
  resolveAlkitabReferensi,
  showAlkitabReferensi,
  type ResolverOptions,
} from './resolveAlkitabReferensi';
export {
  countUnsaved,
  downloadAfterSignIn,
  endSynchronisation,
  isVersionStamp,
  offerUnsyncedBeforeSignOut,
  SIGN_OUT_OFFER_MS,
  updateCloudDatabase,
  type SyncContext,
  type UnsavedRows,
} from './bibleSync';
export { Alkitab } from './screens/Alkitab';
export {
  prefetchReaderPageFiles,
  readAheadAtStart,
  readAheadAtStartResult,
  readAheadFound,
} from './data/readerData';
export { Arsip, prefetchArsip } from './screens/arsipScreen';
export type { ArsipParams, MenujuFirman } from './screens/Arsip';
export { CariTeksAlkitab, prefetchVerseSearch } from './screens/searchScreen';
export { bibleTemplateRow, type BibleTemplateRow } from './data/templateData';
export { BuatCatatan, type BuatCatatanParams } from './screens/BuatCatatan';
export { DetailArsip, type DetailArsipParams } from './screens/DetailArsip';
export { PilihFirman, type PilihFirmanParams } from './screens/PilihFirman';
export {
  emptyAlkitabPage,
  fillTemplate,
  getTemplateAlkitab,
  TEMPLATE_ALKITAB_ID,
  type PageStyleSettings,
} from './templateAlkitab';
export type { GantiKitab } from './useAlkitabReader';
export { matchesSearchText } from './searchText';
export { TRANSLATIONS } from './components/TranslationDialog';
export { AlkitabSuaraAnak, prefetchSuaraAnak } from './suaraAnak';
export {
  BacaPerjalananBacaAlkitab,
  PerjalananBacaAlkitab,
  PilihKitabPerjalananBacaAlkitab,
  prefetchPlanScreens,
  SejarahPerjalananBacaAlkitab,
} from './screens/planScreens';
export type { BacaPerjalananBacaAlkitabParams } from './screens/BacaPerjalananBacaAlkitab';
export type { PlanBookChoiceHandle } from './usePerjalananBacaAlkitab';
