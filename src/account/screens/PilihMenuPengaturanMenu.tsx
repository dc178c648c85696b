import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { CustomText, ListItem } from '../../components';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { useRouteParams } from '../../routing';
import { dataMenu } from '../data/tabMenu';

/** The picker of one tab's screen. Any entry may be chosen; repeats are refused on saving. */
export function PilihMenuPengaturanMenu() {
  const navigation = useNavigation();
  const { index, menu, changeMenu } = useRouteParams('PilihMenuPengaturanMenu');
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const marked = menu[index];

  const choose = (value: string) => {
    changeMenu(index, value);
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colorApp.backgroundColor }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    height: 60,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#CCC',
  },
  label: { fontSize: 16 },
  foot: { height: 150 },
});
