// The Bible reader: one chapter of one book as a page in a web view, under a header that slides
// away while the page scrolls, with the translation dialog, the picker, the menu and the two
// chapter buttons. The chapter state and its one way of changing live in the reader's controller
// (`AlkitabReader`, held by `useAlkitabReader`); this file draws and wires the gestures to it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, type ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  actionCreators,
  initialAudioPlayer,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '#/app/store';
import { HEADER_TITLE, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { MarkedOverlay } from '#/bible/components/MarkedOverlay';
import { menuSymbol, ReaderMenu, type ReaderMenuEntry } from '#/bible/components/ReaderMenu';
import { SelectionPanel } from '#/bible/components/SelectionPanel';
import { TranslationDialog } from '#/bible/components/TranslationDialog';
import { WarningLoginModal } from '#/bible/components/WarningLoginModal';
import { initialPosition } from '#/bible/data/readerData';
import { parsePageMessage } from '#/bible/pageProtocol';
import { showAlkitabReferensi } from '#/bible/resolveAlkitabReferensi';
import { RESTYLE_HEIGHT, useAlkitabReader } from '#/bible/useAlkitabReader';
import { useSelectionActions } from '#/bible/useSelectionActions';
import { useVerseSelection } from '#/bible/useVerseSelection';
import { CustomText } from '#/components/CustomText';
import {
  HEADER_HEIGHT,
  HideOnScrollHeader,
  useHideOnScrollHeader,
} from '#/components/HideOnScrollHeader';
import { Icomoon } from '#/components/Icomoon';
import { openLink, openPageLink } from '#/components/openLink';
import { PrevNextButtons } from '#/components/PrevNextButtons';
import { Screen } from '#/components/Screen';
import { useNamedTimers } from '#/components/useNamedTimers';
import { chapterAudioUrl } from '#/config';
import { AppWebView, type AppWebViewHandle } from '#/platform/webview';
import { navigate } from '#/routing';

/** Books of "TB" that have no chapter recordings. */
export const BOOKS_WITHOUT_AUDIO: readonly string[] = [
  'Tob', 'Ydt', 'T.Est', 'Keb', 'Sir', 'Bar', 'T.Dan', '1Mak', '2Mak',
]; // prettier-ignore

/** Wait after a translation choice before the chapter opens again. */
export const TRANSLATION_RELOAD_MS = 500;

export function hasChapterAudio(translation: string, shortName: string): boolean {
  return translation === 'TB' && !BOOKS_WITHOUT_AUDIO.includes(shortName);
}

export function Alkitab() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colorApp = useColors();
  const terjemahanAlkitab = useAppSelector((state) => state.settingState.terjemahanAlkitab);
  const kualitasAlkitabSuara = useAppSelector((state) => state.settingState.kualitasAlkitabSuara);
  const statusSignedIn = useAppSelector((state) => state.userState.statusSignedIn);

  const webView = useRef<AppWebViewHandle>(null);
  const scrollView = useRef<ScrollView>(null);
  // The first page's frame starts at the provisional height the restyle would give it: a frame 0 px
  // tall draws nothing, and the chapter would wait for the restyle to be seen at all.
  const [webViewHeight, setWebViewHeight] = useState(RESTYLE_HEIGHT);
  // The page posts its height and the verse's position together. Scrolled at once, the scroll
  // view would still be as high as the provisional frame and clamp the offset, so the position
  // waits here until the height it came with has been drawn.
  const pendingScroll = useRef<number | null>(null);
  const [scrollRequest, setScrollRequest] = useState(0);
  useLayoutEffect(() => {
    const y = pendingScroll.current;
    if (y === null) return;
    pendingScroll.current = null;
    scrollView.current?.scrollTo({ y, animated: true });
  }, [scrollRequest, webViewHeight]);
  // The page source whose load has ended; any other source is still loading.
  const [loadedPage, setLoadedPage] = useState<string | null>(null);
  const [isPilihTerjemahanAlkitab, setPilihTerjemahan] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const header = useHideOnScrollHeader();

  const inject = useCallback((script: string) => webView.current?.injectJavaScript(script), []);
  const [initialLastOpen] = useState(() => initialPosition(store.getState().settingState));
  const { reader, view, alkitabParagraphStyle } = useAlkitabReader(initialLastOpen, {
    inject,
    setWebViewHeight,
    scrollToTop: () => scrollView.current?.scrollTo({ y: 0, animated: false }),
  });
  const colorStrip = useRef<ScrollView>(null);
  const selection = useVerseSelection(inject, {
    onPanelOpening: () => colorStrip.current?.scrollTo({ x: 0, animated: true }),
  });
  const { handles, synchronise } = reader;
  const actions = useSelectionActions({
    selection,
    currentLastOpen: reader.currentLastOpen,
    handles,
    inject,
    synchronise,
  });
  const { lastOpen, data } = view;
  const timers = useNamedTimers();

  // Mounted: the tab bar shows.
  useEffect(() => {
    dispatch(actionCreators.toggleFullScreen(false));
  }, [dispatch]);

  const { openStoredPosition, reloadAlkitabWebViewStyle, synchroniseAfterFocus } = reader;
  // Built out of sight (read ahead once the app is idle): the first chapter is drawn now, so the
  // tab only has to show it. A screen built as it comes into view opens it at its focus below.
  const navigation = useNavigation();
  useEffect(() => {
    if (!navigation.isFocused()) openStoredPosition();
  }, [navigation, openStoredPosition]);
  useFocusEffect(
    useCallback(() => {
      dispatch(actionCreators.setActiveRoute('Alkitab'));
      dispatch(actionCreators.setNavbarWhenScrollAtAlkitab(header.clamp));
      openStoredPosition();
      void reloadAlkitabWebViewStyle().catch(() => undefined);
      void synchroniseAfterFocus();
    }, [
      dispatch,
      header.clamp,
      openStoredPosition,
      reloadAlkitabWebViewStyle,
      synchroniseAfterFocus,
    ]),
  );

  // A translation changed elsewhere makes the next jump load the book again.
  const { translationChanged, rebuildInParagraphForm } = reader;
  useEffect(() => {
    translationChanged(terjemahanAlkitab);
  }, [terjemahanAlkitab, translationChanged]);

  // A sign-in or sign-out shows the chapter again with the highlights of whoever is signed in.
  const signedIn = useRef(statusSignedIn);
  useEffect(() => {
    if (signedIn.current === statusSignedIn) return;
    signedIn.current = statusSignedIn;
    rebuildInParagraphForm();
  }, [statusSignedIn, rebuildInParagraphForm]);

  const onWebViewMessage = useCallback(
    (text: string) => {
      const message = parsePageMessage(text);
      if (!message) return;
      const position = reader.currentLastOpen();
      switch (message.command) {
        case 'selectVerse': {
          const key = `${position.kitab_nama_pendek};${position.bab};${message.verse}`;
          const parts = message.verseNumbers.split(' ');
          selection.onPressItem(key, parts.length > 1 ? message.verseNumbers : message.verse);
          selection.rememberText(message.verse, message.text);
          break;
        }
        case 'doc_height':
          setWebViewHeight(message.height + 50);
          break;
        case 'scroll_position':
          pendingScroll.current = message.position;
          setScrollRequest((request) => request + 1);
          break;
        case 'open_link':
          void openPageLink(message.url);
          break;
        case 'text_to_save_at_history':
          reader.saveHistoryText(position, message.text);
          break;
        case 'show_alkitab_referensi':
          void dispatch(showAlkitabReferensi(message.citation));
          break;
        case 'play_audio':
          // Bible pages have no audio elements; the reader leaves this message to other pages.
          break;
      }
    },
    [dispatch, reader, selection],
  );

  const chooseTranslation = (shortName: string) => {
    setPilihTerjemahan(false);
    reader.chooseTranslation(shortName);
    // A second choice before the reload replaces the first one's reload.
    timers.set(
      'translationReload',
      () => {
        const position = reader.currentLastOpen();
        reader.gantiKitab(
          position.kitab_nama_panjang,
          position.kitab_nama_pendek,
          position.bab,
          position.ayat,
        );
      },
      TRANSLATION_RELOAD_MS,
    );
  };

  const clearOpenSelection = () => {
    if (selection.selected.size > 0) selection.clearSelection();
  };

  const openPicker = () => {
    clearOpenSelection();
    navigate('PilihFirman', { lastOpen: reader.currentLastOpen(), gantiKitab: reader.gantiKitab });
  };

  const playChapter = () => {
    const url = chapterAudioUrl(kualitasAlkitabSuara, lastOpen.kitab_nama_pendek, lastOpen.bab);
    dispatch(
      actionCreators.setAudioPlayer({
        ...initialAudioPlayer(),
        audioPlayerJudul: 'Alkitab Suara',
        audioPlayerKeterangan: `${lastOpen.kitab_nama_pendek} ${lastOpen.bab}`,
        audioPlayerImage: '',
        audioPlayerURL: url,
        audioPlayerLoading: true,
        audioPlayerSource: { uri: url },
      }),
    );
  };

  const menuEntries = menuEntriesFor({
    audio: hasChapterAudio(terjemahanAlkitab, lastOpen.kitab_nama_pendek)
      ? `Mendengarkan Alkitab Suara ${lastOpen.kitab_nama_pendek} ${lastOpen.bab}`
      : null,
    paragraph: alkitabParagraphStyle,
    playChapter,
    openChildren: () => {
      clearOpenSelection();
      navigate('AlkitabSuaraAnak');
    },
    toggleMode: () => {
      reader.setReadingMode(!alkitabParagraphStyle);
      void reader.settled().then(synchronise);
    },
    openArchive: () => {
      clearOpenSelection();
      navigate('Arsip', {
        ubahBerubahTerjemahanAlkitab: reader.ubahBerubahTerjemahanAlkitab,
        gantiKitab: reader.gantiKitab,
      });
    },
    openSearch: () =>
      navigate('CariTeksAlkitab', {
        gantiKitab: reader.gantiKitab,
        ubahBerubahTerjemahanAlkitab: reader.ubahBerubahTerjemahanAlkitab,
      }),
  });

  const headerText = { color: colorApp.headerText };

  return (
    <Screen testID="route-Alkitab" style={styles.screen}>
      <Animated.ScrollView
        ref={scrollView}
        testID="alkitab-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        {...header.scrollHandlers}
      >
        {/* No frame before the first chapter: an empty page could not take the page calls. */}
        {data !== '' ? (
          <AppWebView
            ref={webView}
            testID="alkitab-webview"
            html={data}
            scrollEnabled={false}
            style={{ height: webViewHeight }}
            onMessage={onWebViewMessage}
            onOpenLink={(url) => void openLink(url)}
            onLoadEnd={() => {
              setLoadedPage(data);
              void reloadAlkitabWebViewStyle().catch(() => undefined);
            }}
          />
        ) : null}
        {loadedPage !== data && view.build > 0 ? (
          <CustomText style={[styles.loading, { color: colorApp.textColor }]}>
            Loading...
          </CustomText>
        ) : null}
      </Animated.ScrollView>

      <HideOnScrollHeader
        translateY={header.translateY}
        testID="alkitab-header"
        style={[styles.header, { backgroundColor: colorApp.headerBackground }]}
      >
        <Pressable
          testID="alkitab-translation"
          style={styles.headerButton}
          onPress={() => setPilihTerjemahan(true)}
        >
          <CustomText style={[styles.headerText, headerText]}>{terjemahanAlkitab}</CustomText>
          <Icomoon name="icon-caret-down" size={12} color={colorApp.headerText} />
        </Pressable>
        <Pressable testID="alkitab-position" style={styles.headerButton} onPress={openPicker}>
          <CustomText style={[styles.headerText, headerText]}>
            {`${lastOpen.kitab_nama_pendek} ${lastOpen.bab}`}
          </CustomText>
          <Icomoon name="icon-caret-down" size={12} color={colorApp.headerText} />
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          testID="alkitab-menu"
          accessibilityLabel="Menu Alkitab"
          style={styles.menuButton}
          onPress={() => setMenuShown(true)}
        >
          <FontAwesome name="ellipsis-h" size={24} color={colorApp.headerIconColor} />
        </Pressable>
      </HideOnScrollHeader>

      <PrevNextButtons
        testID="alkitab"
        prevLabel="Bab sebelumnya"
        nextLabel="Bab berikutnya"
        onMove={(step) => reader.moveChapter(step)}
      />

      {/* Drawn only while in view or sliding, so its texts are not on the screen otherwise. */}
      {selection.selected.size > 0 || selection.showSelectionDialog ? (
        <SelectionPanel
          ref={colorStrip}
          header={actions.header}
          translateY={selection.selectionDialogY}
          onCopy={actions.salin}
          onShare={actions.bagikan}
          onNote={actions.onBuatCatatan}
          onCancel={actions.batal}
          onColor={actions.setHighlight}
        />
      ) : null}
      <MarkedOverlay visible={actions.isOverlayDitandaiVisible} />
      <WarningLoginModal
        visible={actions.isWarningLoginModalShow}
        onClose={actions.closeWarning}
        onLogin={actions.openLogin}
        onRegister={actions.openRegistrasi}
      />
      <ReaderMenu visible={menuShown} entries={menuEntries} onClose={() => setMenuShown(false)} />
      <TranslationDialog
        visible={isPilihTerjemahanAlkitab}
        current={terjemahanAlkitab}
        onChoose={chooseTranslation}
        onClose={() => setPilihTerjemahan(false)}
      />
    </Screen>
  );
}

