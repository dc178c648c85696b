// The archive of what the user kept while reading: highlights, notes and the reading history, one
// list each. Entries are deleted with a swipe ("Hapus"), notes reopen in the editor, highlights and
// history entries open their detail, from where the reader jumps back to the verse. The archive
// works on the device only; its deletions reach the account through the next synchronisation.
import dayjs from 'dayjs';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import type { ItemArsip, NoteEntry } from '#/bible/bibleRecords';
import { useArsip } from '#/bible/useArsip';
import { CustomText } from '#/components/CustomText';
import { Screen } from '#/components/Screen';

export type { ArsipParams, MenujuFirman } from '#/bible/useArsip';

/**
 * Renders the three lists as segments above a single `FlatList`. All data and actions come from
 * `useArsip`; this component keeps no state of its own. `archive.selectedIndex` ties everything
 * together: 0 is highlights, 1 is notes and 2 is history, and the same number picks the list,
 * reaches `ArsipRow` as `kind` and goes back to the hook with `openEntry` and `hapus`. A deletion
 * runs without being awaited, and a failure ends as a console warning, so the entry simply stays.
 * The gesture root has to enclose the list because its rows are swipeable.
 */
export function Arsip() {
  const colorApp = useColors();
  const archive = useArsip();

  // The position in this array is the segment's index, so its order must match `lists` below and
  // the `kind` values in `ArsipRow`. The first two labels carry a count that follows the current
  // list length; the history shows none.
  const segments = [
    `Tandai (${archive.highlights.length})`,
    `Catatan (${archive.notes.length})`,
    'History',
  ];
  // Indexed by `archive.selectedIndex`. Changing the order here alone would show one kind of entry
  // under another's label and make `ArsipRow` read fields the entry does not have. Both entry
  // types have an `id`, which is what the list key and the deletion use.
  const lists: (ItemArsip | NoteEntry)[][] = [archive.highlights, archive.notes, archive.history];

  return (
    <GestureHandlerRootView style={styles.screen}>
      <Screen testID="route-Arsip" style={styles.screen}>
        <View style={[styles.header, { backgroundColor: colorApp.headerBackground }]}>
          <CustomText style={[styles.title, { color: colorApp.headerText }]}>Arsip</CustomText>
          <Pressable testID="arsip-kembali" style={styles.back} onPress={archive.closeArchive}>
            <CustomText style={[styles.backText, { color: colorApp.headerIconColor }]}>
              Kembali
            </CustomText>
          </Pressable>
        </View>
        <View style={styles.segments}>
          {segments.map((label, index) => {
            // Drives both the colours and the `selected` accessibility state, so a screen reader
            // hears the same choice that the eye sees.
            const active = index === archive.selectedIndex;
            return (
              <Pressable
                key={label}
                testID={`arsip-segment-${index}`}
                accessibilityState={{ selected: active }}
                style={[
                  styles.segment,
                  {
                    borderColor: colorApp.bgActiveBackground,
                    backgroundColor: active
                      ? colorApp.bgActiveBackground
                      : colorApp.bgInactiveBackground,
                  },
                ]}
                onPress={() => archive.setSelectedIndex(index)}
              >
                <CustomText
                  style={{ color: active ? colorApp.bgActiveText : colorApp.bgInactiveText }}
                >
                  {label}
                </CustomText>
              </Pressable>
            );
          })}
        </View>
        <FlatList
          testID={`arsip-list-${archive.selectedIndex}`}
          style={styles.list}
          data={lists[archive.selectedIndex]}
          keyExtractor={(entry) => entry.id}
          initialNumToRender={10}
          renderItem={({ item }) => (
            <ArsipRow
              kind={archive.selectedIndex}
              entry={item}
              onPress={() => archive.openEntry(archive.selectedIndex, item)}
              onDelete={() =>
                void archive
                  .hapus(archive.selectedIndex, item.id)
                  .catch((error: unknown) => console.warn('The entry was not deleted', error))
              }
            />
          )}
        />
      </Screen>
    </GestureHandlerRootView>
  );
}

