/*
 * Renders the rosary's help page: a caption, then one row for each entry of ROSARY_CUSTOMS, with
 * an icon in a coloured circle beside a sentence. The screen keeps no state of its own; colours
 * come from useColors and the text size from the font setting in the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { READING_BASE, readingSize } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, Icomoon } from '#/components';
import { RosaryFullScreen, RosaryPageTitle } from '#/prayer/components/RosaryScreens';
import { ROSARY_CUSTOMS } from '#/prayer/rosary/rosaryHelp';

/** Which set of mysteries is prayed on which day and in which season. */
export function BantuanDoaRosario() {
  const colorApp = useColors();
  const fontSizeValue = useAppSelector((state) => state.settingState.fontSizeValue);
  // Stands after the fixed styles in each array, so its values win where both set the same
  // property.
  const text = [readingSize(READING_BASE.text, fontSizeValue), { color: colorApp.textColor }];
  // Rows are keyed by glyph, so two customs must not share an icon name.
  return (
    <RosaryFullScreen route="BantuanDoaRosario" title="Bantuan">
      <ScrollView contentContainerStyle={styles.content}>
        <RosaryPageTitle title="Bantuan" />
        <CustomText style={[styles.caption, text]}>Pilihan Peristiwa:</CustomText>
        {ROSARY_CUSTOMS.map((row) => (
          <View key={row.glyph} style={styles.row}>
            <View
              style={[styles.circle, { backgroundColor: colorApp.DoaRosarioBackgroundIconColor }]}
            >
              <Icomoon name={row.glyph} size={30} color={colorApp.DoaRosarioIconColor} />
            </View>
            <CustomText style={[styles.sentence, text]}>{row.sentence}</CustomText>
          </View>
        ))}
      </ScrollView>
    </RosaryFullScreen>
  );
}

/**
 * The circle is round because its radius of 30 is half of its 60 by 60 box.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  caption: { marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { flex: 1, marginLeft: 16 },
});
