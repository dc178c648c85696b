import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { actionCreators, type AppDispatch, useAppDispatch } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';
import { useNamedTimers } from '#/components/useNamedTimers';
import { closeDrawer, navigateToName } from '#/routing';

import { acknowledgeMenuBadge } from './data/menuBadges';

export const NEW_BADGE_RED = FIXED_COLORS.danger;
/** The pause between closing the drawer and opening the entry's route. */
export const MENU_NAVIGATE_DELAY_MS = 50;

export interface MenuItemProps {
  /** Glyph of the app's glyph font; "home" is the home glyph of the symbol font. */
  icon_name: string;
  menu_name: string;
  /** The route R the entry opens. */
  navigateTo: string;
  /** Shows " Segera!" in place of the bell. */
  soon?: boolean;
  /** Shows the bell: R has news the user has not seen. */
  new?: boolean;
  /** Draws the row without a route of its own (the menu's "Logout"). */
  onPress?: () => void;
}

/**
 * What a press on the entry of route R does: close the drawer, highlight R (a stack route such
 * as "Pengaturan" leaves the highlight on the current tab), acknowledge R's badge, and 50 ms
 * later open R and work out the menu button's badge again.
 */
export async function pressMenuEntry(
  route: string,
  dispatch: AppDispatch,
  schedule: (run: () => void, ms: number) => void,
): Promise<void> {
  closeDrawer();
  if (route !== 'Pengaturan') dispatch(actionCreators.setActiveRoute(route));
  await acknowledgeMenuBadge(route);
  schedule(() => {
    navigateToName(route);
    dispatch(actionCreators.updateThereIsNewMenu());
  }, MENU_NAVIGATE_DELAY_MS);
}

/** One entry of the side menu, with its badge bell. */
export function MenuItem(props: MenuItemProps) {
  const { icon_name, menu_name, navigateTo, soon = false, onPress } = props;
  const isNew = props.new === true;
  const dispatch = useAppDispatch();
  const colorApp = useColors();
  const timers = useNamedTimers();

  // A second press before the route opens replaces the first one's opening rather than adding
  // another.
  const schedule = (run: () => void, ms: number) => timers.set('navigate', run, ms);

  const press = onPress ?? (() => void pressMenuEntry(navigateTo, dispatch, schedule));

  return (
    <Pressable
      testID={`menu-item-${navigateTo}`}
      accessibilityRole="button"
      accessibilityLabel={menu_name}
      onPress={press}
      style={[styles.row, { backgroundColor: colorApp.backgroundColor }]}
    >
      <View style={styles.glyph}>
        {icon_name === 'home' ? (
          <FontAwesome name="home" size={22} color={colorApp.menuTextColor} />
        ) : (
          <Icomoon name={icon_name} size={20} color={colorApp.menuTextColor} />
        )}
      </View>
      <CustomText style={[styles.label, { color: colorApp.menuTextColor }]}>{menu_name}</CustomText>
      {soon ? (
        <CustomText style={styles.soon}> Segera!</CustomText>
      ) : isNew ? (
        <FontAwesome testID="menu-bell" name="bell" size={18} color={NEW_BADGE_RED} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: FIXED_COLORS.border,
  },
  glyph: { marginRight: 16 },
  label: { flex: 1, fontSize: TEXT_SIZES.button },
  soon: { color: NEW_BADGE_RED },
});
