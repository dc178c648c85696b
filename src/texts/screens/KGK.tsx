import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '../../app/store';
import { showAlkitabReferensi } from '../../bible';
import { Screen } from '../../components/Screen';
import { ReadingPageScroll } from '../../components/ReadingPageBody';
import { DaftarIsiButton } from '../components/DaftarIsiButton';
import { ReaderLoading } from '../components/ReaderLoading';
import { useBookReader } from '../components/useBookReader';
import { buildKGKPage } from '../data/bookPages';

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
  const {
    page,
    webViewHeight,
    webViewRef,
    scrollRef,
    onMessage,
    onLoadEnd,
    loading,
    daftarIsi,
    openDaftarIsi,
  } = useBookReader({
    screen: 'KGK',
    ownPage: buildKGKPage,
    showAlkitabReferensi: showCitation,
  });

  return (
    <Screen testID="route-KGK">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
        <ReadingPageScroll
          page={page}
          view={{ webViewHeight, webViewRef, onMessage, onLoadEnd }}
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
