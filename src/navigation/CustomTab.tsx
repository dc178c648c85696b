/*
 * Draws the bottom bar from the settings state: the menu decides which tabs show, activeRoute
 * which one is highlighted, and two flags whether there is a bar. The navigator supplies the
 * routes, their icons and the switch itself. A press therefore does two things, first the dispatch
 * that moves the highlight, then the navigation. Drawing the bar also applies the keep-awake
 * setting, through an effect.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { actionCreators, useAppDispatch, useAppSelector } from '#/app/store';
import { FIXED_COLORS } from '#/app/theme';
import { MiniPlayerBar } from '#/audio';
import { keepAwake } from '#/platform/keepAwake';

import { AppGlyph } from './tabIcons';

/** The app's own bottom bar: the home tab, the user's tab menu, then the menu button. */
export function CustomTab({ state, descriptors, navigation }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const {
    menu,
    activeRoute,
    full_screen,
    hideMainTab,
    layarSelaluNyala,
    isThereNewMenu,
    colorApp,
  } = useAppSelector((root) => root.settingState);
  const playerShown = useAppSelector(
    (root) => root.audioPlayerState.audioPlayer.audioPlayerSource !== null,
  );
  const hidden = full_screen || hideMainTab;

  // Applied at every drawing of the bar; while it is hidden the last choice stays in force.
  useEffect(() => {
    // The effect stands before the early return below, since hooks must run in the same order at
    // each drawing, hidden or not.
    if (!hidden) keepAwake.setKeepAwake(layarSelaluNyala);
  });

  if (hidden) return <View testID="tab-bar-hidden" />;

  // Follows the order of the menu, not of the navigator. A name without a route gives an empty
  // array and vanishes, a repeated one stays: Alkitab, Podcast, Podcast gives four tabs with
  // Beranda in front.
  const tabs = ['Beranda', ...menu].flatMap((name) => {
    const route = state.routes.find((candidate) => candidate.name === name);
    return route ? [route] : [];
  });

  const row = (
    <View
      testID="tab-bar"
      style={[
        styles.row,
        {
          backgroundColor: colorApp.navbarInactiveBackground,
          borderTopColor: colorApp.navbarActiveIcon,
          borderTopWidth: playerShown ? 0.7 : 1,
        },
      ]}
    >
      {tabs.map((route, position) => {
        const options = descriptors[route.key]?.options ?? {};
        // Compared by name with the store, so both places of a repeated tab light up together.
        const highlighted = route.name === activeRoute;
        const color = highlighted ? colorApp.activeTextColor : colorApp.inactiveTextColor;
        const icon: ReactNode = options.tabBarIcon?.({ focused: highlighted, color, size: 20 });
        const onPress = () => {
          // Emitted before the highlight is tested, so listeners hear a press on the highlighted
          // tab too; on another tab they can prevent the switch.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (highlighted || event.defaultPrevented) return;
          dispatch(actionCreators.setActiveRoute(route.name));
          navigation.navigate(route.name, route.params, { merge: true });
        };
        // A repeated tab shares its route.key, so the position is needed to keep the React keys
        // unique.
        return (
          <Pressable
            key={`${route.key}-${position}`}
            testID={`tab-${route.name}`}
            accessibilityRole="button"
            accessibilityState={{ selected: highlighted }}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? route.name}
            onPress={onPress}
            style={styles.button}
          >
            <View
              style={[
                styles.circle,
                { backgroundColor: highlighted ? colorApp.activeBackgroundColor : 'transparent' },
              ]}
            >
              {icon}
            </View>
          </Pressable>
        );
      })}
      <Pressable
        testID="tab-menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        style={styles.button}
      >
        <View
          testID="tab-menu-circle"
          style={[
            styles.circle,
            {
              backgroundColor: isThereNewMenu
                ? FIXED_COLORS.danger
                : colorApp.navbarInactiveBackground,
            },
          ]}
        >
          <AppGlyph
            name="icon-burger"
            size={20}
            color={isThereNewMenu ? 'white' : colorApp.inactiveTextColor}
          />
        </View>
      </Pressable>
    </View>
  );

  // While the global player holds a title, its bar sits above the row.
  return (
    <View>
      {playerShown ? <MiniPlayerBar /> : null}
      {row}
    </View>
  );
}

/**
 * Each button takes an equal share of the row: five tabs and the menu button in a window 360 wide
 * get 60 each.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
