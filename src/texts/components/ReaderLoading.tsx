/*
 * Draws a spinner and a fixed line of text in the app's current text colour, centred over the
 * whole of the parent, and lets touches through to the page under it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';

/** What a book reader shows over its content area until the page has reported its height. */
export function ReaderLoading() {
  const textColor = useAppSelector((state) => state.settingState.colorApp.textColor);
  return (
    <View testID="reader-loading" style={styles.cover} pointerEvents="none">
      <ActivityIndicator size="large" color={textColor} />
      <CustomText style={[styles.text, { color: textColor }]}>Loading...</CustomText>
    </View>
  );
}

/**
 * With zIndex 5 it stays under the table-of-contents button (20) where both share a parent.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  text: {
    marginTop: 10,
    fontSize: TEXT_SIZES.title,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
