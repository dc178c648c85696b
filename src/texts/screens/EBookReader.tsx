// The e-book reader: the reader server's page for one book, its reading size set after each
// load, and two floating arrows that turn its pages.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '#/app/store';
import { FIXED_COLORS } from '#/app/theme';
import { openLink } from '#/components';
import { Screen } from '#/components/Screen';
import { AppWebView, type AppWebViewHandle } from '#/platform/webview';
import { useRouteParams } from '#/routing';
import {
  readerFontSize,
  readerPageUrl,
  setFontSizeScript,
  turnPageScript,
} from '#/texts/data/teksMisa';

export interface EBookReaderParams {
  /** The e-book's file name on the reader server. */
  file: string;
}

export function EBookReader() {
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
    <Screen testID="route-EBookReader" style={styles.screen} title="Tata Perayaan Ekaristi">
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
    </Screen>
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
      <FontAwesome name={arrow.glyph} size={25} color={FIXED_COLORS.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FIXED_COLORS.white },
  pageArea: { flex: 1, marginBottom: 55, backgroundColor: FIXED_COLORS.white },
  page: { flex: 1 },
  arrow: {
    position: 'absolute',
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: FIXED_COLORS.slate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 10 },
  right: { right: 10 },
});
