// The e-book reader: the reader server's page for one book, its reading size set after each
// load, and two floating arrows that turn its pages.
import { useNavigation } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../app/store';
import { openLink } from '../../components';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { useRouteParams } from '../../routing';
import { AppWebView, type AppWebViewHandle } from '../../platform/webview';
import { readerFontSize, readerPageUrl, setFontSizeScript, turnPageScript } from '../data/teksMisa';

export interface EBookReaderParams {
  /** The e-book's file name on the reader server. */
  file: string;
}

export function EBookReader() {
  const navigation = useNavigation();
  const { file } = useRouteParams('EBookReader');
  const store = useStore<RootState>();
  const webViewRef = useRef<AppWebViewHandle>(null);
  // An arrow before the page has loaded does nothing (it does not wait for the load).
  const loaded = useRef(false);

  const onLoadEnd = () => {
    loaded.current = true;
    const size = readerFontSize(store.getState().settingState.fontSizeIndex);
    webViewRef.current?.injectJavaScript(setFontSizeScript(size));
  };

  const turn = (direction: 'nextPage' | 'prevPage') => {
    if (loaded.current) webViewRef.current?.injectJavaScript(turnPageScript(direction));
  };

  return (
    <View testID="route-EBookReader" style={styles.screen}>
      <BackTitleHeader title="Tata Perayaan Ekaristi" onBack={() => navigation.goBack()} />
      <View style={styles.pageArea}>
        <AppWebView
          ref={webViewRef}
          testID="ebook-reader-page"
          uri={readerPageUrl(file)}
          onLoadEnd={onLoadEnd}
          onOpenLink={(url) => void openLink(url)}
          // The page's own messages mean nothing to the app.
          onMessage={() => undefined}
          style={styles.page}
        />
      </View>
      <PageArrow direction="prevPage" onPress={turn} />
      <PageArrow direction="nextPage" onPress={turn} />
    </View>
  );
}

const ARROWS = {
  prevPage: {
    testID: 'ebook-prev',
    label: 'Halaman sebelumnya',
    glyph: 'arrow-left',
    side: 'left',
  },
  nextPage: {
    testID: 'ebook-next',
    label: 'Halaman berikutnya',
    glyph: 'arrow-right',
    side: 'right',
  },
} as const;

/** One of the two floating arrows at the foot of the reader. */
function PageArrow({
  direction,
  onPress,
}: {
  direction: 'nextPage' | 'prevPage';
  onPress: (direction: 'nextPage' | 'prevPage') => void;
}) {
  const arrow = ARROWS[direction];
  return (
    <TouchableOpacity
      testID={arrow.testID}
      accessibilityRole="button"
      accessibilityLabel={arrow.label}
      style={[styles.arrow, styles[arrow.side]]}
      onPress={() => onPress(direction)}
    >
      <FontAwesome name={arrow.glyph} size={25} color="#FFFFFF" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pageArea: { flex: 1, marginBottom: 55, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  arrow: {
    position: 'absolute',
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#657687',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 10 },
  right: { right: 10 },
});
