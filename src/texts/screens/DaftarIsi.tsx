import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appWindow } from '#/app/appWindow';
import { FIXED_COLORS, HEADER_TITLE, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components';
import type { DaftarIsiEntry } from '#/components/pageMessages';
import { Screen } from '#/components/Screen';
import { useNamedTimers } from '#/components/useNamedTimers';
import { useRouteParams } from '#/routing';

/** What the screen asks of the reader's scroll container. */
export interface ScrollTarget {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

export interface DaftarIsiParams {
  data: readonly DaftarIsiEntry[];
  /** The reader's vertical scroll container, or a ref holding it. */
  animatedScrollView: ScrollTarget | { current: ScrollTarget | null } | null;
}

/** The heading comes to rest this far below the top of the reading area. */
export const HEADING_TOP_GAP = 50;
export const GO_BACK_DELAY_MS = 200;

/**
 * Where the reader scrolls for a heading: 50 points above it, never above the page's top (a
 * heading near the top would otherwise ask for a negative position).
 */
export function scrollTargetY(offset: number): number {
  return Math.max(0, Math.trunc(offset) - HEADING_TOP_GAP);
}

// Read once, when this code is loaded: a later rotation keeps the row width.
const ROW_TEXT_WIDTH = appWindow().width - 72;

function scrollTargetOf(value: DaftarIsiParams['animatedScrollView']): ScrollTarget | null {
  if (!value) return null;
  if ('scrollTo' in value && typeof value.scrollTo === 'function') return value;
  if ('current' in value) return value.current;
  return null;
}

/** The table of contents of a book reader: a tapped heading moves the reader there and closes. */
export function DaftarIsi() {
  const navigation = useNavigation();
  // Both contents routes (TPE and KGK) take the same parameters.
  const params = useRouteParams('DaftarIsiTPE');
  const colorApp = useColors();
  // The list it was given; a list the reader receives meanwhile is not shown.
  const [data] = useState<readonly DaftarIsiEntry[]>(() => params.data);
  const timers = useNamedTimers();

  const openEntry = (entry: DaftarIsiEntry) => {
    scrollTargetOf(params.animatedScrollView)?.scrollTo({
      x: 0,
      y: scrollTargetY(entry.offset),
      animated: true,
    });
    timers.set('goBack', () => navigation.goBack(), GO_BACK_DELAY_MS);
  };

  return (
    <Screen>
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={{ backgroundColor: colorApp.headerBackground }}
      >
        <View style={styles.header}>
          <TouchableOpacity style={styles.leftArea} accessibilityElementsHidden />
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            Daftar Isi
          </CustomText>
          <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button">
            <CustomText style={[styles.close, { color: colorApp.headerIconColor }]}>
              Tutup
            </CustomText>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
      <FlatList
        testID="daftar-isi"
        data={data}
        style={{ backgroundColor: colorApp.backgroundColor }}
        showsVerticalScrollIndicator={false}
        initialNumToRender={10}
        keyExtractor={(entry, position) => `${position}:${entry.index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            accessibilityRole="button"
            onPress={() => openEntry(item)}
          >
            <CustomText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.entry, { color: colorApp.textColor }]}
            >
              {keepIndent(item.judul)}
            </CustomText>
          </TouchableOpacity>
        )}
      />
    </Screen>
  );
}

/**
 * An entry's level is the run of blanks before its title. A one-line text may be drawn with its
 * blanks collapsed (the browser's `nowrap`), so they become no-break spaces, which keep their
 * width everywhere.
 */
export function keepIndent(title: string): string {
  const blanks = /^ */.exec(title)?.[0].length ?? 0;
  return '\u00A0'.repeat(blanks) + title.slice(blanks);
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leftArea: { width: 50, padding: 10 },
  title: { ...HEADER_TITLE },
  close: { fontSize: TEXT_SIZES.button, fontWeight: 'normal', padding: 10 },
  row: { padding: 16 },
  entry: { ...HEADER_TITLE, width: ROW_TEXT_WIDTH },
  separator: { height: 1, backgroundColor: FIXED_COLORS.rule, marginHorizontal: 16 },
});
