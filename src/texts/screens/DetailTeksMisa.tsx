import { useNavigation } from '@react-navigation/native';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/store';
import { CustomText } from '../../components';

/** The mass-text detail: for now a titled screen with an empty body. */
export function DetailTeksMisa() {
  const navigation = useNavigation();
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  return (
    <View style={[styles.screen, { backgroundColor: colorApp.backgroundColor }]}>
      <StatusBar backgroundColor={colorApp.headerBackground} barStyle={colorApp.barStyle} />
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={{ backgroundColor: colorApp.headerBackground }}
      >
        <View style={styles.header}>
          <View style={styles.side} />
          <View style={styles.middle}>
            <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
              Teks Misa
            </CustomText>
          </View>
          <View style={[styles.side, styles.right]}>
            <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button">
              <CustomText style={[styles.back, { color: colorApp.headerIconColor }]}>
                Kembali
              </CustomText>
            </TouchableOpacity>
          </View>
        </View>
      </SafeAreaView>
      <View testID="detail-teks-misa-body" style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  middle: { flex: 2 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 18, lineHeight: 23, textAlign: 'center' },
  back: { fontSize: 16, fontWeight: 'normal', padding: 10 },
  body: { flex: 1 },
});
