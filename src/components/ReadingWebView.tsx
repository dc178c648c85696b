import { StyleSheet } from 'react-native';

import { AppWebView } from '#/platform/webview';

import { openLink } from './openLink';
import type { PageView } from './useReadingPage';

function openFollowedLink(url: string): void {
  void openLink(url);
}

export interface ReadingWebViewProps {
  /** The page text; nothing is drawn while it is null. */
  page: string | null;
  /** The web view side of the page, as `useReadingPage` or `usePageMessages` hands it over. */
  view: PageView;
  testID?: string;
}

/**
 * The web view of a reading page, as tall as the page reported: the screen's scroll container,
 * not the page, scrolls. A link the page does not post itself goes through the link check.
 */
export function ReadingWebView({
  page,
  view: { webViewHeight, webViewRef, onMessage, onLoadEnd },
  testID,
}: ReadingWebViewProps) {
  if (page === null) return null;
  return (
    <AppWebView
      ref={webViewRef}
      testID={testID}
      html={page}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      onOpenLink={openFollowedLink}
      scrollEnabled={false}
      style={[styles.page, { height: webViewHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: '100%' },
});
