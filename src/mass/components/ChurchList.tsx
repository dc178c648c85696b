/*
 * Draws churches as a scrolling list of one-line names and hands the pressed record back to the
 * caller. Records, press handler and scroll handler come in as props, while the text colour is
 * read from the store and the name's width from the app window, so a change of either redraws the
 * rows.
 */
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';
import { ListItem } from '#/components/ListItem';
import type { ChurchRecord } from '#/mass/data/churches';

/** Rows drawn at once; the rest follow as the list scrolls. */
const FIRST_ROWS = 10;

export interface ChurchListProps {
  /**
   * Shown in the order given; `_id` is the row's key, so it must be unique within the list.
   */
  data: readonly ChurchRecord[];
  onOpen: (church: ChurchRecord) => void;
  testID?: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The church rows of the schedule tab and of the nearest churches: one name per row. */
export function ChurchList({ data, onOpen, testID, onScroll }: ChurchListProps) {
  const textColor = useAppSelector((state) => state.settingState.colorApp.textColor);
  // The name gets the window's width less 72: 390 gives 318. Below 72 the difference would be
  // negative, so it stops at 0.
  const { width } = useAppWindow();
  return (
    <Animated.FlatList
      testID={testID}
      style={styles.list}
      data={data}
      keyExtractor={(item) => item._id}
      renderItem={({ item }) => (
        <ListItem testID={`gereja-${item._id}`} style={styles.row} onPress={() => onOpen(item)}>
          <CustomText
            numberOfLines={1}
            style={[styles.name, { color: textColor, width: Math.max(0, width - 72) }]}
          >
            {item.nama_gereja}
          </CustomText>
        </ListItem>
      )}
      ItemSeparatorComponent={Rule}
      ListFooterComponent={Footer}
      initialNumToRender={FIRST_ROWS}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Empty space that lets the last row scroll clear of the bottom edge.
 */
function Footer() {
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  name: { fontSize: TEXT_SIZES.title },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: FIXED_COLORS.rule },
  footer: { height: 100 },
});
