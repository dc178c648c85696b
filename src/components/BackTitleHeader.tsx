import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HEADER_TITLE, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';

import { CustomText } from './CustomText';

/** A button of the header: its text, or a symbol that the text then names. */
export interface HeaderAction {
  label: string;
  onPress: () => void;
  testID?: string;
  /** A symbol of the general symbol font drawn in place of the text. */
  symbol?: ComponentProps<typeof FontAwesome>['name'];
}

const SYMBOL_SIZE = TEXT_SIZES.icon;

export interface BackTitleHeaderProps {
  title: string;
  onBack: () => void;
  /** Test id of the "Kembali" button. */
  backTestID?: string;
  /** The back button's text where a screen closes rather than goes back ("Tutup"). */
  backLabel?: string;
  /** A button on the left (nothing by default). */
  leftAction?: HeaderAction;
  /** Replaces the back button on the right. */
  rightAction?: HeaderAction;
  /** The bar's height (48 by default). */
  height?: number;
  /** Fixed colours instead of the theme's, for screens drawn alike in every theme. */
  palette?: { background: string; text: string };
}

/**
 * The header of full screens that only go back: a 48-high bar in the theme's
 * header colours, the title in the middle and "Kembali" on the right.
 */
export function BackTitleHeader({
  title,
  onBack,
  backTestID,
  backLabel = 'Kembali',
  leftAction,
  rightAction,
  height = 48,
  palette,
}: BackTitleHeaderProps) {
  const colorApp = useColors();
  const background = palette?.background ?? colorApp.headerBackground;
  const titleColor = palette?.text ?? colorApp.headerText;
  const buttonColor = palette?.text ?? colorApp.headerIconColor;
  const right = rightAction ?? { label: backLabel, onPress: onBack, testID: backTestID };
  const button = (action: HeaderAction) => (
    <TouchableOpacity
      testID={action.testID}
      onPress={action.onPress}
      accessibilityRole="button"
      accessibilityLabel={action.symbol ? action.label : undefined}
    >
      {action.symbol ? (
        <FontAwesome
          name={action.symbol}
          size={SYMBOL_SIZE}
          color={buttonColor}
          style={styles.symbol}
        />
      ) : (
        <CustomText style={[styles.back, { color: buttonColor }]}>{action.label}</CustomText>
      )}
    </TouchableOpacity>
  );
  return (
    <>
      <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: background }}>
        <View style={[styles.header, { height }]}>
          <View style={[styles.side, styles.left]}>{leftAction ? button(leftAction) : null}</View>
          <View style={styles.middle}>
            <CustomText numberOfLines={1} style={[styles.title, { color: titleColor }]}>
              {title}
            </CustomText>
          </View>
          <View style={[styles.side, styles.right]}>{button(right)}</View>
        </View>
      </SafeAreaView>
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  middle: { flex: 2 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { ...HEADER_TITLE, textAlign: 'center' },
  back: { fontSize: TEXT_SIZES.button, fontWeight: 'normal', padding: 10 },
  symbol: { padding: 10 },
});
