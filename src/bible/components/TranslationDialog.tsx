import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { DialogShell } from '../../components/DialogShell';
import { ListItem } from '../../components/ListItem';

export const TRANSLATIONS = [
  {
    shortName: 'TB',
    name: 'Alkitab Terjemahan Baru (TB)',
    notice: '© Lembaga Alkitab Indonesia, 1974',
  },
  {
    shortName: 'BIMK',
    name: 'Alkitab dalam Bahasa Indonesia Masa Kini (BIMK)',
    notice: '© Lembaga Alkitab Indonesia, 1985',
  },
] as const;

export interface TranslationDialogProps {
  visible: boolean;
  current: string;
  onChoose(shortName: string): void;
  onClose(): void;
}

/** "Pilih Terjemahan Alkitab": one row per translation, the current one checked. */
export function TranslationDialog({ visible, current, onChoose, onClose }: TranslationDialogProps) {
  return (
    <DialogShell
      visible={visible}
      onClose={onClose}
      backdropColor="rgba(51, 51, 51, 0.7)"
      backdropTestID="translation-dialog-backdrop"
      frameStyle={styles.frame}
      cardStyle={styles.card}
      cardTestID="translation-dialog"
    >
      <CustomText fontStyle="Bold" style={styles.title}>
        Pilih Terjemahan Alkitab
      </CustomText>
      {TRANSLATIONS.map((translation) => (
        <ListItem
          key={translation.shortName}
          listItemModal
          testID={`translation-${translation.shortName}`}
          onPress={() => onChoose(translation.shortName)}
        >
          <View style={styles.rowText}>
            <CustomText style={styles.name}>
              {current === translation.shortName ? (
                <>
                  <FontAwesome name="check" size={20} color="black" />{' '}
                </>
              ) : null}
              {translation.name}
            </CustomText>
            <CustomText style={styles.notice}>{translation.notice}</CustomText>
          </View>
        </ListItem>
      ))}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 24 },
  card: { backgroundColor: 'white', padding: 16, borderRadius: 2 },
  title: { fontSize: 20, color: 'black', marginBottom: 20 },
  rowText: { flex: 1 },
  name: { fontSize: 16, color: 'black' },
  notice: { fontSize: 12, color: '#666', marginTop: 2 },
});
