/*
 * Draws a pressable link with the caller's symbol before an underlined label, and exports its
 * styles so that the row for today's readings looks the same. A change to planLinkStyles therefore
 * shows in both places. The symbol brings its own colour, since color reaches the label alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';

/** An underlined action of the reading plan tab, centred, after its symbol. */
export function PlanLink({
  label,
  symbol,
  color,
  onPress,
  testID,
}: {
  label: string;
  symbol: ReactNode;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={planLinkStyles.linkRow}>
      {symbol}
      <CustomText style={[planLinkStyles.link, { color }]}>{` ${label}`}</CustomText>
    </Pressable>
  );
}

export const planLinkStyles = StyleSheet.create({
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  link: { fontSize: TEXT_SIZES.title, textDecorationLine: 'underline' },
});
