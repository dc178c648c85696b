// The prayer collection tab: every prayer by name with a search field and a heart on each row,
// under a header that slides away while the list scrolls; "Favorit" opens the favourites.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { actionCreators, type RootState, useAppDispatch } from '#/app/store';
import { HEADER_TITLE, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components';
import {
  HEADER_HEIGHT,
  HideOnScrollHeader,
  useHideOnScrollHeader,
} from '#/components/HideOnScrollHeader';
import { useRelogin } from '#/components/relogin';
import { Screen } from '#/components/Screen';
import { PrayerList } from '#/prayer/components/PrayerList';
import { shownEntries } from '#/prayer/data/favourites';
import { usePrayerList } from '#/prayer/data/usePrayerLists';
import { navigate, useScreenFocus } from '#/routing';

/**
 * The list and the header are siblings joined by the `header` object. PrayerList gets its scroll
 * handlers, HideOnScrollHeader gets its `translateY`, so scrolling the one moves the other.
 * `topInset` hands the list the header's height because the two are laid out separately.
 */
export function KumpulanDoa() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colorApp = useColors();
  const relogin = useRelogin();
  const { data, toggle } = usePrayerList(relogin);
  const [searchTxt, setSearchTxt] = useState('');
  // Filters again only when the prayers or the search text change, so a redraw for another reason,
  // such as new colours, reuses the last result.
  const shown = useMemo(() => shownEntries(data, searchTxt), [data, searchTxt]);

  useScreenFocus('KumpulanDoa');
  const header = useHideOnScrollHeader();
  // Puts this header's clamp value in the store, and dispatches only when the stored one differs,
  // so focusing again with an unchanged value costs nothing. The state is read through
  // `store.getState()` when the callback runs. A selector would make the stored value a
  // dependency, and the callback would then change, and its effects run again, after each of its
  // own dispatches.
  const registerHeader = useCallback(() => {
    if (store.getState().settingState.navbarY !== header.clamp) {
      dispatch(actionCreators.setNavbarWhenScrollAtKumpulanDoa(header.clamp));
    }
  }, [dispatch, header.clamp, store]);
  // Once when built, and again each time the tab comes into focus.
  useEffect(registerHeader, [registerHeader]);
  // Runs on focus and also when the callback changes while the tab is focused, which is why the
  // callback has to be memoized. On a first opening both effects run, and the second finds the
  // value already stored.
  useFocusEffect(registerHeader);

  return (
    <Screen testID="route-KumpulanDoa">
      <PrayerList
        entries={shown}
        searchTxt={searchTxt}
        setSearchTxt={setSearchTxt}
        testID="kumpulan-doa"
        onToggle={toggle}
        topInset={HEADER_HEIGHT}
        scrollHandlers={header.scrollHandlers}
      />
      <HideOnScrollHeader
        translateY={header.translateY}
        testID="kumpulan-doa-header"
        style={[styles.header, { backgroundColor: colorApp.headerBackground }]}
      >
        <View style={styles.side} />
        <View style={styles.middle}>
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            Kumpulan Doa
          </CustomText>
        </View>
        <View style={[styles.side, styles.right]}>
          <TouchableOpacity
            testID="kumpulan-doa-favorit"
            accessibilityRole="button"
            onPress={() => navigate('KumpulanDoaFavorite')}
          >
            <CustomText style={[styles.button, { color: colorApp.headerIconColor }]}>
              Favorit
            </CustomText>
          </TouchableOpacity>
        </View>
      </HideOnScrollHeader>
    </Screen>
  );
}

/**
 * The empty left `side` balances the one holding the button, which keeps the title centred. With
 * flex 1, 2 and 1, a row 360 wide splits into 90, 180 and 90.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  title: { ...HEADER_TITLE, textAlign: 'center' },
  button: { fontSize: TEXT_SIZES.button, padding: 10 },
});
