// The mass schedule tab: the churches of the chosen place with a search over their names. The
// header opens the place picker; the floating button finds the churches near the phone.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { actionCreators, type RootState, useAppDispatch } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { FloatingButton } from '#/components/FloatingButton';
import { statusBarAllowance } from '#/components/HideOnScrollHeader';
import { Icomoon } from '#/components/Icomoon';
import { Screen } from '#/components/Screen';
import { SearchField } from '#/components/SearchField';
import { AppConfig } from '#/config';
import { ChurchList } from '#/mass/components/ChurchList';
import { LoadingArea } from '#/mass/components/LoadingArea';
import { type ChurchRecord, filterChurches } from '#/mass/data/churches';
import { requestPosition } from '#/mass/data/position';
import { useJadwalMisa } from '#/mass/data/useJadwalMisa';
import { navigate, useScreenFocus } from '#/routing';

/**
 * Used twice: as the height of the header bar and, less the status bar allowance, as the upper
 * bound of the clamped scroll value.
 */
const HEADER_HEIGHT = 64;

export function JadwalMisa() {
  const dispatch = useAppDispatch();
  // The store itself rather than a selector: the focus effect reads the current `navbarY` when it
  // runs, and changes to it do not render this screen again.
  const store = useStore<RootState>();
  const colorApp = useColors();
  const { state, refreshData } = useJadwalMisa();
  const [searchTxt, setSearchTxt] = useState('');

  // The clamped scroll value the shell reads; nothing on this screen moves with it.
  const [scroll] = useState(() => {
    // Created once in the state initialiser. A new value on a later render would cut the list's
    // scrolling off from the clamp already handed to the store.
    const scrollY = new Animated.Value(0);
    // `diffClamp` adds up the changes in scroll and holds the sum between 0 and the bound. With a
    // bound of 64, scrolling from 0 to 200 gives 64, and going back to 180 gives 44 at once, not
    // only near the top.
    const clamp = Animated.diffClamp(scrollY, 0, HEADER_HEIGHT - statusBarAllowance(AppConfig.OS));
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    });
    return { clamp, onScroll };
  });
  // Hands the clamp over once after mounting, as neither dependency changes later.
  useEffect(() => {
    dispatch(actionCreators.setNavbarWhenScrollAtJadwalMisa(scroll.clamp));
  }, [dispatch, scroll.clamp]);

  useScreenFocus('JadwalMisa');
  useFocusEffect(
    useCallback(() => {
      // Compared by identity: if `navbarY` holds another value when this tab gains focus, its own
      // clamp is put back; if it is already there, nothing is dispatched. The surrounding
      // `useCallback` matters, since `useFocusEffect` would run again on each render with a new
      // function.
      if (store.getState().settingState.navbarY !== scroll.clamp) {
        dispatch(actionCreators.setNavbarWhenScrollAtJadwalMisa(scroll.clamp));
      }
    }, [dispatch, scroll.clamp, store]),
  );

  // The search text is not cleared when another place is chosen, so it also filters the new
  // place's churches.
  const shown = useMemo(() => filterChurches(state.data, searchTxt), [state.data, searchTxt]);

  // Without a position nothing happens: the user stays on this tab and no request for nearby
  // churches is made.
  const findNearby = () => {
    void requestPosition().then((position) => {
      if (position) {
        navigate('CariGerejaTerdekat', {
          longitude: position.longitude,
          latitude: position.latitude,
        });
      }
    });
  };

  const open = (item: ChurchRecord) => navigate('DetailJadwalMisa', { item });

  // The title is empty until the stored place has been read, because `kota` starts as null.
  // `isLoading` also stays true after a failure or an empty list, but the header and the floating
  // button are outside that condition, so another place can still be chosen.
  return (
    <Screen testID="route-JadwalMisa">
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={{ backgroundColor: colorApp.headerBackground }}
      >
        <TouchableOpacity
          testID="jadwal-misa-lokasi"
          accessibilityRole="button"
          style={styles.header}
          onPress={() => navigate('FilterKotaJadwalMisa', { refreshData })}
        >
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            {state.kota?.nama ?? ''}
          </CustomText>
          <Icomoon name="icon-caret-down" size={12} color={colorApp.headerText} />
        </TouchableOpacity>
      </SafeAreaView>
      <SearchField
        testID="jadwal-misa-cari"
        clearTestID="jadwal-misa-cari-hapus"
        value={searchTxt}
        onChangeText={setSearchTxt}
      />
      {state.isLoading ? (
        <LoadingArea testID="jadwal-misa-loading" statusMsg={state.statusMsg} />
      ) : (
        <ChurchList
          testID="jadwal-misa-list"
          data={shown}
          onOpen={open}
          onScroll={scroll.onScroll}
        />
      )}
      <FloatingButton
        testID="jadwal-misa-terdekat"
        label="Cari Gereja Terdekat"
        icon="map-marker"
        iconSize={24}
        onPress={findNearby}
        right={10}
        bottom={16}
      />
    </Screen>
  );
}

/**
 * `flexShrink` lets a long place name give way, so the caret beside it stays visible.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { fontSize: TEXT_SIZES.title, marginRight: 6, flexShrink: 1 },
});
