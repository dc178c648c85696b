// The pieces of a book list that the picker and the reading plan book chooser share: a book's
// row, the group filter bar at the foot and the "Filter Kitab" dialog.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import {
  BOOK_GROUPS,
  type BookEntry,
  type BookGroup,
  type BookLists,
  groupList,
} from '#/bible/bookList';
import { CustomText } from '#/components/CustomText';
import { DialogShell } from '#/components/DialogShell';
import { Icomoon } from '#/components/Icomoon';
import { ListItem } from '#/components/ListItem';

/**
 * The row style takes its height from this constant, so code that works out list offsets from it
 * stays in step with what is drawn: in a single column without gaps the tenth row starts at 9 × 93
 * = 837.
 */
export const BOOK_ROW_HEIGHT = 93;

/** The filter: the empty text for every book, else one group. */
export type BookFilterChoice = '' | BookGroup;

export interface BookRowProps {
  book: BookEntry;
  /**
   * The row does not size itself, so the caller decides how wide it is. The rule under it is inset
   * by 16 on both sides: a row 400 wide draws a line of 368.
   */
  width: number;
  onPress(): void;
  /** A tick at the right end (the plan chooser marks the chosen books). */
  ticked?: boolean;
}

/**
 * Holds no state: the tick follows the prop and a press is handed straight to the caller. The text
 * column takes the free width, which pushes the tick to the right end, and the rule is positioned
 * absolutely so that it takes no room from either. Test ids are built from the short name, so two
 * books sharing one in the same list could not be told apart by them.
 */
export function BookRow({ book, width, onPress, ticked = false }: BookRowProps) {
  const colorApp = useColors();
  return (
    <Pressable
      testID={`kitab-${book.nama_pendek}`}
      style={[styles.bookRow, { width }]}
      onPress={onPress}
    >
      <View style={styles.bookText}>
        <CustomText
          numberOfLines={1}
          style={[styles.bookName, { color: colorApp.pilihKitabTextColor }]}
        >
          {book.nama_panjang}
        </CustomText>
        <View style={styles.bookInfo}>
          <Icomoon name="icon-book" size={16} color={colorApp.pilihKitabTextColor2} />
          <CustomText style={[styles.bookCount, { color: colorApp.pilihKitabTextColor2 }]}>
            {` ${book.jumlah_bab} Bab`}
          </CustomText>
        </View>
      </View>
      {ticked ? (
        <FontAwesome
          testID={`kitab-${book.nama_pendek}-dipilih`}
          name="check"
          size={20}
          color={colorApp.pilihKitabTextColor}
        />
      ) : null}
      <View style={styles.rule} />
    </Pressable>
  );
}

/** The filter bar is offered only when the translation has books in all three groups. */
export function hasEveryGroup(lists: BookLists | null): lists is BookLists {
  // The null test has to come first, because groupList indexes into the lists. One empty group is
  // enough for false: 39, 0 and 27 books fail, while 39, 7 and 27 pass.
  return lists !== null && BOOK_GROUPS.every((group) => groupList(lists, group).length > 0);
}

/**
 * Shows the current choice and reports a press; it neither changes the filter nor opens the dialog
 * itself, so the parent does both. A choice that is no group reads as "Semua Kitab".
 */
export function BookFilterBar({ filter, onPress }: { filter: BookFilterChoice; onPress(): void }) {
  const colorApp = useColors();
  return (
    <Pressable
      testID="filter-kitab"
      style={[styles.filterBar, { backgroundColor: colorApp.bgActiveBackground }]}
      onPress={onPress}
    >
      <CustomText style={[styles.filterText, { color: colorApp.bgActiveText }]}>
        {filter === '' ? 'Semua Kitab' : filter}
      </CustomText>
      <Icomoon name="icon-caret-down" size={12} color={colorApp.bgActiveText} />
    </Pressable>
  );
}

export interface BookFilterDialogProps {
  visible: boolean;
  filter: BookFilterChoice;
  /**
   * Called for the ticked row as well, so it can repeat the current filter. The dialog does not
   * call onClose after it; the parent has to lower visible.
   */
  onChoose(group: BookFilterChoice): void;
  onClose(): void;
}

/**
 * The rows are the choice for the whole list followed by BOOK_GROUPS in their order, so a group
 * added there gets its row here without further work. The const assertion keeps the row values
 * typed as filter choices, which lets them go to onChoose without a cast.
 */
export function BookFilterDialog({ visible, filter, onChoose, onClose }: BookFilterDialogProps) {
  return (
    <DialogShell
      visible={visible}
      onClose={onClose}
      backdropColor="rgba(51, 51, 51, 0.7)"
      frameStyle={styles.dialogFrame}
      cardStyle={styles.card}
      cardTestID="filter-kitab-dialog"
    >
      <CustomText fontStyle="Bold" style={styles.cardTitle}>
        Filter Kitab
      </CustomText>
      {(['', ...BOOK_GROUPS] as const).map((group) => (
        <ListItem
          key={group || 'semua'}
          listItemModal
          testID={`filter-${group || 'Semua Kitab'}`}
          onPress={() => onChoose(group)}
        >
          {filter === group ? <FontAwesome name="check" size={16} color="black" /> : null}
          <CustomText style={styles.cardRow}>{` ${group || 'Semua Kitab'}`}</CustomText>
        </ListItem>
      ))}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  bookRow: {
    height: BOOK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  bookText: { flex: 1 },
  bookName: { fontSize: TEXT_SIZES.heading },
  bookInfo: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bookCount: { fontSize: TEXT_SIZES.button },
  rule: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: 1,
    backgroundColor: FIXED_COLORS.rule,
  },
  filterBar: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  filterText: { fontSize: TEXT_SIZES.title },
  dialogFrame: { padding: 24 },
  card: { backgroundColor: 'white', padding: 16, borderRadius: 2 },
  cardTitle: { fontSize: TEXT_SIZES.icon, color: 'black', marginBottom: 12 },
  cardRow: { fontSize: TEXT_SIZES.button, color: 'black' },
});
