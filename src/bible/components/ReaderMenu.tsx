import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';
import { DialogShell } from '#/components/DialogShell';
import { Icomoon } from '#/components/Icomoon';

export interface ReaderMenuEntry {
  key: string;
  text: string;
  symbol: ReactNode;
  onPress(): void;
}

/** Symbols of the menu entries: the app's glyphs where it has them, else FontAwesome. */
export const menuSymbol = {
  play: <FontAwesome name="play" size={20} color={FIXED_COLORS.charcoal} />,
  child: <FontAwesome name="child" size={20} color={FIXED_COLORS.charcoal} />,
  paragraph: <FontAwesome name="paragraph" size={20} color={FIXED_COLORS.charcoal} />,
  archive: <Icomoon name="icon-archive" size={20} color={FIXED_COLORS.charcoal} />,
  search: <Icomoon name="icon-search" size={20} color={FIXED_COLORS.charcoal} />,
};

export interface ReaderMenuProps {
  visible: boolean;
  entries: readonly ReaderMenuEntry[];
  onClose(): void;
}

/** The reader's menu, sliding in from the bottom edge; a press closes it and runs the entry. */
export function ReaderMenu({ visible, entries, onClose }: ReaderMenuProps) {
  // After a choice the menu goes at once rather than sliding out: most entries open another
  // screen, and in the browser a menu still sliding out takes the keys back whenever no dialog
  // lies above it, so the field of that screen (the verse search, whose filter dialog closes at
  // once) would lose the first words typed and their Enter.
  const [chosen, setChosen] = useState(false);
  if (visible && chosen) setChosen(false);
  return (
    <DialogShell
      visible={visible}
      onClose={onClose}
      animationType={chosen ? 'none' : 'slide'}
      placement="bottom"
      backdropColor="rgba(0, 0, 0, 0.3)"
      backdropTestID="reader-menu-backdrop"
      cardStyle={styles.sheet}
      cardTestID="reader-menu"
    >
      {entries.map((entry) => (
        <Pressable
          key={entry.key}
          testID={`reader-menu-${entry.key}`}
          style={styles.entry}
          onPress={() => {
            setChosen(true);
            onClose();
            entry.onPress();
          }}
        >
          <View style={styles.symbol}>{entry.symbol}</View>
          <CustomText style={styles.text}>{entry.text}</CustomText>
        </Pressable>
      ))}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white' },
  entry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FIXED_COLORS.border,
    paddingHorizontal: 8,
  },
  symbol: { width: 32, alignItems: 'center' },
  text: { fontSize: TEXT_SIZES.button, color: FIXED_COLORS.charcoal, marginLeft: 8 },
});
