// The developers and donations tabs: one stored page each under a header that slides away. The
// page is built once, when the tab is; it is measured again at each focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { actionCreators } from '#/app/store';
import { HEADER_HEIGHT, useHideOnScrollHeader } from '#/components/HideOnScrollHeader';
import { LoadingView } from '#/components/ReadingPageBody';
import { ReadingWebView } from '#/components/ReadingWebView';
import { sanitizeHtml } from '#/components/sanitizeHtml';
import { Screen } from '#/components/Screen';
import { LOADING_TEXT } from '#/components/usePagedList';
import { useReadingPage } from '#/components/useReadingPage';
import { buildFeedPage } from '#/home/feeds/data/feedItems';
import { INFO_PAGES, type InfoPageRoute, readInfoPage } from '#/home/feeds/data/infoPages';
import { useScreenFocus } from '#/routing';

import { SlidingHeader, useRegisteredHeader } from './FeedListParts';

/**
 * `route` decides the stored page, the title and the navbar action together. It is fixed for each
 * of the two tabs below, and the hooks here count on that: `useRegisteredHeader` keeps the first
 * function it is given, so a later change of route would still register under the old action.
 */
function InfoPage({ route, testID }: { route: InfoPageRoute; testID: string }) {
  useScreenFocus(route);
  const header = useHideOnScrollHeader();
  useRegisteredHeader(header.clamp, (dispatch, clamp) =>
    dispatch(
      route === 'PengembangAplikasi'
        ? actionCreators.setNavbarWhenScrollAtPengembangAplikasi(clamp)
        : actionCreators.setNavbarWhenScrollAtPersembahanKasih(clamp),
    ),
  );
  // Nothing stored counts as an empty text, so the page is still built from its template and the
  // loading area does not stay for want of content.
  const reading = useReadingPage({
    screen: route,
    readStored: readInfoPage(route),
    // The stored page came with the collections from the server, so it is cleaned like any.
    build: (template, settings, stored) =>
      buildFeedPage(route, template, settings, sanitizeHtml(stored ?? '')),
  });
  const { reloadWebViewStyle } = reading;
  // `useFocusEffect` runs again whenever its callback changes while the tab is in focus. The
  // `useCallback` ties it to `reloadWebViewStyle`, so an ordinary redraw does not set off another
  // measurement.
  useFocusEffect(useCallback(() => reloadWebViewStyle(), [reloadWebViewStyle]));

  // Both the loading area and the scrolled page start HEADER_HEIGHT lower, since the header lies
  // over them instead of taking room in the layout. It comes last so that it is drawn on top, and
  // it follows the scroll through `header.scrollHandlers`.
  return (
    <Screen testID={`route-${route}`}>
      {reading.page === null ? (
        <View style={[styles.fill, { paddingTop: HEADER_HEIGHT }]}>
          <LoadingView text={LOADING_TEXT} waiting />
        </View>
      ) : (
        <Animated.ScrollView
          testID={`${testID}-scroll`}
          contentContainerStyle={{ paddingTop: HEADER_HEIGHT }}
          {...header.scrollHandlers}
        >
          <ReadingWebView page={reading.page} view={reading} testID={`${testID}-page`} />
        </Animated.ScrollView>
      )}
      <SlidingHeader
        translateY={header.translateY}
        title={INFO_PAGES[route].title}
        testID={`${testID}-header`}
      />
    </Screen>
  );
}

export function PengembangAplikasi() {
  return <InfoPage route="PengembangAplikasi" testID="pengembang-aplikasi" />;
}

export function PersembahanKasih() {
  return <InfoPage route="PersembahanKasih" testID="persembahan-kasih" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
