// The page of an announcement pop-up: its title and text, and the way back to the home tab.
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { CustomRenderHTML } from '../../components/CustomRenderHTML';
import { CustomText } from '../../components/CustomText';
import { sanitizeHtml } from '../../components/sanitizeHtml';

export interface DetailPengumumanPopupParams {
  item: { judul?: unknown; isi?: unknown };
}

export function DetailPengumumanPopup() {
  const route = useRoute();
  const navigation = useNavigation();
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const item = ((route.params ?? {}) as Partial<DetailPengumumanPopupParams>).item ?? {};
  const judul = typeof item.judul === 'string' ? item.judul : '';
  const isi = typeof item.isi === 'string' ? item.isi : '';
  return (
    <View
      testID="route-DetailPengumumanPopup"
      style={[styles.fill, { backgroundColor: colorApp.backgroundColor }]}
    >
      <BackTitleHeader title="Pengumuman" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText fontStyle="Bold" style={[styles.title, { color: colorApp.textColor }]}>
          {judul}
        </CustomText>
        <CustomRenderHTML source={{ html: sanitizeHtml(isi) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  title: { fontSize: 20, marginBottom: 12 },
});
