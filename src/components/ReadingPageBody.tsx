// The body of the reading screens whose page is built when the screen is: the loading view until
// the template has been read, then the page in a web view that the scroll area around it sizes.
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import type { PageScreen, PageSettings } from './pageTemplate';
import { ReadingWebView } from './ReadingWebView';
import { Spinner } from './Spinner';
import { useReadingPage } from './useReadingPage';
import { useColors } from '../app/useColors';
import { TEXT_SIZES } from '../app/theme';

export interface ReadingPageBodyProps {
  screen: PageScreen;
  build(template: string, settings: PageSettings): string;
  /** Prefix of the scroll area's and the page's test ids. */
  testID: string;
}

export function ReadingPageBody({ screen, build, testID }: ReadingPageBodyProps) {
  const { page, webViewHeight, webViewRef, onMessage, onLoadEnd } = useReadingPage({
    screen,
    build,
  });
  if (page === null) return <LoadingView text="Loading..." waiting />;
  return (
    <ScrollView
      testID={`${testID}-scroll`}
      style={styles.body}
      showsVerticalScrollIndicator={false}
    >
      <ReadingWebView
        page={page}
        height={webViewHeight}
        webViewRef={webViewRef}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        testID={`${testID}-page`}
      />
    </ScrollView>
  );
}

export interface LoadingViewProps {
  text: string;
  waiting: boolean;
  /** The text's colour where the screen is not drawn on the theme's background. */
  color?: string;
}

/** A centred text, with a spinner above it while something is still expected. */
export function LoadingView({ text, waiting, color }: LoadingViewProps) {
  const colorApp = useColors();
  const shown = color ?? colorApp.textColor;
  return (
    <View style={styles.centre}>
      {waiting ? <Spinner color={shown} /> : null}
      <CustomText style={[styles.message, { color: shown }]}>{text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: TEXT_SIZES.title, textAlign: 'center' },
});
