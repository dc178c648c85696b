import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import {
  HideOnScrollHeader,
  type HideOnScrollOptions,
  SNAP_ANIMATION_MS,
  SNAP_DELAY_MS,
  useHideOnScrollHeader,
} from './HideOnScrollHeader';

// Values are driven in script here, as on the web build; phones drive them natively.
function Screen(options: HideOnScrollOptions) {
  const header = useHideOnScrollHeader({ useNativeDriver: false, snapWhenIdle: false, ...options });
  return (
    <>
      <Animated.ScrollView testID="content" {...header.scrollHandlers} />
      <HideOnScrollHeader testID="header" translateY={header.translateY} />
    </>
  );
}

function headerY(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('header').props.style) as {
    transform: { translateY: number }[];
  };
  return transform[0].translateY;
}

async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('content'), { nativeEvent: { contentOffset: { y } } });
}

async function scrollThrough(...ys: number[]) {
  for (const y of ys) await scrollTo(y);
}

async function releaseDrag() {
  await fireEvent(screen.getByTestId('content'), 'scrollEndDrag');
}

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('on Android the header follows the scroll step by step, and ignores the bounce', async () => {
  await render(<Screen os="android" />);
  await scrollThrough(10, 30);
  expect(headerY()).toBe(-30);
  await scrollTo(20);
  expect(headerY()).toBe(-20);
  await scrollThrough(-15);
  expect(headerY()).toBe(0);
  await scrollThrough(100, 200);
  expect(headerY()).toBe(-48);
});

test('on iOS the header is fully out after 28 of scrolling', async () => {
  await render(<Screen os="ios" />);
  await scrollTo(14);
  expect(headerY()).toBeCloseTo(-24, 5);
  await scrollTo(28);
  expect(headerY()).toBe(-48);
});

test.each([
  // scroll positions, header position at the release, after the snap
  ['30 out, content past 48', [100, 82], -30, -48],
  ['20 out, content past 48', [100, 72], -20, 0],
  ['40 out within the first 48', [40], -40, 0],
])('released with the header %s snaps 250 ms later', async (_case, positions, before, after) => {
  await render(<Screen os="android" />);
  await scrollThrough(...positions);
  expect(headerY()).toBe(before);
  await releaseDrag();
  await elapse(SNAP_DELAY_MS - 10);
  expect(headerY()).toBe(before);
  await elapse(10 + SNAP_ANIMATION_MS + 50);
  expect(headerY()).toBe(after);
});

test('after a snap, scrolling moves the header again from where it stands', async () => {
  await render(<Screen os="android" />);
  await scrollThrough(100, 82);
  await releaseDrag();
  await elapse(SNAP_DELAY_MS + SNAP_ANIMATION_MS + 50);
  expect(headerY()).toBe(-48);
  await scrollTo(72);
  expect(headerY()).toBe(-38);
});

test('a fling snaps when momentum ends, not at the release', async () => {
  await render(<Screen os="android" />);
  await scrollThrough(100, 82);
  await releaseDrag();
  await fireEvent(screen.getByTestId('content'), 'momentumScrollBegin');
  await elapse(SNAP_DELAY_MS + SNAP_ANIMATION_MS);
  expect(headerY()).toBe(-30);
  await scrollTo(79);
  await fireEvent(screen.getByTestId('content'), 'momentumScrollEnd');
  await elapse(SNAP_ANIMATION_MS + 50);
  expect(headerY()).toBe(-48);
});

test('the web build snaps once scroll events stop for 250 ms', async () => {
  await render(<Screen os="android" snapWhenIdle />);
  await scrollThrough(100, 82);
  await elapse(200);
  await scrollTo(78);
  await elapse(200);
  expect(headerY()).toBe(-26);
  await elapse(50 + SNAP_ANIMATION_MS + 50);
  expect(headerY()).toBe(-48);
});
