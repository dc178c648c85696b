// One archived highlight or history entry in full, with the way back into its chapter. Everything
// it shows and hands on comes with the route.
import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import type { ItemArsip } from '#/bible/bibleRecords';
import { CustomText } from '#/components/CustomText';
import { Screen } from '#/components/Screen';
import { useRouteParams } from '#/routing';

import type { MenujuFirman } from './Arsip';

/**
 * Shows one archive item and offers two ways out: plain closing, or opening the item's chapter
 * first. The opener supplies both the item and the `menujuFirman` callback, so this screen loads
 * and stores nothing and knows nothing of how the reader is reached. "Lihat" passes the item's
 * place to that callback and then closes through the same function as "Kembali".
 */
export interface DetailArsipParams {
  item: ItemArsip;
  menujuFirman: MenujuFirman;
}

export function DetailArsip() {
  const navigation = useNavigation();
  const colorApp = useColors();
  const { item, menujuFirman } = useRouteParams('DetailArsip');

  // With no screen beneath this one there is nothing to return to, and the tap does nothing.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The place is passed by position: translation, long book name, short book name, chapter, verse.
  // The two book names are easy to swap, so check the order against `MenujuFirman` when changing
  // it.
  const lihat = () => {
    menujuFirman(
      item.nama_terjemahan_pendek,
      item.nama_panjang,
      item.nama_pendek,
      item.bab,
      item.ayat,
    );
    // Closes after the callback has been called, so the callback starts while this screen is still
    // on top.
    close();
  };

  return (
    <Screen testID="route-DetailArsip" style={styles.screen}>
      <View style={[styles.header, { backgroundColor: colorApp.headerBackground }]}>
        <View style={styles.side} />
        <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
          {item.key}
        </CustomText>
        <Pressable testID="detail-arsip-kembali" onPress={close}>
          <CustomText style={[styles.back, { color: colorApp.headerIconColor }]}>
            Kembali
          </CustomText>
        </Pressable>
      </View>
      <View style={styles.body}>
        <CustomText style={styles.firman}>{item.firman}</CustomText>
        <View style={styles.rule} />
        <Pressable testID="detail-arsip-lihat" onPress={lihat}>
          <CustomText style={styles.lihat}>Lihat keseluruhan bab</CustomText>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * On iOS the 20 of top padding lies within the height of 64, leaving 44 for the header's row;
 * elsewhere the full 64 is used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FIXED_COLORS.white },
  header: {
    height: 64,
    paddingTop: Platform.select({ ios: 20, default: 0 }),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  side: { width: 50 },
  title: { flex: 1, fontSize: TEXT_SIZES.title, textAlign: 'center' },
  back: { fontSize: TEXT_SIZES.button },
  body: { paddingHorizontal: 16 },
  firman: { fontSize: TEXT_SIZES.title, lineHeight: 28, marginTop: 20 },
  rule: { height: 1, backgroundColor: FIXED_COLORS.paleBlue, marginTop: 30, marginBottom: 16 },
  lihat: { color: FIXED_COLORS.greyText, fontSize: TEXT_SIZES.title, textAlign: 'center' },
});
