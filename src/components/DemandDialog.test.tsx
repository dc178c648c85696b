/*
 * Renders the demand dialog once per theme and checks its colours, the button's place and the
 * press callback. The theme is set in the store before rendering, and the expected colours are
 * read back from that same store, so one set of assertions fits both themes. The backdrop colour
 * is the exception: it is fixed and must match in both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionCreators, configureStore } from '#/app/store';

import { DemandDialog } from './DemandDialog';
import { renderWithStore } from './renderWithStore';

function flat(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}

test.each(['Terang', 'Gelap'])(
  'the demand dialog in the theme %s: "#333" behind a plain panel, the button on the right',
  async (theme) => {
    const store = configureStore();
    store.dispatch(actionCreators.setAppTheme(theme));
    const { colorApp } = store.getState().settingState;
    const press = jest.fn();
    await renderWithStore(
      <DemandDialog
        testID="demand"
        isVisible
        title="Peringatan"
        msg="Akun anda harus melakukan login ulang."
        buttonText="Login Ulang"
        onPress={press}
      />,
      store,
    );
    const panel = screen.getByTestId('demand');
    expect(flat(panel)).toMatchObject({
      backgroundColor: colorApp.backgroundColor,
      borderRadius: 2,
    });
    // The dialog derives this id from its own `testID` by adding ".backdrop".
    expect(flat(screen.getByTestId('demand.backdrop')).backgroundColor).toBe('#333');
    for (const text of ['Peringatan', 'Akun anda harus melakukan login ulang.', 'Login Ulang']) {
      expect(flat(screen.getByText(text)).color).toBe(colorApp.textColor);
    }
    // `parent` can be null, so the row is tested before its style is flattened; a missing row then
    // fails the expectation.
    const row = screen.getByRole('button').parent;
    expect(row && flat(row).justifyContent).toBe('flex-end');
    await fireEvent.press(screen.getByText('Login Ulang'));
    expect(press).toHaveBeenCalledTimes(1);
  },
);
