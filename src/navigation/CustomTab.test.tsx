/*
 * Runs the bottom bar inside the whole navigation with a real store, and drives it by presses and
 * dispatched actions. Results are read from the buttons on the screen, from the settings state and
 * from the navigation tree. The last two are checked side by side because the highlighted tab and
 * the shown tab can differ. renderHome has to come first in each test, as it makes the store and
 * waits for the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { actionCreators, type AppStore, configureStore } from '#/app/store';
import { installShippedFiles } from '#/data/db/testFiles';
import type { SettingsDatabase } from '#/data/db/types';
import { fakeKeepAwake } from '#/platform/keepAwake/fake';
import { navigationRef, resetToTab } from '#/routing/navigationRef';

import { AppNavigator } from './AppNavigator';

// The tabs shown read the shipped databases.
beforeEach(installShippedFiles);

let store: AppStore;

/**
 * Jumps to the home tab as soon as the splash screen is there, without waiting for the splash to
 * move on by itself.
 */
async function renderHome() {
  store = configureStore();
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByTestId('splash-screen');
  await act(async () => resetToTab('Beranda'));
  await screen.findByTestId('tab-bar');
}

/**
 * Gives the bar's buttons in drawing order. Buttons of the shown tab's content are on the screen
 * too, so the test id prefix sorts them out.
 */
function barButtons(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.testID as string)
    .filter((id) => id?.startsWith('tab-'));
}

/**
 * Walks down the nested states: the first root route holds the drawer, whose first route holds the
 * tabs. Undefined while one of them has no state yet.
 */
function focusedTab(): string | undefined {
  const home = navigationRef.getRootState()?.routes[0]?.state;
  const tabs = home?.routes[0]?.state;
  return tabs && typeof tabs.index === 'number' ? tabs.routes[tabs.index]?.name : undefined;
}

test('the default menu gives five tabs and the menu button; unknown and blank names drop', async () => {
  await renderHome();
  expect(barButtons()).toEqual([
    'tab-Beranda',
    'tab-Alkitab',
    'tab-KalenderLiturgi',
    'tab-RenunganHarian',
    'tab-Quivela',
    'tab-menu',
  ]);
  // Five names go in and three tabs come out after Beranda: Podcast keeps two places, while Menu
  // gives no tab.
  await act(async () =>
    store.dispatch(actionCreators.setMenu('Alkitab, Podcast,Podcast,Podcast,Menu')),
  );
  expect(barButtons()).toEqual([
    'tab-Beranda',
    'tab-Alkitab',
    'tab-Podcast',
    'tab-Podcast',
    'tab-menu',
  ]);
});

test('a press highlights the tab at once and shows it; a press on the highlighted tab does nothing', async () => {
  await renderHome();
  expect(screen.getByTestId('tab-Beranda').props.accessibilityState).toEqual({ selected: true });
  await act(async () => fireEvent.press(screen.getByTestId('tab-Alkitab')));
  expect(store.getState().settingState.activeRoute).toBe('Alkitab');
  expect(screen.getByTestId('tab-Alkitab').props.accessibilityState).toEqual({ selected: true });
  expect(focusedTab()).toBe('Alkitab');

  // The highlight follows the store, not the navigator: the online masses set no highlight, so
  // "Alkitab" stays highlighted while they show, and pressing it does nothing.
  await act(async () => resetToTab('MisaOnline'));
  expect(focusedTab()).toBe('MisaOnline');
  expect(store.getState().settingState.activeRoute).toBe('Alkitab');
  await act(async () => fireEvent.press(screen.getByTestId('tab-Alkitab')));
  expect(focusedTab()).toBe('MisaOnline');
});

test('full screen and hideMainTab hide the bar; keep-awake follows the setting when drawn', async () => {
  await renderHome();
  expect(fakeKeepAwake.on).toBe(true);
  await act(async () => store.dispatch(actionCreators.toggleFullScreen(true)));
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  // Changed while the bar is hidden, so keep-awake stays on; the new choice takes effect when the
  // bar is drawn again.
  await act(async () => store.dispatch(actionCreators.setLayarSelaluNyala(false)));
  expect(fakeKeepAwake.on).toBe(true);
  await act(async () => store.dispatch(actionCreators.toggleFullScreen(false)));
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  expect(fakeKeepAwake.on).toBe(false);
  await act(async () => store.dispatch(actionCreators.hideMainTab()));
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});

test('the menu button turns red while a menu entry is new and opens the drawer', async () => {
  await renderHome();
  const circleColor = () =>
    StyleSheet.flatten(screen.getByTestId('tab-menu-circle').props.style).backgroundColor;
  expect(circleColor()).toBe('#FFF');
  await act(async () =>
    store.dispatch(
      actionCreators.setSettingRealm({
        kind: 'settings',
        // Seen version 1 below announced version 2 counts as news. The object has just two members
        // of the database type, hence the double cast.
        settingRowsSync: () => [
          { key: 'BadgePodcast', value: '1' },
          { key: 'BadgePodcastCloud', value: '2' },
        ],
      } as unknown as SettingsDatabase),
    ),
  );
  await act(async () => store.dispatch(actionCreators.updateThereIsNewMenu()));
  expect(circleColor()).toBe('#c62828');
  await act(async () => fireEvent.press(screen.getByTestId('tab-menu')));
  // An open drawer shows as an entry of type 'drawer' in the history of the drawer's state.
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  expect(drawer?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(
    true,
  );
});
