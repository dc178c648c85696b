import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { StatusBar, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ThemeColors } from '#/app/themeColors';
import { useColors } from '#/app/useColors';

import { BackTitleHeader, type BackTitleHeaderProps } from './BackTitleHeader';

export interface ScreenProps extends Partial<Omit<BackTitleHeaderProps, 'title' | 'height'>> {
  testID?: string;
  children?: ReactNode;
  /** With a title the screen has the back header on top; without one it draws its own header. */
  title?: string;
  /** The back header's height (48 by default). */
  headerHeight?: number;
  /** The theme colour that fills the screen (the page background by default). */
  background?: keyof Pick<ThemeColors, 'backgroundColor' | 'backgroundColor2'>;
  /** Layout of the frame itself (padding, alignment); the colour comes from the theme. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The frame of every screen: the theme's page background, the status bar in the header colours
 * and, for screens with a title, the back header. "Kembali" goes back unless the screen says
 * otherwise.
 */
export function Screen({
  testID,
  children,
  title,
  headerHeight,
  background = 'backgroundColor',
  style,
  onBack,
  ...header
}: ScreenProps) {
  const colors = useColors();
  // Read from the context rather than `useNavigation`, so a frame drawn outside a navigator
  // (a screen under test on its own) still draws.
  const navigation = useContext(NavigationContext);
  const goBack = onBack ?? (() => navigation?.goBack());
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors[background] }, style]}>
      <StatusBar backgroundColor={colors.headerBackground} barStyle={colors.barStyle} />
      {title !== undefined ? (
        <BackTitleHeader title={title} onBack={goBack} height={headerHeight} {...header} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
