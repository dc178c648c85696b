import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '#/app/store';
import { showAlkitabReferensi } from '#/bible';
import { ReadingPageScroll } from '#/components/ReadingPageBody';
import { Screen } from '#/components/Screen';
import { PAGES_RELAID_BY_OTHER_PAGES } from '#/platform/webview';
import { DaftarIsiButton } from '#/texts/components/DaftarIsiButton';
import { ReaderLoading } from '#/texts/components/ReaderLoading';
import { useBookReader } from '#/texts/components/useBookReader';
import { buildKGKPage } from '#/texts/data/bookPages';
import { keepFarOutScript, outOfSightScript } from '#/texts/data/pageInParts';

/**
 * The catechism: its built-in document as one page as tall as itself, scrolled by the screen,
 * with no title bar. A tapped Bible citation opens the reference dialog over the screen.
 */
export function KGK() {
  const dispatch = useAppDispatch();
  const showCitation = useCallback(
    (citation: string) => void dispatch(showAlkitabReferensi(citation)),
    [dispatch],
  );
  // In the browser each page the app loads elsewhere makes the browser lay this long page out
  // afresh; while another screen is shown the page is told it is out of sight (see
  // pageInParts), and back in sight before it is asked for its height. While shown it keeps its
  // text far from the screen unrendered, so a page loaded over it (the reference dialog) costs
  // it little.
  const inSight = useRef<(shown: boolean) => void>(() => undefined);
  const onFocus = useCallback(() => inSight.current(true), []);
  const { page, scrollRef, loading, daftarIsi, openDaftarIsi, ...view } = useBookReader({
    screen: 'KGK',
    ownPage: buildKGKPage,
    showAlkitabReferensi: showCitation,
    onFocus: PAGES_RELAID_BY_OTHER_PAGES ? onFocus : undefined,
  });
  const { webViewRef } = view;
  // Set before the reader's focus effect runs, so the first focus reaches the page too.
  useLayoutEffect(() => {
    inSight.current = (shown) => {
      const webView = webViewRef.current;
      if (shown) webView?.injectJavaScript(keepFarOutScript());
      webView?.injectJavaScript(outOfSightScript(!shown));
    };
  });
  useFocusEffect(
    useCallback(() => {
      if (!PAGES_RELAID_BY_OTHER_PAGES) return undefined;
      return () => inSight.current(false);
    }, []),
  );

  return (
    <Screen testID="route-KGK">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
        <ReadingPageScroll
          page={page}
          view={view}
          scrollTestID="kgk-scroll"
          pageTestID="kgk-webview"
          scrollRef={scrollRef}
        />
        {loading ? <ReaderLoading /> : null}
        <DaftarIsiButton ready={daftarIsi.length > 0} onPress={openDaftarIsi} />
      </SafeAreaView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
