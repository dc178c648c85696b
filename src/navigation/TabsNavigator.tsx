import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { prefetchSettingsScreens } from '#/account';
import type { RootState } from '#/app/store';
import {
  prefetchArsip,
  prefetchPlanScreens,
  prefetchReaderPageFiles,
  prefetchSuaraAnak,
  prefetchVerseSearch,
  readAheadAtStartResult,
  readAheadFound,
} from '#/bible';
import { prefetchCustomRenderHTML } from '#/components/CustomRenderHTML';
import { prefetchReadingPageFiles } from '#/components/data/readingPageData';
import { whenIdle } from '#/components/whenIdle';
import { prefetchFeedScreens, prefetchQuivelaScreens } from '#/home';
import { prefetchBreviaryScreens, prefetchCalendarPickers } from '#/liturgy';
import { prefetchMassScreens } from '#/mass';
import { prefetchRosaryScreens } from '#/prayer';
import {
  navigationRef,
  TAB_ROUTE_TABLE,
  type TabParamList,
  type TabRoute,
  type TabRouteEntry,
} from '#/routing';
import { prefetchTextScreens } from '#/texts';

import { CustomTab } from './CustomTab';
import { tabScreen } from './screenLoader';
import { tabIconFor } from './tabIcons';

/** The web build's chunks of screens the start does not draw (nothing to fetch on phones). */
const LATER_CHUNKS: readonly (() => void)[] = [
  prefetchArsip,
  prefetchCustomRenderHTML,
  prefetchCalendarPickers,
  prefetchRosaryScreens,
  prefetchSuaraAnak,
  prefetchMassScreens,
  prefetchPlanScreens,
  prefetchFeedScreens,
  prefetchBreviaryScreens,
  prefetchSettingsScreens,
  prefetchVerseSearch,
  prefetchQuivelaScreens,
  prefetchTextScreens,
];

const Tab = createBottomTabNavigator<TabParamList>();

/** The longest wait for an idle moment before the reader's first chapter is read ahead. */
const READ_AHEAD_WAIT_MS = 2000;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the navigator that holds the route `name`, looked for along the focused routes. */
function navigatorKeyHolding(name: string): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    if (state.routeNames?.includes(name)) return state.key;
    state = state.routes[state.index ?? 0]?.state;
  }
  return undefined;
}

/**
 * The reader's screen is built while hidden, with its first chapter drawn, so the Bible tab only
 * shows it. Its page also brings the web folder's files into the host, which every later page
 * takes inline.
 */
function preloadReader(): void {
  const target = navigatorKeyHolding('Alkitab');
  if (target) navigationRef.dispatch({ ...CommonActions.preload('Alkitab'), target });
}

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
  // Whether the reader's first chapter could be read.
  const readAhead = useCallback(() => {
    return readAheadFound(store.getState().settingState.terjemahanAlkitab);
  }, [store]);
  // Once the home tab has settled, the web build fetches the chunks no screen of the first start
  // needs, so later screens open at once without taking from the first start's network. Not at
  // once: running their code (about 200 ms) held up the home tab's first content. The reading
  // pages' own files too: the web build's page frames take them inline from the app (the reader's
  // come with the reader, below).
  useEffect(
    () =>
      whenIdle(() => {
        for (const prefetch of LATER_CHUNKS) prefetch();
        void prefetchReadingPageFiles(store.getState().settingState).catch(() => undefined);
      }, READ_AHEAD_WAIT_MS),
    [store],
  );
  // The reader is drawn with its first chapter out of sight, so the first visit of the Bible tab
  // only shows it. When the start screen read that chapter ahead, it is drawn at once, while the
  // home tab waits for its databases and the server, so a tap on the Bible tab right after the
  // start finds the chapter there (its page fetches its own files this once, in its own process,
  // and the app reads them meanwhile for the pages after it). Otherwise the chapter (the stored
  // position's book and the page template) and the page's files are read once the first screen
  // has settled, not beside the home tab's own reads. Without its databases the reader is left
  // to the tab, which says so when it is opened.
  useEffect(() => {
    const readAtStart = readAheadAtStartResult(store.getState().settingState.realm);
    if (readAtStart) {
      let live = true;
      void readAtStart.then((read) => {
        if (read && live) preloadReader();
      });
      return () => {
        live = false;
      };
    }
    return whenIdle(() => {
      void prefetchReaderPageFiles(store.getState().settingState).catch(() => undefined);
      void readAhead().then((read) => {
        if (read) preloadReader();
      });
    }, READ_AHEAD_WAIT_MS);
  }, [readAhead, store]);
  return (
    <Tab.Navigator
      initialRouteName="Beranda"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTab {...props} />}
    >
      {TAB_ENTRIES.map((entry) => entry(() => void readAhead()))}
    </Tab.Navigator>
  );
}
