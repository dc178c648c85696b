/*
 * Joins two hooks into one reading screen: useHideOnScrollHeader gives the header's position and
 * the scroll handlers, useBookReader the page, its loading state and its headings. The web view
 * sits inside a native scroll view, so the same scroll that moves the text also drives the header.
 * The contents button becomes ready once daftarIsi holds at least one heading. Whenever the reader
 * reports focus, the header's clamp is put in the store.
 */
import { useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { actionCreators, type RootState, useAppDispatch } from '#/app/store';
import { HEADER_TITLE } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { HideOnScrollHeader, useHideOnScrollHeader } from '#/components/HideOnScrollHeader';
import { ReadingWebView } from '#/components/ReadingWebView';
import { Screen } from '#/components/Screen';
import { DaftarIsiButton } from '#/texts/components/DaftarIsiButton';
import { ReaderLoading } from '#/texts/components/ReaderLoading';
import { useBookReader } from '#/texts/components/useBookReader';
import { buildTPEPage, readTPEContent } from '#/texts/data/bookPages';

/**
 * The Order of Mass: the stored page named "TPE" or the built-in one in the reading template,
 * under a header that slides away while the page scrolls down.
 */
export function TPE() {
  const dispatch = useAppDispatch();
  // The store is read at the moment of focus instead of through a selector, so a change of navbarY
  // does not redraw this screen.
  const store = useStore<RootState>();
  const colorApp = useColors();
  const header = useHideOnScrollHeader();
  // Dispatches only when the stored value differs, so coming back to the screen with the same
  // clamp causes no store update. useCallback keeps the function the same until the clamp changes.
  const registerHeader = useCallback(() => {
    if (store.getState().settingState.navbarY !== header.clamp) {
      dispatch(actionCreators.setNavbarWhenScrollAtTPE(header.clamp));
    }
  }, [dispatch, header.clamp, store]);
  // What is not named here is gathered in view and passed whole to ReadingWebView, so a new field
  // returned by the hook reaches the web view without a change here.
  const { page, scrollRef, loading, daftarIsi, openDaftarIsi, ...view } = useBookReader({
    screen: 'TPE',
    build: (template, settings, stored) => buildTPEPage(template, settings, stored),
    readStored: readTPEContent,
    onFocus: registerHeader,
  });

  return (
    <Screen testID="route-TPE">
      <Animated.ScrollView
        ref={scrollRef}
        testID="tpe-scroll"
        style={styles.screen}
        {...header.scrollHandlers}
      >
        <ReadingWebView page={page} view={view} testID="tpe-webview" />
      </Animated.ScrollView>
      {loading ? <ReaderLoading /> : null}
      <HideOnScrollHeader
        translateY={header.translateY}
        testID="tpe-header"
        style={[styles.header, { backgroundColor: colorApp.headerBackground }]}
      >
        <View style={styles.side} />
        <View style={styles.middle}>
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            Tata Perayaan Ekaristi
          </CustomText>
        </View>
        <View style={styles.side} />
      </HideOnScrollHeader>
      <DaftarIsiButton ready={daftarIsi.length > 0} onPress={openDaftarIsi} />
    </Screen>
  );
}

/**
 * The empty sides take one part each and the middle two, which keeps the title centred: a row 400
 * wide is split into 100, 200 and 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  side: { flex: 1 },
  middle: { flex: 2, alignItems: 'center' },
  title: { ...HEADER_TITLE, textAlign: 'center' },
});
