// What the feed list tabs draw alike: the 48-high sliding header bar, a title row, the thin rule
// between rows, and the registration of the header's clamped value with the shell.
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { type AppDispatch, type RootState, useAppDispatch } from '#/app/store';
import { FIXED_COLORS, HEADER_TITLE } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { HideOnScrollHeader } from '#/components/HideOnScrollHeader';
import { ListItem } from '#/components/ListItem';

/**
 * Registers the header's clamped value with its `setNavbarWhenScrollAt...` action: once when the
 * screen is built and again at each focus.
 */
export function useRegisteredHeader(
  clamp: Animated.AnimatedDiffClamp<number>,
  register:
    ((dispatch: AppDispatch, clamp: Animated.AnimatedDiffClamp<number>) => void) | undefined,
): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The screen's first register function stands for all: callers pass a new one at each drawing.
  const [registerOnce] = useState(() => register);
  const registerHeader = useCallback(() => {
    if (registerOnce && store.getState().settingState.navbarY !== clamp) {
      registerOnce(dispatch, clamp);
    }
  }, [clamp, dispatch, registerOnce, store]);
  useEffect(registerHeader, [registerHeader]);
  useFocusEffect(registerHeader);
}

/** The sliding 48-high header: the title in the middle, an optional button on the right. */
export function SlidingHeader({
  translateY,
  title,
  right,
  testID,
}: {
  translateY: Animated.AnimatedInterpolation<number>;
  title: string;
  right?: ReactNode;
  testID: string;
}) {
  const colorApp = useColors();
  return (
    <>
      <HideOnScrollHeader
        translateY={translateY}
        testID={testID}
        style={[styles.header, { backgroundColor: colorApp.headerBackground }]}
      >
        <View style={styles.side} />
        <View style={styles.middle}>
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            {title}
          </CustomText>
        </View>
        <View style={[styles.side, styles.right]}>{right}</View>
      </HideOnScrollHeader>
    </>
  );
}

/** A row with the title on one line (or as many as it needs), opening the item on a tap. */
export function TitleRow({
  judul,
  onPress,
  testID,
  wrap = false,
}: {
  judul: string;
  onPress: () => void;
  testID: string;
  wrap?: boolean;
}) {
  const colorApp = useColors();
  return (
    <ListItem testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <CustomText
        numberOfLines={wrap ? undefined : 1}
        style={[styles.rowText, { color: colorApp.textColor }, !wrap && styles.narrow]}
      >
        {judul}
      </CustomText>
    </ListItem>
  );
}

export function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  title: { ...HEADER_TITLE, textAlign: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { ...HEADER_TITLE },
  // One-line titles leave room at the right as the list rows of the app do.
  narrow: { marginRight: 40 },
  rule: { height: 1, backgroundColor: FIXED_COLORS.rule, marginHorizontal: 16 },
});
