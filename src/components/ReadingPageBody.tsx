// The body of the reading screens: the page in a web view as tall as the page, inside the scroll
// area that sizes it, with what the screen draws above the page scrolling along.
import type { ReactNode, Ref } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';

import { CustomText } from './CustomText';
import type { PageScreen, PageSettings } from './pageTemplate';
import { ReadingWebView } from './ReadingWebView';
import { Spinner } from './Spinner';
import { type PageView, useReadingPage } from './useReadingPage';

export interface ReadingPageScrollProps {
  /** The page text; null while it is being built. */
  page: string | null;
  /** The web view side of the page (height, handle, messages, load end). */
  view: PageView;
  scrollTestID: string;
  pageTestID: string;
  /** Drawn above the page inside the same scroll area, so both scroll as one. */
  header?: ReactNode;
  /** While the page is null: the loading view under the header, or nothing. */
  loadingView?: boolean;
  scrollRef?: Ref<ScrollView>;
  onScroll?: ScrollViewProps['onScroll'];
  scrollEventThrottle?: number;
  bounces?: boolean;
  /** Added to the scroll area's style, which fills its parent. */
  style?: StyleProp<ViewStyle>;
}

/** The scroll area of a reading page: the optional header, then the page. */
export function ReadingPageScroll({
  page,
  view,
  scrollTestID,
  pageTestID,
  header,
  loadingView = false,
  scrollRef,
  onScroll,
  scrollEventThrottle,
  bounces,
  style,
}: ReadingPageScrollProps) {
  return (
    <ScrollView
      ref={scrollRef}
      testID={scrollTestID}
      style={[styles.body, style]}
      showsVerticalScrollIndicator={false}
      bounces={bounces}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    >
      {header}
      {page === null && loadingView ? (
        <LoadingView text="Loading..." waiting />
      ) : (
        <ReadingWebView page={page} view={view} testID={pageTestID} />
      )}
    </ScrollView>
  );
}

export interface ReadingPageBodyProps {
  screen: PageScreen;
  build(template: string, settings: PageSettings): string;
  /** Prefix of the scroll area's and the page's test ids. */
  testID: string;
}

/**
 * A reading page built when the screen is: the loading view until the template has been read,
 * then the page in its scroll area.
 */
export function ReadingPageBody({ screen, build, testID }: ReadingPageBodyProps) {
  const { page, ...view } = useReadingPage({ screen, build });
  if (page === null) return <LoadingView text="Loading..." waiting />;
  return (
    <ReadingPageScroll
      page={page}
      view={view}
      scrollTestID={`${testID}-scroll`}
      pageTestID={`${testID}-page`}
    />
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
