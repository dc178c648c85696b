import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { READING_BASE, readingSize, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';

/** A glyph the server names for a card, when it is one of ours; else the card's own. */
export function cardGlyph(named: unknown, fallback: string): string {
  return typeof named === 'string' && /^icon-[a-z-]+$/.test(named) ? named : fallback;
}

/** The frame every home card shares: the card, its glyph and one-line bold title. */
export function CardFrame({
  glyph,
  title,
  testID,
  children,
}: {
  glyph: string;
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  const colorApp = useColors();
  const fontSizeValue = useAppSelector((state) => state.settingState.fontSizeValue);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colorApp.backgroundColorCardQVL }]}
    >
      <CustomText
        fontStyle="Bold"
        numberOfLines={1}
        style={[readingSize(READING_BASE.heading, fontSizeValue), { color: colorApp.textColor }]}
      >
        <Icomoon name={glyph} size={18} color={colorApp.textColor} /> {title}
      </CustomText>
      {children}
    </View>
  );
}

/** A body text of a card. */
export function CardText({ children, bold }: { children: ReactNode; bold?: boolean }) {
  const colorApp = useColors();
  return (
    <CustomText
      fontStyle={bold ? 'Bold' : undefined}
      style={[styles.body, { color: colorApp.textColor }]}
    >
      {children}
    </CustomText>
  );
}

/** An underlined link of a card, with an optional small glyph before it. */
export function CardLink({
  label,
  onPress,
  glyph,
  centred,
  testID,
}: {
  label: string;
  onPress: () => void;
  glyph?: string;
  centred?: boolean;
  testID?: string;
}) {
  const colorApp = useColors();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.linkRow, centred ? styles.centred : null]}
    >
      {glyph ? <Icomoon name={glyph} size={12} color={colorApp.textColor} /> : null}
      <CustomText style={[styles.link, { color: colorApp.warnaLink }]}>
        {glyph ? ' ' : ''}
        {label}
      </CustomText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 0, padding: 16, marginBottom: 16 },
  body: { fontSize: TEXT_SIZES.title },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  centred: { justifyContent: 'center' },
  link: { fontSize: TEXT_SIZES.title, textDecorationLine: 'underline' },
});
