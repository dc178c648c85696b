/*
 * Renders the viewer inside a safe area and a store set to the brown theme, then checks the
 * header's title, its colours and text sizes, and that the back button calls `goBack` once. No
 * layout event is fired, so the picture list itself is not drawn here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { actionCreators, configureStore } from '#/app/store';
import { BROWN_THEME } from '#/app/theme';

import { renderWithStore } from './renderWithStore';
import { ZoomableImageViewer } from './ZoomableImageViewer';

/**
 * Given as `initialMetrics`, since the provider otherwise holds its children back until a native
 * measurement arrives, which does not happen under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('shows the title in the header and "Kembali" goes back', async () => {
  const store = configureStore();
  // Dispatched before rendering, so the first render already has the brown colours that are
  // compared below.
  store.dispatch(actionCreators.setAppTheme('Coklat'));
  const goBack = jest.fn();
  await renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <ZoomableImageViewer
        route={{
          params: { title: 'Galeri Hari Ini', images: [{ url: 'https://example.org/g.jpg' }] },
        }}
        navigation={{ goBack }}
      />
    </SafeAreaProvider>,
    store,
  );
  const title = screen.getByText('Galeri Hari Ini');
  expect(title.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    color: BROWN_THEME.headerText,
    fontSize: 18,
    lineHeight: 23,
  });
  expect(StyleSheet.flatten(screen.getByText('Kembali').props.style)).toMatchObject({
    color: BROWN_THEME.headerIconColor,
    fontSize: 16,
  });
  await fireEvent.press(screen.getByText('Kembali'));
  expect(goBack).toHaveBeenCalledTimes(1);
});
