import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { BackTitleHeader } from '../../components/BackTitleHeader';

/** The mass-text detail: for now a titled screen with an empty body. */
export function DetailTeksMisa() {
  const navigation = useNavigation();
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  return (
    <View style={[styles.screen, { backgroundColor: colorApp.backgroundColor }]}>
      <BackTitleHeader title="Teks Misa" onBack={() => navigation.goBack()} />
      <View testID="detail-teks-misa-body" style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
