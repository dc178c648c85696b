import { act, fireEvent, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Image as NativeImage, StyleSheet } from 'react-native';

import { FullWidthImage, type FullWidthImageProps } from './FullWidthImage';
import { renderWithStore } from './renderWithStore';

/** The callback form of `Image.getSize`, the one the picture uses. */
type GetSize = (
  uri: string,
  success: (width: number, height: number) => void,
  failure?: (error: unknown) => void,
) => void;

function pictureSize() {
  const picture = screen.getByTestId('FullWidthImage').children[0];
  const style = StyleSheet.flatten(typeof picture === 'string' ? {} : picture.props.style);
  return { width: style.width, height: style.height };
}

async function layOut(props: FullWidthImageProps, width: number) {
  await renderWithStore(<FullWidthImage {...props} />);
  await fireEvent(screen.getByTestId('FullWidthImage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

afterEach(() => jest.restoreAllMocks());

test('a ratio of 0.5 in a 300 wide container gives 300 × 150', async () => {
  const getSize = jest.spyOn(NativeImage, 'getSize');
  await layOut({ source: { uri: 'https://example.org/a.jpg' }, ratio: 0.5 }, 300);
  expect(pictureSize()).toEqual({ width: 300, height: 150 });
  expect(getSize).not.toHaveBeenCalled();
});

test('a remote 1280 × 720 picture in a 360 wide container becomes 360 × 202.5', async () => {
  let answer: ((width: number, height: number) => void) | undefined;
  jest.spyOn(NativeImage, 'getSize').mockImplementation(((uri, success) => {
    expect(uri).toBe('https://example.org/b.jpg');
    answer = success;
  }) as GetSize);
  await layOut({ source: { uri: 'https://example.org/b.jpg' }, ratio: 0 }, 360);
  expect(pictureSize()).toEqual({ width: 0, height: 0 });
  await fireEvent(screen.getByTestId('FullWidthImage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
  });
  await act(async () => answer?.(1280, 720));
  expect(pictureSize()).toEqual({ width: 360, height: 202.5 });
});

test('a remote picture whose size cannot be had stays 0 × 0', async () => {
  jest.spyOn(NativeImage, 'getSize').mockImplementation(((_uri, _success, failure) => {
    failure?.(new Error('404'));
  }) as GetSize);
  await layOut({ source: { uri: 'https://example.org/missing.jpg' } }, 360);
  expect(pictureSize()).toEqual({ width: 0, height: 0 });
});

test('a picture that ships with the app takes its own proportions at once', async () => {
  jest
    .spyOn(Asset, 'fromModule')
    .mockReturnValue({ width: 400, height: 100 } as ReturnType<typeof Asset.fromModule>);
  const getSize = jest.spyOn(NativeImage, 'getSize');
  await layOut({ source: 7 }, 320);
  expect(pictureSize()).toEqual({ width: 320, height: 80 });
  expect(getSize).not.toHaveBeenCalled();
});
