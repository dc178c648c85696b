/*
 * Checks which font a `CustomText` ends up with when the caller's style, the requested face and
 * the user's family setting compete. Each test renders through `renderWithStore` and reads the
 * flattened style; some then dispatch a new family to the returned store to see a mounted text
 * follow it. Family and weight come from the user's face, the rest from the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionCreators } from '#/app/store';

import { CustomText } from './CustomText';
import { renderWithStore } from './renderWithStore';

// The test preset runs as Android, the branch the web build takes too.
function textStyle(text: string) {
  // In a flattened style the last entry wins, which is what lets the face appended by `CustomText`
  // override the caller's family.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

test('the user family wins over the caller; the rest of the caller style applies', async () => {
  await renderWithStore(
    <CustomText style={[{ fontFamily: 'Courier', fontSize: 21 }, { color: 'red' }]}>
      Salam
    </CustomText>,
  );
  expect(textStyle('Salam')).toMatchObject({
    fontFamily: 'PT_Serif-Web-Regular',
    fontSize: 21,
    color: 'red',
  });
});

// The undefined row covers the fallback: without a face name the regular one is drawn.
test.each([
  ['Bold', 'Bookerly-Bold'],
  ['Italic', 'Bookerly-Italic'],
  ['BoldItalic', 'Bookerly-BoldItalic'],
  [undefined, 'Bookerly-Regular'],
])('family index 1 with face %s draws %s', async (face, family) => {
  const { store } = await renderWithStore(<CustomText fontStyle={face}>Ayat</CustomText>);
  // Dispatched after mounting and inside `act`, so the text has redrawn with the new family before
  // its style is read.
  await act(async () => store.dispatch(actionCreators.setFontFamily(1)));
  expect(textStyle('Ayat').fontFamily).toBe(family);
});

// The appended face carries its own `fontWeight`, so the caller's "bold" is overwritten; bold text
// has to be asked for through `fontStyle`.
test('a caller weight cannot turn the regular face bold', async () => {
  await renderWithStore(<CustomText style={{ fontWeight: 'bold' }}>Judul</CustomText>);
  expect(textStyle('Judul')).toMatchObject({
    fontFamily: 'PT_Serif-Web-Regular',
    fontWeight: 'normal',
  });
});

test('a new family reaches a text already on screen', async () => {
  const { store } = await renderWithStore(<CustomText fontStyle="Bold">Doa</CustomText>);
  expect(textStyle('Doa').fontFamily).toBe('PT_Serif-Web-Bold');
  await act(async () => store.dispatch(actionCreators.setFontFamily(2)));
  expect(textStyle('Doa').fontFamily).toBe('SF-Pro-Text-Bold');
});

test('font scaling is off and other text properties pass through', async () => {
  const onPress = jest.fn();
  await renderWithStore(
    <CustomText numberOfLines={2} onPress={onPress}>
      Baca
    </CustomText>,
  );
  const text = screen.getByText('Baca');
  expect(text.props.allowFontScaling).toBe(false);
  expect(text.props.numberOfLines).toBe(2);
  await fireEvent.press(text);
  expect(onPress).toHaveBeenCalledTimes(1);
});
