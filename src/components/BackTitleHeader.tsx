import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../app/store';
import { CustomText } from './CustomText';

export interface BackTitleHeaderProps {
  title: string;
  onBack: () => void;
  /** The text of the button on the right; "Kembali" unless a screen says otherwise. */
  backText?: string;
  /** Test id of the "Kembali" button. */
  backTestID?: string;
  /** The bar's height; 48 unless a screen says otherwise. */
  height?: number;
}

/**
 * The header of full screens that only go back: the status bar and a 48-high bar in the theme's
 * header colours, the title in the middle and "Kembali" on the right.
 */
export function BackTitleHeader({
  title,
  onBack,
  backText = 'Kembali',
  backTestID,
  height = 48,
}: BackTitleHeaderProps) {
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  return (
    <>
      <StatusBar backgroundColor={colorApp.headerBackground} barStyle={colorApp.barStyle} />
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={{ backgroundColor: colorApp.headerBackground }}
      >
        <View style={[styles.header, { height }]}>
          <View style={styles.side} />
          <View style={styles.middle}>
            <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
              {title}
            </CustomText>
          </View>
          <View style={[styles.side, styles.right]}>
            <TouchableOpacity testID={backTestID} onPress={onBack} accessibilityRole="button">
              <CustomText style={[styles.back, { color: colorApp.headerIconColor }]}>
                {backText}
              </CustomText>
            </TouchableOpacity>
          </View>
        </View>
      </SafeAreaView>
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  middle: { flex: 2 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 18, lineHeight: 23, textAlign: 'center' },
  back: { fontSize: 16, fontWeight: 'normal', padding: 10 },
});
