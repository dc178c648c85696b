// The panel over the foot of the reader while verses are selected: the translation and reference,
// the four actions, and the strip of highlight colours with the remover at its end.
import { forwardRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { HIGHLIGHT_COLORS } from '#/bible/selectionText';
import { SELECTION_PANEL_HEIGHT } from '#/bible/useVerseSelection';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';

export interface SelectionPanelProps {
  /** Translation, a space and the selection reference. */
  header: string;
  /**
   * Owned and animated by the caller. The panel rests one panel height below the bottom edge, so 0
   * leaves it out of sight and minus SELECTION_PANEL_HEIGHT brings it fully into view.
   */
  translateY: Animated.Value;
  onCopy(): void;
  onShare(): void;
  onNote(): void;
  /**
   * Reports the press only; the panel neither clears the selection nor slides itself away.
   */
  onCancel(): void;
  /** A colour, or null for the remover. */
  onColor(warna: string | null): void;
}

/**
 * The ref goes to the horizontal colour strip, not to the panel, so the owner can scroll the
 * colours, for instance back to the start. The panel has no visible prop: it stays mounted, and
 * its position alone decides whether it is seen.
 */
export const SelectionPanel = forwardRef<ScrollView, SelectionPanelProps>(function SelectionPanel(
  { header, translateY, onCopy, onShare, onNote, onCancel, onColor },
  colorStrip,
) {
  const colorApp = useColors();
  // The label serves as the React key and the glyph name as the end of the test id, so both must
  // stay unique among the actions. The first one, for example, is found as "selection-icon-copy".
  const actions = [
    { glyph: 'icon-copy', label: 'Salin', onPress: onCopy },
    { glyph: 'icon-share', label: 'Bagikan', onPress: onShare },
    { glyph: 'icon-note', label: 'Buat Catatan', onPress: onNote },
    { glyph: 'icon-close', label: 'Batal', onPress: onCancel },
  ];
  // The background comes from the theme because the panel lies over the verses, which would
  // otherwise show through. Each swatch passes its own colour text to onColor, and the same text
  // is its key, so HIGHLIGHT_COLORS must not repeat a colour. The remover is a separate white
  // swatch with a border and passes null.
  return (
    <Animated.View
      testID="selection-panel"
      style={[
        styles.panel,
        { backgroundColor: colorApp.backgroundColor, transform: [{ translateY }] },
      ]}
    >
      <CustomText testID="selection-header" style={[styles.header, { color: colorApp.textColor }]}>
        {header}
      </CustomText>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            testID={`selection-${action.glyph}`}
            style={styles.action}
            onPress={action.onPress}
          >
            <Icomoon name={action.glyph} size={20} color={colorApp.textColor} />
            <CustomText style={[styles.actionText, { color: colorApp.textColor }]}>
              {action.label}
            </CustomText>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={colorStrip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {HIGHLIGHT_COLORS.map((warna) => (
          <Pressable
            key={warna}
            testID={`warna-${warna}`}
            accessibilityLabel={warna}
            style={[styles.swatch, { backgroundColor: warna }]}
            onPress={() => onColor(warna)}
          />
        ))}
        <Pressable
          testID="warna-hapus"
          accessibilityLabel="Hapus warna"
          style={[styles.swatch, styles.remover]}
          onPress={() => onColor(null)}
        />
      </ScrollView>
    </Animated.View>
  );
});

/**
 * The negative bottom offset and the height use the same constant. Changing just one of them would
 * leave part of the panel showing at rest or stop it short of the edge when raised.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -SELECTION_PANEL_HEIGHT,
    height: SELECTION_PANEL_HEIGHT,
    paddingTop: 8,
    elevation: 8,
    zIndex: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: FIXED_COLORS.border,
  },
  header: { fontSize: TEXT_SIZES.caption, textAlign: 'center', marginBottom: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  action: { alignItems: 'center', minWidth: 64 },
  actionText: { fontSize: TEXT_SIZES.small, marginTop: 2 },
  strip: { paddingHorizontal: 8, alignItems: 'center' },
  swatch: { width: 36, height: 36, borderRadius: 18, marginHorizontal: 5 },
  remover: {
    backgroundColor: FIXED_COLORS.white,
    borderWidth: 1,
    borderColor: FIXED_COLORS.border,
  },
});
