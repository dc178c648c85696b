// The Liturgy of the Hours tab's header: the chooser of the day's offices and the menu with the
// breviary calendar and the month downloads.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { HEADER_HEIGHT } from '#/components/HideOnScrollHeader';
import { Icomoon } from '#/components/Icomoon';
import { navigate } from '#/routing';

/**
 * Draws a bar fixed to the top of its parent, with the title in the middle and two icons at the
 * right. It keeps no state: the cogs icon calls onChoose, and the menu behind the dots navigates
 * to one of two screens. The calendar screen receives onDayChosen as its route parameter
 * getDataIbadatHarianByTanggal, so a chosen day comes back through that callback and not through
 * this component. The download screen is opened without parameters.
 */
export function IbadatHarianHeader({
  onChoose,
  onDayChosen,
}: {
  /**
   * Runs when the cogs icon is pressed; the header opens nothing itself, so showing the chooser is
   * up to the parent.
   */
  onChoose: () => void;
  /** The breviary calendar's chosen day. */
  onDayChosen: (tanggal: string) => void;
}) {
  // Colours the bar, its title and its two icons. The menu rows use FIXED_COLORS instead, so their
  // text and icons do not change with the theme.
  const colorApp = useColors();
  // The empty view at the left mirrors the icon group at the right. With flex 1, 2 and 1, a width
  // of 400 splits into 100, 200 and 100, which keeps the title centred on the screen; without the
  // empty view it would move to the left.
  return (
    <View
      testID="ibadat-header"
      style={[styles.header, { backgroundColor: colorApp.headerBackground }]}
    >
      <View style={styles.side} />
      <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
        Ibadat Harian
      </CustomText>
      <View style={[styles.side, styles.icons]}>
        <Pressable
          testID="ibadat-pilih"
          accessibilityLabel="Pilih Ibadat Harian"
          style={styles.icon}
          onPress={onChoose}
        >
          <FontAwesome name="cogs" size={24} color={colorApp.headerIconColor} />
        </Pressable>
        <Menu renderer={renderers.SlideInMenu}>
          <MenuTrigger testID="ibadat-menu" customStyles={{ triggerWrapper: styles.icon }}>
            <FontAwesome name="ellipsis-h" size={24} color={colorApp.headerIconColor} />
          </MenuTrigger>
          <MenuOptions>
            <MenuOption
              onSelect={() =>
                navigate('PilihIbadatHarianDariTanggal', {
                  getDataIbadatHarianByTanggal: onDayChosen,
                })
              }
            >
              <View testID="ibadat-menu-kalender" style={styles.menuRow}>
                <Icomoon name="icon-kalender-liturgi" size={20} color={FIXED_COLORS.charcoal} />
                <CustomText style={styles.menuText}>Kalender Brevir</CustomText>
              </View>
            </MenuOption>
            <MenuOption onSelect={() => navigate('UnduhIbadatHarian')}>
              <View testID="ibadat-menu-unduh" style={styles.menuRow}>
                <FontAwesome name="arrow-down" size={20} color={FIXED_COLORS.charcoal} />
                <CustomText style={styles.menuText}>Unduh Ibadat Harian</CustomText>
              </View>
            </MenuOption>
          </MenuOptions>
        </Menu>
      </View>
    </View>
  );
}

/**
 * The header is taken out of the layout by its absolute position, so content beneath it needs
 * HEADER_HEIGHT of free space at its top or its beginning is covered. The icon style serves both
 * the cogs button and the menu trigger, which keeps the two aligned.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1 },
  title: { flex: 2, fontSize: TEXT_SIZES.title, textAlign: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { paddingHorizontal: 10, paddingVertical: 12 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FIXED_COLORS.border,
    paddingHorizontal: 16,
  },
  menuText: { fontSize: TEXT_SIZES.button, color: FIXED_COLORS.charcoal, marginLeft: 12 },
});