/**
 * Brings both record types down to one layout of title, date and detail text, then wraps it in a
 * swipe that uncovers "Hapus" on the right. The row knows nothing about the archive: a tap and a
 * deletion are passed up through the two callbacks, and the parent supplies index and id.
 */
function ArsipRow({
  kind,
  entry,
  onPress,
  onDelete,
}: {
  /**
   * The segment index: 0 highlight, 1 note, 2 history. It must agree with the real type of
   * `entry`, because the casts below rely on it and nothing checks them at run time.
   */
  kind: number;
  entry: ItemArsip | NoteEntry;
  onPress(): void;
  onDelete(): void;
}) {
  // Needed to close the swipe from inside the action button. It is null until the row is mounted.
  const swipeable = useRef<SwipeableMethods>(null);
  let first: string;
  let date: string;
  let detail: string;
  let lines = 1;
  // The union has no field that tells its members apart, so `kind` decides and the cast follows
  // it. A note shows its own title and the date of its last change, so an edit alters the date in
  // the row.
  if (kind === 1) {
    const note = entry as NoteEntry;
    first = note.judul;
    date = dayjs(note.modified_at).format('DD/MM/YYYY');
    detail = note.catatan;
    // Notes may show up to four lines of text; the other kinds are cut after one.
    lines = 4;
  } else {
    const item = entry as ItemArsip;
    first = item.key;
    // Highlights get a two-digit year and history entries a four-digit one: 1 May 2026 reads
    // 01/05/26 in the first list and 01/05/2026 in the third. `dayjs` formats in the device's time
    // zone.
    date = dayjs(item.created_at).format(kind === 0 ? 'DD/MM/YY' : 'DD/MM/YYYY');
    detail = item.firman;
  }
  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable
          testID={`hapus-${entry.id}`}
          style={styles.hapus}
          onPress={() => {
            // Only starts the deletion. The row closes right away without waiting for the result,
            // so after a failed deletion the entry is left in its normal, closed position.
            onDelete();
            // The optional call covers the case that the row is already gone and the ref is null
            // again.
            swipeable.current?.close();
          }}
        >
          <CustomText style={styles.hapusText}>Hapus</CustomText>
        </Pressable>
      )}
    >
      <Pressable
        testID={`arsip-entry-${entry.id}`}
        style={[styles.row, kind !== 2 ? styles.rule : null]}
        onPress={onPress}
      >
        <View style={styles.rowTop}>
          <CustomText numberOfLines={1} style={styles.rowTitle}>
            {first}
          </CustomText>
          <CustomText style={styles.rowDate}>{date}</CustomText>
        </View>
        <CustomText numberOfLines={lines} style={styles.rowDetail}>
          {detail}
        </CustomText>
      </Pressable>
    </Swipeable>
  );
}

/**
 * Rows and the delete button use fixed colours, while the header and the segments take theirs from
 * `useColors` at render time. `row` needs its opaque background, since the "Hapus" button lies
 * beneath it until the swipe. `rule` is kept apart from `row` because history entries are drawn
 * without the dividing line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FIXED_COLORS.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: TEXT_SIZES.title },
  back: { height: 48, justifyContent: 'center' },
  backText: { fontSize: TEXT_SIZES.button },
  segments: { flexDirection: 'row', margin: 10 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 6, borderWidth: 1 },
  list: { flex: 1, backgroundColor: FIXED_COLORS.white },
  row: { backgroundColor: FIXED_COLORS.white, paddingHorizontal: 16, paddingVertical: 10 },
  rule: { borderBottomWidth: 1, borderBottomColor: FIXED_COLORS.rule },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  rowTitle: { flex: 1, color: FIXED_COLORS.nearBlack, fontSize: TEXT_SIZES.button, marginRight: 8 },
  rowDate: { color: FIXED_COLORS.greyText, fontSize: TEXT_SIZES.note },
  rowDetail: { color: FIXED_COLORS.greyText, fontSize: TEXT_SIZES.caption, marginTop: 4 },
  hapus: {
    backgroundColor: FIXED_COLORS.deleteRed,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  hapusText: { color: FIXED_COLORS.white, fontSize: TEXT_SIZES.button },
});