function menuEntriesFor(options: {
  audio: string | null;
  paragraph: boolean;
  playChapter(): void;
  openChildren(): void;
  toggleMode(): void;
  openArchive(): void;
  openSearch(): void;
}): ReaderMenuEntry[] {
  const { audio, paragraph, playChapter, openChildren, toggleMode, openArchive, openSearch } =
    options;
  const entries: ReaderMenuEntry[] = [];
  if (audio !== null) {
    entries.push({ key: 'audio', text: audio, symbol: menuSymbol.play, onPress: playChapter });
  }
  entries.push(
    {
      key: 'anak',
      text: 'Alkitab Suara Anak',
      symbol: menuSymbol.child,
      onPress: openChildren,
    },
    {
      key: 'mode',
      text: `Mode Baca ${paragraph ? 'List' : 'Paragraph'}`,
      symbol: menuSymbol.paragraph,
      onPress: toggleMode,
    },
    { key: 'arsip', text: 'Arsip', symbol: menuSymbol.archive, onPress: openArchive },
    {
      key: 'cari',
      text: 'Pencarian Ayat',
      symbol: menuSymbol.search,
      onPress: openSearch,
    },
  );
  return entries;
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 88 },
  loading: {
    position: 'absolute',
    top: HEADER_HEIGHT + 16,
    alignSelf: 'center',
    fontSize: TEXT_SIZES.button,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerButton: { flexDirection: 'row', alignItems: 'center', marginRight: 16, height: 48 },
  headerText: { ...HEADER_TITLE, marginRight: 4 },
  menuButton: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
});
