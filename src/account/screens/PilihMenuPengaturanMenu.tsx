/*
 * Shows the full list of tab choices with a check mark on the one the tab holds now, and returns
 * as soon as an entry is pressed. It keeps no state: position, menu and callback come from the
 * route parameters, and the result goes back through that callback.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dataMenu } from '#/account/data/tabMenu';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, ListItem } from '#/components';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { Screen } from '#/components/Screen';
import { useRouteParams } from '#/routing';

/** The picker of one tab's screen. Any entry may be chosen; repeats are refused on saving. */
export function PilihMenuPengaturanMenu() {
  const navigation = useNavigation();
  // `menu` is the opener's copy from the moment of the press, used here only to find the marked
  // entry.
  const { index, menu, changeMenu } = useRouteParams('PilihMenuPengaturanMenu');
  const colorApp = useColors();
  // For index 1 this is the value Tab 3 shows. If the position is missing or its value is not in
  // the list, no row is marked, yet every row can still be chosen.
  const marked = menu[index];

  // The value is handed over before going back, so the opener already has it when it is shown
  // again. Pressing the marked entry takes the same path and writes the same value.
  const choose = (value: string) => {
    changeMenu(index, value);
    navigation.goBack();
  };

  return (
    <Screen>
      <ScrollView testID="pilih-menu-scroll">
        <BackTitleHeader
          title="Pilih Menu"
          backTestID="pilih-menu-kembali"
          onBack={() => navigation.goBack()}
        />
        {dataMenu.map((entry) => (
          <ListItem
            key={entry.value}
            testID={`pilih-menu-${entry.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: entry.value === marked }}
            onPress={() => choose(entry.value)}
            style={styles.row}
          >
            <CustomText style={[styles.label, { color: colorApp.menuTextColor }]}>
              {entry.label}
            </CustomText>
            {entry.value === marked ? (
              <FontAwesome
                name="check"
                size={20}
                color={colorApp.menuTextColor}
                testID="pilih-menu-check"
              />
            ) : null}
          </ListItem>
        ))}
        <View style={styles.foot} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: FIXED_COLORS.border,
  },
  label: { fontSize: TEXT_SIZES.button },
  foot: { height: 150 },
});
