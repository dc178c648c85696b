// The mass-text tab: the server's e-books and PDF documents as a grid of covers with titles.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appWindow } from '#/app/appWindow';
import { HEADER_TITLE } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components';
import { ListTitleHeader } from '#/components/PagedListView';
import { Screen } from '#/components/Screen';
import { toaster } from '#/platform/toast';
import { navigate, useScreenFocus } from '#/routing';
import { ListLoading } from '#/texts/components/ListLoading';
import { LOADING_TEXT } from '#/texts/data/hymnals';
import { eBookFileName, entryKind, fetchTeksMisa, type TeksMisaEntry } from '#/texts/data/teksMisa';

// Taken once, when this code is first loaded: the grid does not follow a later rotation.
const CELL_WIDTH = (appWindow().width - 48) / 2;
/**
 * Keeps covers at 600 to 851. The 48 taken off the width is the room around two cells: 16 of grid
 * padding and four margins of 8. A window 408 wide gives cells of 180 by about 255.
 */
const CELL_HEIGHT = (CELL_WIDTH * 851) / 600;

export const BAD_DATE_TEXT = 'Tanggal teks misa tidak dikenali.';

/**
 * Decides by the kind of entry what a tap opens; each way out either navigates once, shows a toast
 * or does nothing.
 */
function openEntry(entry: TeksMisaEntry) {
  switch (entryKind(entry)) {
    case 'epub': {
      // The reader gets a name made from the date, not the entry's own file: "2026-06-07" gives
      // "260607.epub". Null means the date could not be read, and then there is no name to open.
      const file = eBookFileName(entry.tanggal);
      if (file === null) {
        toaster.showToast('info', BAD_DATE_TEXT);
        return;
      }
      navigate('EBookReader', { file });
      return;
    }
    case 'pdf':
      navigate('DetailTeksMisa', { item: entry });
      return;
    // An entry without a file still has its cell in the grid, but a tap on it has no effect.
    case 'none':
      return;
  }
}

/**
 * A failed fetch has no kind of its own: it stays "loading" with the failure's text as statusMsg.
 * The grid can thus only be drawn when there is data.
 */
type GridState = { kind: 'loading'; statusMsg: string } | { kind: 'shown'; data: TeksMisaEntry[] };

export function TeksMisa() {
  const colorApp = useColors();
  const [grid, setGrid] = useState<GridState>({ kind: 'loading', statusMsg: LOADING_TEXT });
  useScreenFocus('TeksMisa');

  // Asked once per build of the tab; its reply is applied whenever it arrives.
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, so a reply that comes after
    // the tab is gone sets no state.
    let mounted = true;
    void fetchTeksMisa().then((result) => {
      if (!mounted) return;
      // The effect does not run again, so a failure's text stays until the tab is built anew. A
      // good reply with no entries counts as shown and gives an empty grid.
      setGrid(
        result.kind === 'ok'
          ? { kind: 'shown', data: result.entries }
          : { kind: 'loading', statusMsg: result.text },
      );
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The title is cut after two lines, which limits how far the heights of two neighbouring cells
  // can differ.
  const renderItem = ({ item }: { item: TeksMisaEntry }) => (
    <TouchableOpacity
      testID={`teks-misa-${item._id}`}
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => openEntry(item)}
    >
      <Image source={{ uri: item.cover }} style={styles.cover} contentFit="cover" />
      <CustomText numberOfLines={2} style={[styles.title, { color: colorApp.textColor }]}>
        {item.judul}
      </CustomText>
    </TouchableOpacity>
  );

  return (
    <Screen testID="route-TeksMisa">
      <ListTitleHeader title="Teks Misa" />
      {grid.kind === 'loading' ? (
        <ListLoading text={grid.statusMsg} testID="teks-misa-loading" raised={150} />
      ) : (
        <FlatList
          testID="teks-misa-grid"
          data={grid.data}
          numColumns={2}
          keyExtractor={(item) => item._id}
          renderItem={renderItem}
          contentContainerStyle={styles.grid}
          initialNumToRender={10}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </Screen>
  );
}

/**
 * The padding and margin here are counted in the 48 of CELL_WIDTH, so a change to either must be
 * made there too, or two cells no longer fill the row exactly. The footer leaves 100 free below
 * the last row.
 */
const styles = StyleSheet.create({
  grid: { padding: 8 },
  cell: { margin: 8, width: CELL_WIDTH },
  cover: { width: CELL_WIDTH, height: CELL_HEIGHT },
  title: { ...HEADER_TITLE, textAlign: 'center', width: CELL_WIDTH },
  footer: { height: 100 },
});
