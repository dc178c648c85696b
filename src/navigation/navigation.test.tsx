import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore } from '#/app/store';
import { installShippedFiles } from '#/data/db/testFiles';
import { navigate, navigateToName, navigationRef, resetToTab } from '#/routing/navigationRef';
import { STACK_ROUTES, TAB_ROUTES } from '#/routing/routes';

import { serveStandIn } from '../../test/standInServer';

// The tabs shown read the shipped databases and ask the stand-in server.
const server = serveStandIn();
/**
 * The `typeof import` is a type only and is erased, so the navigator module is first loaded by the
 * `require` in `beforeAll`, not while this file's imports are evaluated.
 */
let AppNavigator: typeof import('./AppNavigator').AppNavigator;

// One documents folder for the whole file: a tab's reads may still be on their way when the
// next test starts, and must not find their files closed under them.
beforeAll(() => {
  AppNavigator = require('./AppNavigator').AppNavigator;
});
beforeAll(installShippedFiles);

// Server faults or replies set by one test must not carry over into the next, since the server
// itself lives for the whole file.
beforeEach(() => server.control.reset());

/**
 * Names of the root stack from bottom to top; tabs are nested inside `Home` and so do not appear.
 * With no root state yet the result is an empty list.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

async function renderShell() {
  await render(
    <Provider store={configureStore()}>
      <AppNavigator />
    </Provider>,
  );
}

test('the shell registers 52 stack routes and 26 tab routes, starting at SplashScreen', async () => {
  expect(STACK_ROUTES).toHaveLength(52);
  expect(TAB_ROUTES).toHaveLength(26);
  // 52 + 26 + 1 = 79 holds only if no stack route shares a name with a tab and neither list
  // contains `Tabs`. `navigate` takes a bare name, so a duplicate would make its target ambiguous.
  expect(new Set([...STACK_ROUTES, ...TAB_ROUTES, 'Tabs']).size).toBe(79);
  await renderShell();
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(stackNames()).toEqual(['SplashScreen']);
});

// Nothing is rendered here: the shell of the previous test has been unmounted by the library's
// automatic cleanup, so the ref is not ready.
test('navigate before the container is ready does nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Pengaturan')).not.toThrow();
});

test('the reset leaves Home alone in the stack and shows the named tab', async () => {
  await renderShell();
  await screen.findByTestId('splash-screen');
  await act(async () => resetToTab('RenunganHarian'));
  expect(await screen.findByTestId('route-RenunganHarian')).toBeTruthy();
  expect(stackNames()).toEqual(['Home']);
  // A tab change happens inside `Home`, so the root stack must look the same before and after it.
  await act(async () => navigate('Beranda'));
  expect(await screen.findByTestId('route-Beranda')).toBeTruthy();
  expect(stackNames()).toEqual(['Home']);
});

test('an unknown tab name in a reset shows Beranda', async () => {
  await renderShell();
  await screen.findByTestId('splash-screen');
  await act(async () => resetToTab('javascript:alert(1)'));
  expect(await screen.findByTestId('route-Beranda')).toBeTruthy();
});

test('a stack name is pushed over Home; a tab name switches the tab without pushing', async () => {
  await renderShell();
  await screen.findByTestId('splash-screen');
  await act(async () => resetToTab('Beranda'));
  await screen.findByTestId('route-Beranda');
  await act(async () => navigate('Pengaturan'));
  await screen.findByTestId('route-Pengaturan');
  expect(stackNames()).toEqual(['Home', 'Pengaturan']);
  // Going to a tab from a pushed screen also has to uncover `Home`: `Pengaturan` leaves the stack,
  // or it would keep hiding the chosen tab.
  await act(async () => navigate('Alkitab'));
  expect(await screen.findByTestId('route-Alkitab')).toBeTruthy();
  expect(stackNames()).toEqual(['Home']);
});

test('a stack name already in the stack returns to it and drops what lies above', async () => {
  await renderShell();
  await screen.findByTestId('splash-screen');
  await act(async () => resetToTab('Beranda'));
  await screen.findByTestId('route-Beranda');
  const menuParams = { updateLabelMenu: () => undefined };
  await act(async () => navigate('PengaturanMenu', menuParams));
  await act(async () =>
    navigate('PilihMenuPengaturanMenu', {
      index: 1,
      menu: ['Alkitab', 'KalenderLiturgi'],
      changeMenu: () => undefined,
    }),
  );
  expect(stackNames()).toEqual(['Home', 'PengaturanMenu', 'PilihMenuPengaturanMenu']);
  // Pushing a second copy would give four names here; returning to the existing entry leaves two
  // and discards `PilihMenuPengaturanMenu`.
  await act(async () => navigate('PengaturanMenu', menuParams));
  expect(stackNames()).toEqual(['Home', 'PengaturanMenu']);
});

test('a name no navigator holds changes nothing', async () => {
  await renderShell();
  await screen.findByTestId('splash-screen');
  await act(async () => navigateToName('NoSuchRoute'));
  expect(stackNames()).toEqual(['SplashScreen']);
});

test('every tab route can be reached through navigate', async () => {
  await renderShell();
  await screen.findByTestId('splash-screen');
  await act(async () => resetToTab('Beranda'));
  for (const tab of TAB_ROUTES) {
    await act(async () => navigate(tab));
    // The path follows the nesting: root route 0 is `Home`, its state's route 0 holds the tabs,
    // and that route's state lists the tabs with the focused index. Adding or removing a navigator
    // level changes this path.
    const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    // A missing state or index becomes null, which equals no tab name, so the check fails with a
    // clear mismatch instead of throwing.
    expect(tabs && typeof tabs.index === 'number' ? tabs.routes[tabs.index]?.name : null).toBe(tab);
  }
  expect(stackNames()).toEqual(['Home']);
});

test('the picture viewer route shows its pictures under the given title, and goes back', async () => {
  await renderShell();
  await screen.findByTestId('splash-screen');
  await act(async () => resetToTab('Beranda'));
  await screen.findByTestId('route-Beranda');
  await act(async () =>
    navigate('ZoomableImageViewer', {
      title: 'Galeri Hari Ini',
      images: [{ url: 'https://example.org/galeri.jpg' }],
    }),
  );
  expect(await screen.findByText('Galeri Hari Ini')).toBeTruthy();
  expect(screen.queryByTestId('route-ZoomableImageViewer')).toBeNull();
  expect(stackNames()).toEqual(['Home', 'ZoomableImageViewer']);
  await act(async () => fireEvent.press(screen.getByText('Kembali')));
  expect(stackNames()).toEqual(['Home']);
});

test('the picture viewer opened without pictures shows an empty viewer', async () => {
  await renderShell();
  await screen.findByTestId('splash-screen');
  await act(async () => resetToTab('Beranda'));
  // No params are given, so the screen falls back to an empty title and list; the back button is
  // then the text that proves it was drawn.
  await act(async () => navigateToName('ZoomableImageViewer'));
  expect(await screen.findByText('Kembali')).toBeTruthy();
  expect(screen.queryByTestId('route-ZoomableImageViewer')).toBeNull();
});
