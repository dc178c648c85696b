/*
 * Draws prayers as a virtualised list whose state belongs to the caller. Typed text leaves through
 * `setSearchTxt` and comes back as `searchTxt`, while the entries are drawn exactly as given, so
 * any narrowing has to happen before they arrive. Tapping a row navigates to the detail screen.
 * Tapping a heart only reports the wanted flag, and the icon changes once the caller passes
 * entries that carry it.
 */
import type { ComponentProps } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FIXED_COLORS, HEADER_TITLE } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, Icomoon } from '#/components';
import { SearchField } from '#/components/SearchField';
import type { PrayerEntry } from '#/prayer/data/favourites';
import type { DetailKumpulanDoaParams } from '#/prayer/screens/DetailKumpulanDoa';
import { navigate } from '#/routing';

/**
 * Height of the blank footer, which lets the last row be scrolled well clear of the bottom edge.
 */
export const LIST_END_SPACE = 150;

function openPrayer(entry: PrayerEntry) {
  // The whole entry travels as the parameter, with the heart flag it had when its row was drawn.
  const params: DetailKumpulanDoaParams = { item: entry };
  navigate('DetailKumpulanDoa', { ...params });
}

export interface PrayerListProps {
  entries: PrayerEntry[];
  searchTxt: string;
  setSearchTxt: (text: string) => void;
  /** The list's test id; rows are "<testID>-<id>". */
  testID: string;
  /** With it, each row has a heart that calls it with the flag the prayer is to get. */
  onToggle?: (entry: { id: string; is_fav: boolean }) => void;
  /** Moves the list's content down, below a header drawn over it. */
  topInset?: number;
  /** The hide-on-scroll header's handlers. */
  scrollHandlers?: Partial<ComponentProps<typeof Animated.FlatList<PrayerEntry>>>;
}

/** The prayers: the search field first, one row per entry, and blank space at the end. */
export function PrayerList({
  entries,
  searchTxt,
  setSearchTxt,
  testID,
  onToggle,
  topInset = 0,
  scrollHandlers,
}: PrayerListProps) {
  const colorApp = useColors();
  // The heart sits inside the row's own touchable. React Native gives a press to the innermost
  // one, so a tap on the heart does not also open the prayer. The flag sent is the opposite of the
  // one shown: a marked prayer reports `is_fav: false`.
  const renderItem = ({ item }: { item: PrayerEntry }) => (
    <TouchableOpacity
      testID={`${testID}-${item.id}`}
      accessibilityRole="button"
      onPress={() => openPrayer(item)}
      style={styles.row}
    >
      {onToggle ? (
        <TouchableOpacity
          testID={`${testID}-${item.id}-fav`}
          accessibilityRole="button"
          accessibilityLabel={item.is_fav ? 'Hapus dari favorit' : 'Tandai sebagai favorit'}
          aria-selected={item.is_fav}
          onPress={() => onToggle({ id: item.id, is_fav: !item.is_fav })}
          style={styles.heart}
        >
          <Icomoon
            name={item.is_fav ? 'icon-fav' : 'icon-fav-o'}
            size={18}
            color={colorApp.textColor2}
          />
        </TouchableOpacity>
      ) : null}
      <CustomText numberOfLines={1} style={[styles.name, { color: colorApp.textColor }]}>
        {item.nama}
      </CustomText>
    </TouchableOpacity>
  );
  // The search field is passed as an element, not as an inline component, which would be a new
  // type on each render and would remount the field and drop its focus while typing.
  // `scrollHandlers` is spread last, so a prop in it replaces the one of the same name above; a
  // `contentContainerStyle` there would lose the `topInset` padding.
  return (
    <Animated.FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={{ paddingTop: topInset }}
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={renderItem}
      initialNumToRender={10}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Rule}
      ListHeaderComponent={
        <SearchField
          value={searchTxt}
          onChangeText={setSearchTxt}
          testID={`${testID}-cari`}
          clearTestID={`${testID}-cari-hapus`}
        />
      }
      ListFooterComponent={<View style={styles.end} />}
      {...scrollHandlers}
    />
  );
}

/**
 * Defined at module level so its identity stays the same between renders; the list draws it
 * between rows, not after the last one.
 */
function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  heart: { paddingRight: 12 },
  name: { flex: 1, ...HEADER_TITLE },
  rule: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: FIXED_COLORS.rule },
  end: { height: LIST_END_SPACE },
});
