import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColors } from '#/app/useColors';

export interface DaftarIsiButtonProps {
  /** Whether the table of contents has arrived with at least one entry. */
  ready: boolean;
  onPress(): void;
}

/**
 * The round button over a book reader's lower right corner: a still "spinner" glyph, which does
 * nothing, until the page has sent its headings; then the "list" glyph, which opens them.
 */
export function DaftarIsiButton({ ready, onPress }: DaftarIsiButtonProps) {
  const colorApp = useColors();
  return (
    <TouchableOpacity
      testID="daftar-isi-button"
      accessibilityRole="button"
      accessibilityLabel="Daftar Isi"
      accessibilityState={{ disabled: !ready }}
      activeOpacity={ready ? 0.2 : 1}
      onPress={ready ? onPress : undefined}
      style={[styles.button, { backgroundColor: colorApp.buttonNextPrevBackground }]}
    >
      <View style={styles.box}>
        <FontAwesome
          testID={ready ? 'daftar-isi-list' : 'daftar-isi-spinner'}
          name={ready ? 'list' : 'spinner'}
          size={25}
          color={colorApp.buttonNextPrevIcon}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 10,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    elevation: 6,
  },
  box: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
