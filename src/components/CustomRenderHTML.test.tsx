/*
 * Renders small HTML fragments and inspects the resulting text styles, then presses links and
 * watches where they lead. Settings are dispatched to a store before rendering, so the first draw
 * already uses them. The link tests read two module-level fakes, one recording opened addresses
 * and one recording toasts, which are emptied before each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionCreators, configureStore } from '#/app/store';
import { fakeLinks } from '#/platform/linking/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { CustomRenderHTML } from './CustomRenderHTML';
import { renderWithStore } from './renderWithStore';

/**
 * Flattening merges the style list with later entries winning, so the assertions see the values
 * that take effect.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

// The line height is 1.8 times the size: 18 gives 32.4, 15 gives 27 and 30 gives 54. The index is
// not a rank by size, as index 3 draws smaller than index 0.
test.each([
  [0, 18, 32.4],
  [3, 15, 27],
  [5, 30, 54],
])('size index %i draws paragraphs at %i points, line height %d', async (index, size, line) => {
  const store = configureStore();
  store.dispatch(actionCreators.setFontSize(index));
  await renderWithStore(<CustomRenderHTML source={{ html: '<p>Salam Maria</p>' }} />, store);
  const style = styleOf('Salam Maria');
  expect(style.fontSize).toBe(size);
  // Compared with a tolerance, since a product such as 18 × 1.8 need not be exact in floating
  // point.
  expect(style.lineHeight).toBeCloseTo(line, 10);
});

test('paragraphs, bold and italic follow the user family with their own faces and colour', async () => {
  const store = configureStore();
  store.dispatch(actionCreators.setFontFamily(1));
  store.dispatch(actionCreators.setAppTheme('Gelap'));
  await renderWithStore(
    <CustomRenderHTML source={{ html: '<p>Berbahagialah <b>yang</b> <i>miskin</i></p>' }} />,
    store,
  );
  expect(styleOf('yang')).toMatchObject({ fontFamily: 'Bookerly-Bold', color: 'white' });
  expect(styleOf('miskin')).toMatchObject({ fontFamily: 'Bookerly-Italic', color: 'white' });
  // The plain run is a text of its own that ends before the bold tag, so its closing blank belongs
  // to the string looked up.
  expect(styleOf('Berbahagialah ')).toMatchObject({ fontFamily: 'Bookerly-Regular' });
});

test("the caller's renderer settings win over the component's own", async () => {
  await renderWithStore(
    <CustomRenderHTML
      source={{ html: '<p>Episode</p>' }}
      tagsStyles={{ p: { fontSize: 40, fontFamily: 'Bookerly-Regular' } }}
    />,
  );
  expect(styleOf('Episode').fontSize).toBe(40);
});

describe('links', () => {
  beforeEach(() => {
    // Emptied in place, because the fake's array is shared by the tests and would carry addresses
    // over from the previous case.
    fakeLinks.opened.length = 0;
    fakeLinks.fail = false;
    fakeToasts.reset();
  });

  test.each([
    ['a web address', 'https://example.org/doa', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file address', 'file:///data/data/id.teravina.app/x', false],
    ['a mail address', 'mailto:maria@example.com', false],
  ])(
    'a pressed link to %s goes through the link check (opened: %p)',
    async (_case, href, opened) => {
      // The caller's own `onPress` would record "the caller"; the exact match on `opened` below
      // proves that it did not run in place of the link check.
      await renderWithStore(
        <CustomRenderHTML
          source={{ html: `<p><a href="${href}">Tautan</a></p>` }}
          renderersProps={{ a: { onPress: () => fakeLinks.opened.push('the caller') } }}
        />,
      );
      await fireEvent.press(screen.getByText('Tautan'));
      // Either outcome leaves exactly one record, an opened address or a toast, so one wait serves
      // accepted and refused links alike.
      await waitFor(() => expect(fakeLinks.opened.length + fakeToasts.shown.length).toBe(1));
      expect(fakeLinks.opened).toEqual(opened ? [href] : []);
      expect(fakeToasts.shown.map((toast) => toast.text)).toEqual(opened ? [] : ['Bermasalah!']);
    },
  );
});
