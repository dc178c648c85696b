/*
 * Renders the shared spinner, list row and text field under a store and checks the props and
 * flattened styles that reach the host elements. The style tests fix one rule for callers: a style
 * passed in replaces the component's default instead of being merged with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { CustomInput } from './CustomInput';
import { ListItem } from './ListItem';
import { renderWithStore } from './renderWithStore';
import { Spinner } from './Spinner';

test('Spinner without properties is a large indicator in #3467A9', async () => {
  await renderWithStore(<Spinner />);
  expect(screen.getByTestId('Spinner').props).toMatchObject({ size: 'large', color: '#3467A9' });
});

test.each([
  [true, 16],
  [false, 0],
])(
  'ListItem with listItemModal %s has vertical padding %i and a bottom rule',
  async (modal, padding) => {
    const onPress = jest.fn();
    await renderWithStore(
      <ListItem listItemModal={modal} onPress={onPress} testID="row">
        <Text>Terang</Text>
      </ListItem>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 0.4,
      borderBottomColor: '#CCC',
      paddingVertical: padding,
    });
    // The press is fired on the inner text; the testing library walks up the ancestors to the
    // nearest enabled handler, here the row's.
    await fireEvent.press(screen.getByText('Terang'));
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test('ListItem given its own style loses the row style', async () => {
  await renderWithStore(
    <ListItem style={{ padding: 4 }} testID="row">
      <Text>Gelap</Text>
    </ListItem>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('row').props.style);
  // Matching the caller's padding alone would also pass for a merged style, so two row defaults
  // are checked as absent.
  expect(style).toMatchObject({ padding: 4 });
  expect(style).not.toHaveProperty('borderBottomWidth');
  expect(style).not.toHaveProperty('flexDirection');
});

test('CustomInput has no horizontal padding unless the caller brings its own container style', async () => {
  const { rerender } = await renderWithStore(<CustomInput placeholder="Email" />);
  // A function, so that the container is looked up again after `rerender`.
  const container = () =>
    StyleSheet.flatten(screen.getByTestId('CustomInput.container').props.style);
  expect(container().paddingHorizontal).toBe(0);
  await rerender(<CustomInput placeholder="Email" containerStyle={{ marginTop: 8 }} />);
  // `toEqual` compares the whole style, which shows that the default `paddingHorizontal` of 0 is
  // gone as well.
  expect(container()).toEqual({ marginTop: 8 });
});

test('CustomInput hands its field to inputRef and passes the field properties through', async () => {
  let field: TextInput | null = null;
  const onChangeText = jest.fn();
  await renderWithStore(
    <CustomInput
      inputRef={(input) => {
        field = input;
      }}
      placeholder="Kata Sandi"
      secureTextEntry
      onChangeText={onChangeText}
    />,
  );
  const input = screen.getByPlaceholderText('Kata Sandi');
  expect(input.props.secureTextEntry).toBe(true);
  // The test never passes `allowFontScaling`, so this value comes from the component itself.
  expect(input.props.allowFontScaling).toBe(false);
  await fireEvent.changeText(input, 'rahasia');
  expect(onChangeText).toHaveBeenCalledWith('rahasia');
  expect(field).not.toBeNull();
});
