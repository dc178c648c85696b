import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionCreators, configureStore } from '../app/store';
import { fakeLinks } from '../platform/linking/fake';
import { fakeToasts } from '../platform/toast/fake';
import { CustomRenderHTML } from './CustomRenderHTML';
import { HTML } from './HTML';
import { renderWithStore } from './renderWithStore';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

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

describe('HTML', () => {
  beforeEach(() => {
    fakeLinks.opened.length = 0;
    fakeLinks.fail = false;
    fakeToasts.reset();
  });

  test('keeps showing the first fragment it was given', async () => {
    const { rerender } = await renderWithStore(<HTML data="<p>Pertama</p>" />);
    await rerender(<HTML data="<p>Kedua</p>" />);
    expect(screen.getByText('Pertama')).toBeOnTheScreen();
    expect(screen.queryByText('Kedua')).toBeNull();
  });

  test.each([
    ['https://example.org/doa', false, ['https://example.org/doa'], []],
    ['javascript:alert(1)', false, [], ['Bermasalah!']],
    ['http://example.org/', true, [], ['Bermasalah!']],
  ])('a link to %s (system fails: %s)', async (href, fail, opened, toasts) => {
    fakeLinks.fail = fail;
    await renderWithStore(<HTML data={`<p><a href="${href}">Buka</a></p>`} />);
    await act(async () => {
      await fireEvent.press(screen.getByText('Buka'));
    });
    expect(fakeLinks.opened).toEqual(opened);
    expect(fakeToasts.shown.map((toast) => toast.text)).toEqual(toasts);
  });
});
