import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../app/store';
import { prefetchArsip, readAheadForReader } from '../bible';
import { prefetchCustomRenderHTML } from '../components/CustomRenderHTML';
import { whenIdle } from '../components/whenIdle';
import { CustomTab } from './CustomTab';
import { TAB_ROUTE_TABLE, type TabParamList, type TabRoute, type TabRouteEntry } from '../routing';
import { tabScreen } from './screenLoader';
import { tabIconFor } from './tabIcons';

const Tab = createBottomTabNavigator<TabParamList>();

/** The longest wait for an idle moment before the reader's first chapter is read ahead. */
const READ_AHEAD_WAIT_MS = 2000;

/** One tab route with its screen, made once for the whole run. */
function tabRouteScreen<R extends TabRoute>({ name, label, glyph }: TabRouteEntry & { name: R }) {
  const component = tabScreen(name);
  const options = { title: label, tabBarAccessibilityLabel: label, tabBarIcon: tabIconFor(glyph) };
  return (readAhead: () => void) => (
    <Tab.Screen
      key={name}
      name={name}
      component={component}
      listeners={
        name === 'Alkitab'
          ? ({ navigation }) => ({
              // The reader's first chapter is read while its screen is being built.
              tabPress: () => {
                if (!navigation.isFocused()) readAhead();
              },
            })
          : undefined
      }
      options={options}
    />
  );
}

const TAB_ENTRIES = TAB_ROUTE_TABLE.map(tabRouteScreen);

/** All tab routes are registered; the bar shows the user's tab menu. */
export function TabsNavigator() {
  const store = useStore<RootState>();
  const readAhead = useCallback(() => {
    const translation = store.getState().settingState.terjemahanAlkitab;
    readAheadForReader(translation).catch(() => undefined);
  }, [store]);
  // Once the home tab has settled, the web build fetches the chunks no screen of the first start
  // needs, so later screens open at once without taking from the first start's network. Not at
  // once: running their code (about 200 ms) held up the home tab's first content.
  useEffect(
    () =>
      whenIdle(() => {
        prefetchArsip();
        prefetchCustomRenderHTML();
      }, READ_AHEAD_WAIT_MS),
    [],
  );
  // Once the first screen has settled, the reader's first chapter (the stored position's book and
  // the page template) is read and unpacked, so the first visit of the Bible tab finds it ready.
  useEffect(() => whenIdle(readAhead, READ_AHEAD_WAIT_MS), [readAhead]);
  return (
    <Tab.Navigator
      initialRouteName="Beranda"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTab {...props} />}
    >
      {TAB_ENTRIES.map((entry) => entry(readAhead))}
    </Tab.Navigator>
  );
}
