import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { AppConfig } from '#/config';

import { CustomText } from './CustomText';
import { Icomoon } from './Icomoon';
import { useNamedTimers } from './useNamedTimers';

/** Height of the headers that slide away. */
export const HEADER_HEIGHT = 48;
/** Wait after a drag ends before the header snaps, unless momentum scrolling takes over. */
export const SNAP_DELAY_MS = 250;
export const SNAP_ANIMATION_MS = 350;

/** How much of the header the status bar keeps covered: 20 on iOS, none on Android. */
export function statusBarAllowance(os: 'ios' | 'android'): number {
  return os === 'ios' ? 20 : 0;
}

export interface HideOnScrollOptions {
  os?: 'ios' | 'android';
  /**
   * Snap once scroll events have stopped for 250 ms. Browsers report no end of a drag, so the
   * web build snaps this way.
   */
  snapWhenIdle?: boolean;
  /** Drive the values natively (phones) or in script (the web build, tests). */
  useNativeDriver?: boolean;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface HideOnScrollHeaderState {
  /** The content's scroll offset, fed by `scrollHandlers.onScroll`. */
  scrollY: Animated.Value;
  /** The extra amount the snap animates. */
  offset: Animated.Value;
  /** How far the header has gone: 0 fully shown, header height less the allowance fully hidden. */
  clamp: Animated.AnimatedDiffClamp<number>;
  /** The header's vertical translation, between -48 and 0. */
  translateY: Animated.AnimatedInterpolation<number>;
  /** Spread onto the screen's Animated.ScrollView or Animated.FlatList. */
  scrollHandlers: {
    onScroll: (event: ScrollEvent) => void;
    onScrollEndDrag: () => void;
    onMomentumScrollBegin: () => void;
    onMomentumScrollEnd: () => void;
    scrollEventThrottle: number;
    showsVerticalScrollIndicator: false;
  };
}

/**
 * The header of a long screen slides up while the content scrolls down and comes back as soon
 * as it scrolls up; when the user lets go it finishes its way in or out. The clamp and the
 * translation follow the scroll events through the animation driver; the script keeps its own
 * copy of the clamp to decide, when the scrolling ends, which way to snap.
 */
export function useHideOnScrollHeader(options: HideOnScrollOptions = {}): HideOnScrollHeaderState {
  const os = options.os ?? AppConfig.OS;
  const snapWhenIdle = options.snapWhenIdle ?? Platform.OS === 'web';
  const useNativeDriver = options.useNativeDriver ?? Platform.OS !== 'web';
  const range = HEADER_HEIGHT - statusBarAllowance(os);

  const animated = useMemo(() => {
    const scrollY = new Animated.Value(0);
    const offset = new Animated.Value(0);
    // The bounce above the top counts as 0.
    const scrolled = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    const clamp = Animated.diffClamp(Animated.add(scrolled, offset), 0, range);
    const translateY = clamp.interpolate({
      inputRange: [0, range],
      outputRange: [0, -HEADER_HEIGHT],
      extrapolate: 'clamp',
    });
    const onScroll = Animated.event<ScrollEvent>(
      [{ nativeEvent: { contentOffset: { y: scrollY } } }],
      { useNativeDriver },
    );
    return { scrollY, offset, clamp, translateY, onScroll };
  }, [range, useNativeDriver]);

  const tracking = useRef({
    lastScroll: 0,
    trackedClamp: 0,
    lastOffset: 0,
  });
  const timers = useNamedTimers();

  const handlers = useMemo(() => {
    const state = tracking.current;
    const cancelTimer = () => timers.clear('snap');
    const snap = () => {
      cancelTimer();
      const out = state.lastScroll > HEADER_HEIGHT && state.trackedClamp > range / 2;
      Animated.timing(animated.offset, {
        toValue: state.lastOffset + (out ? HEADER_HEIGHT : -HEADER_HEIGHT),
        duration: SNAP_ANIMATION_MS,
        useNativeDriver,
      }).start();
    };
    const snapLater = () => timers.set('snap', snap, SNAP_DELAY_MS);
    return { cancelTimer, snap, snapLater };
  }, [animated, range, timers, useNativeDriver]);

  useEffect(() => {
    const state = tracking.current;
    const scrollListener = animated.scrollY.addListener(({ value }) => {
      state.trackedClamp = Math.min(
        Math.max(state.trackedClamp + (value - state.lastScroll), 0),
        range,
      );
      state.lastScroll = value;
      if (snapWhenIdle) handlers.snapLater();
    });
    const offsetListener = animated.offset.addListener(({ value }) => {
      state.lastOffset = value;
    });
    return () => {
      animated.scrollY.removeListener(scrollListener);
      animated.offset.removeListener(offsetListener);
      handlers.cancelTimer();
    };
  }, [animated, handlers, range, snapWhenIdle]);

  return {
    scrollY: animated.scrollY,
    offset: animated.offset,
    clamp: animated.clamp,
    translateY: animated.translateY,
    scrollHandlers: {
      onScroll: animated.onScroll,
      onScrollEndDrag: handlers.snapLater,
      onMomentumScrollBegin: handlers.cancelTimer,
      onMomentumScrollEnd: handlers.snap,
      scrollEventThrottle: 16,
      showsVerticalScrollIndicator: false,
    },
  };
}

export interface HideOnScrollHeaderProps {
  /** `translateY` of `useHideOnScrollHeader`. */
  translateY: Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The moving header bar: drawn over the top of the content, across the full width. */
export function HideOnScrollHeader({
  translateY,
  style,
  children,
  testID,
}: HideOnScrollHeaderProps) {
  return (
    <Animated.View testID={testID} style={[styles.header, style, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

/** A glyph button of a tab header. */
export interface HeaderIcon {
  testID: string;
  label: string;
  glyph: string;
  onPress(): void;
}

export interface TitledHideOnScrollHeaderProps {
  translateY: Animated.AnimatedInterpolation<number>;
  title: string;
  /** Glyph buttons on the right, in order. */
  icons: readonly HeaderIcon[];
  testID?: string;
}

/** The moving header of a tab screen: its title in the middle and its glyph buttons on the right. */
export function TitledHideOnScrollHeader({
  translateY,
  title,
  icons,
  testID,
}: TitledHideOnScrollHeaderProps) {
  const colorApp = useColors();
  return (
    <HideOnScrollHeader
      translateY={translateY}
      testID={testID}
      style={[titled.bar, { backgroundColor: colorApp.headerBackground }]}
    >
      <View style={titled.side} />
      <View style={titled.middle}>
        <CustomText numberOfLines={1} style={[titled.title, { color: colorApp.headerText }]}>
          {title}
        </CustomText>
      </View>
      <View style={[titled.side, titled.icons]}>
        {icons.map((icon) => (
          <Pressable
            key={icon.testID}
            testID={icon.testID}
            accessibilityLabel={icon.label}
            style={titled.icon}
            onPress={icon.onPress}
          >
            <Icomoon name={icon.glyph} size={20} color={colorApp.headerIconColor} />
          </Pressable>
        ))}
      </View>
    </HideOnScrollHeader>
  );
}

const titled = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  middle: { flex: 2, alignItems: 'center' },
  title: { fontSize: TEXT_SIZES.title },
  icons: { flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { paddingHorizontal: 10, paddingVertical: 12 },
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 10,
    elevation: 10,
  },
});
