/*
 * Supplies the layouts of the rosary screens: a grid of tiles for a tab, and a closable full
 * screen that the text page is built on. The text page hands its title to the HTML view as a
 * header, so that title scrolls with the text while the bar above stays put. Colours are read on
 * each render and the title size follows the stored reading setting, but tile measures are fixed
 * at load. What a tile does is left to its `onPress`.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appWindow } from '#/app/appWindow';
import { useAppSelector } from '#/app/store';
import { READING_BASE, readingSize, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, HTML, Icomoon } from '#/components';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { ListTitleHeader } from '#/components/PagedListView';
import { Screen } from '#/components/Screen';

// Read once, when the code loads: the tiles keep their size for the run.
const TILE = (appWindow().width * 0.8) / 2;

/**
 * `testID` doubles as the React key of the tile, and the first tile's also keys its row, so the
 * ids must be unique within one grid.
 */
export interface RosaryTile {
  label: string;
  glyph: string;
  testID: string;
  onPress: () => void;
}

/** A rosary tab: a fixed header and the tiles in rows of two. */
export function RosaryTileGrid({
  route,
  title,
  tiles,
}: {
  /**
   * Goes only into the test id `route-<route>`; it plays no part in navigation.
   */
  route: string;
  title: string;
  tiles: readonly RosaryTile[];
}) {
  const colorApp = useColors();
  const rows: RosaryTile[][] = [];
  // Five tiles give rows of 2, 2 and 1, since `slice` stops at the end of the list. No row is ever
  // empty, which is what makes `row[0]` safe to read for the key; an empty list gives no rows at
  // all.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <Screen testID={`route-${route}`}>
      <ListTitleHeader title={title} height={48} />
      <ScrollView contentContainerStyle={styles.grid}>
        {rows.map((row) => (
          <View key={row[0].testID} style={styles.row}>
            {row.map((tile) => (
              <TouchableOpacity
                key={tile.testID}
                testID={tile.testID}
                accessibilityRole="button"
                onPress={tile.onPress}
                style={styles.tile}
              >
                <View
                  style={[
                    styles.circle,
                    { backgroundColor: colorApp.DoaRosarioBackgroundIconColor },
                  ]}
                >
                  <Icomoon name={tile.glyph} size={TILE / 4} color={colorApp.DoaRosarioIconColor} />
                </View>
                <CustomText style={[styles.tileLabel, { color: colorApp.textColor }]}>
                  {tile.label}
                </CustomText>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/** The title of a rosary text screen above its thin rule, sized by the reading setting. */
export function RosaryPageTitle({ title }: { title: string }) {
  const colorApp = useColors();
  // Selecting just this field redraws the title when the reading size changes, and not on other
  // changes to the settings.
  const fontSizeValue = useAppSelector((state) => state.settingState.fontSizeValue);
  return (
    <View style={[styles.titleBlock, { borderBottomColor: colorApp.textColor2 }]}>
      <CustomText
        style={[readingSize(READING_BASE.heading, fontSizeValue), { color: colorApp.textColor }]}
      >
        {title}
      </CustomText>
    </View>
  );
}

/** A full screen closed with "Tutup": its header, then its content. */
export function RosaryFullScreen({
  route,
  title,
  children,
}: {
  route: string;
  title: string;
  children: ReactNode;
}) {
  // The hook needs a navigator above it, so this screen and those built on it can only be rendered
  // inside one.
  const navigation = useNavigation();
  const colorApp = useColors();
  return (
    <View
      testID={`route-${route}`}
      style={[styles.screen, { backgroundColor: colorApp.backgroundColor }]}
    >
      <BackTitleHeader title={title} backLabel="Tutup" onBack={() => navigation.goBack()} />
      {children}
    </View>
  );
}

/** A fixed text of the app as a reading page under its title; title and page scroll as one. */
export function RosaryTextScreen({
  route,
  title,
  html,
}: {
  route: string;
  title: string;
  html: string;
}) {
  // The title is passed twice on purpose: once for the fixed bar with "Tutup", once for the
  // heading that scrolls with the page.
  return (
    <RosaryFullScreen route={route} title={title}>
      <HTML
        data={html}
        header={
          <View style={styles.sides}>
            <RosaryPageTitle title={title} />
          </View>
        }
      />
    </RosaryFullScreen>
  );
}

/**
 * All tile measures derive from `TILE`. With a window 400 wide, a tile is 160, so a full row takes
 * 320; the circle is 80 across with a radius of 40, and its icon is 40. Rows are only as wide as
 * their tiles and the grid centres them, so a lone last tile stands in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { alignItems: 'center', paddingTop: 8, paddingBottom: 60 - 20 },
  row: { flexDirection: 'row', marginBottom: 20 },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: TILE / 2,
    height: TILE / 2,
    borderRadius: TILE / 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { marginTop: 10, fontSize: TEXT_SIZES.heading, lineHeight: 30, textAlign: 'center' },
  titleBlock: { borderBottomWidth: 0.5 },
  sides: { paddingHorizontal: 16 },
});
