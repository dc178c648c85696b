// The note editor: a title and a free text. "Buat" makes a new note quoting the selected verses;
// "Ubah" edits a note from the archive. "Simpan" writes the note (unsynchronised, for the next
// synchronisation) and then closes; "Batal" closes without writing.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, fontFaceStyle, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { storeChangedNote, storeNewNote } from '#/bible/data/noteData';
import { CustomInput } from '#/components/CustomInput';
import { CustomText } from '#/components/CustomText';
import { Screen } from '#/components/Screen';
import { TextArea } from '#/components/TextArea';
import { useRouteParams } from '#/routing';

/**
 * Keeps a note's title and text in local state, seeded once from the route params, and passes both
 * to the storage call that fits the mode. The params seed the state, the inputs change it, and
 * `simpan` reads it, waits for the write, leaves the screen and then tells the opener of an edited
 * note. A failed write ends that path early, with the text still in state. The limit below only
 * colours the counter: 2000 shows in grey and 2001 in red, but neither typing nor saving is
 * stopped by it.
 */
export const CATATAN_COUNTER_LIMIT = 2000;

/**
 * `mode` decides what the other fields mean. For 'Ubah' the title and text are the note's present
 * content and `id` says which note to write back to; for 'Buat' they are the quoted text and a
 * label for the title hint, and there is no `id` yet.
 */
export type BuatCatatanParams =
  | { mode: 'Buat'; initCatatan: string; judul: string }
  | {
      mode: 'Ubah';
      id: string;
      initCatatan: string;
      judul: string;
      updateListCatatan?: () => void;
    };

export function BuatCatatan() {
  const navigation = useNavigation();
  const colorApp = useColors();
  const fontFamilyValue = useAppSelector((state) => state.settingState.fontFamilyValue);
  const params = useRouteParams('BuatCatatan');
  // A new note's title starts empty: the passed `judul` is only shown as a hint, so saving without
  // typing a title hands an empty string to `storeNewNote`.
  const [judul, setJudul] = useState(params.mode === 'Ubah' ? params.judul : '');
  // The initial value counts on the first render only, so later renders never overwrite what was
  // typed. For a new note quoting "abc" the text starts as "Kutipan:", "abc", a blank line,
  // "Catatan:" and an empty last line to write on.
  const [catatan, setCatatan] = useState(
    params.mode === 'Ubah' ? params.initCatatan : `Kutipan:\n${params.initCatatan}\n\nCatatan:\n`,
  );
  // With `judul` "Kej 1:1" a new note's hint reads "[Kej 1:1] Judul". When editing, the hint is
  // the old title and appears once the field is cleared; it is not saved in place of the cleared
  // title.
  const placeHolderJudul = params.mode === 'Ubah' ? params.judul : `[${params.judul}] Judul`;
  // The counter starts at 0 and follows the text from the first change on.
  const [count, setCount] = useState(0);
  // A ref rather than state, because it changes at once: a second tap on "Simpan" before the next
  // render already sees it and returns.
  const saving = useRef(false);

  const simpan = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (params.mode === 'Buat') {
        await storeNewNote(judul, catatan);
      } else {
        await storeChangedNote(params.id, judul, catatan);
      }
    } catch (error) {
      // Nothing was written: the editor stays open with the text, so the user can try again.
      console.warn('The note was not written', error);
      // Released on failure only. After a successful write it stays set, so a tap while the screen
      // is closing cannot store the note twice.
      saving.current = false;
      return;
    }
    // Written before the screen below regains focus (the reader then synchronises it).
    if (navigation.canGoBack()) navigation.goBack();
    // Reached only after a successful write, so the opener's list refresh finds the changed note.
    // The callback is optional, and a new note has none.
    if (params.mode === 'Ubah') params.updateListCatatan?.();
  };

  const font = { ...fontFaceStyle(fontFamilyValue), color: colorApp.pilihKitabTextColor };
  return (
    <Screen testID="route-BuatCatatan" style={styles.screen}>
      <View style={[styles.header, { backgroundColor: colorApp.headerBackground }]}>
        <Pressable testID="catatan-batal" style={styles.headerButton} onPress={navigation.goBack}>
          <CustomText style={[styles.headerButtonText, { color: colorApp.headerIconColor }]}>
            Batal
          </CustomText>
        </Pressable>
        <CustomText style={[styles.title, { color: colorApp.headerText }]}>
          {`${params.mode} Catatan`}
        </CustomText>
        <Pressable
          testID="catatan-simpan"
          style={styles.headerButton}
          onPress={() => void simpan()}
        >
          <CustomText style={[styles.headerButtonText, { color: colorApp.headerIconColor }]}>
            Simpan
          </CustomText>
        </Pressable>
      </View>
      <View style={styles.body}>
        <CustomInput
          testID="catatan-judul"
          autoFocus
          value={judul}
          placeholder={placeHolderJudul}
          onChangeText={setJudul}
          style={[styles.judul, font]}
        />
        <TextArea
          testID="catatan-teks"
          value={catatan}
          placeholder="Tulis catatan anda."
          textAlignVertical="top"
          onChangeText={(text) => {
            setCatatan(text);
            // Counts the whole text, including the quotation a new note starts with, in UTF-16
            // units: one emoji usually adds 2 or more.
            setCount(text.length);
          }}
          style={[styles.teks, font]}
        />
        <CustomText
          testID="catatan-counter"
          style={[styles.counter, count > CATATAN_COUNTER_LIMIT ? styles.over : null]}
        >
          {`${count}/${CATATAN_COUNTER_LIMIT}`}
        </CustomText>
        <View style={styles.rule} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FIXED_COLORS.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  headerButton: { paddingHorizontal: 8, height: 48, justifyContent: 'center' },
  headerButtonText: { fontSize: TEXT_SIZES.button },
  title: { fontSize: TEXT_SIZES.title },
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 8 },
  judul: { fontSize: TEXT_SIZES.title, paddingVertical: 8 },
  teks: { flex: 1, fontSize: TEXT_SIZES.title, lineHeight: 28, paddingTop: 8 },
  counter: { alignSelf: 'flex-end', fontSize: TEXT_SIZES.small, color: 'grey' },
  over: { color: 'red' },
  rule: { height: 1, backgroundColor: FIXED_COLORS.paleBlue, marginTop: 4 },
});
