// The two hymnal tabs: the hymns of one hymnal in sections by category, searchable by title or
// number; a row opens the hymn.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, ListItem, SearchField, useRequestGeneration } from '#/components';
import { ListTitleHeader } from '#/components/PagedListView';
import { Screen } from '#/components/Screen';
import { navigate, useScreenFocus } from '#/routing';
import { ListLoading } from '#/texts/components/ListLoading';
import {
  buildSections,
  fetchDaftarBukuLagu,
  type HymnEntry,
  type HymnSection,
  LOADING_TEXT,
  type NamaBuku,
  searchHymns,
} from '#/texts/data/hymnals';

/**
 * While shown, rawData keeps the full list for searching and sections holds the same list already
 * grouped for an empty search. A failed fetch goes back to 'loading' with its message as
 * statusMsg.
 */
type ListState =
  | { kind: 'loading'; statusMsg: string }
  | { kind: 'shown'; rawData: HymnEntry[]; sections: HymnSection[] };

/**
 * Both tabs share this body. The route serves the focus hook and the test id; the hymnal name
 * selects the list to fetch, heads the screen and travels on to the opened hymn.
 */
function HymnalList({
  route,
  namaBuku,
}: {
  route: 'MadahBakti' | 'PujiSyukur';
  namaBuku: NamaBuku;
}) {
  const colorApp = useColors();
  const [list, setList] = useState<ListState>({ kind: 'loading', statusMsg: LOADING_TEXT });
  const [searchTxt, setSearchTxt] = useState('');
  const generation = useRequestGeneration();
  // Refs rather than state: load and the focus effect must see a change at once, and neither flag
  // is drawn.
  const inFlight = useRef(false);
  const failed = useRef(false);

  useScreenFocus(route);

  // A call during a running request returns at once, so quick focus changes do not send a second
  // one. Otherwise the loading view replaces the list until the answer arrives.
  const load = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    const mine = generation.next();
    setList({ kind: 'loading', statusMsg: LOADING_TEXT });
    void fetchDaftarBukuLagu(namaBuku).then((result) => {
      // An outdated answer leaves before touching the flags, which belong to the latest request.
      if (!generation.isCurrent(mine)) return;
      inFlight.current = false;
      failed.current = result.kind !== 'ok';
      if (result.kind === 'ok') {
        setList({
          kind: 'shown',
          rawData: result.entries,
          sections: buildSections(result.entries),
        });
      } else {
        setList({ kind: 'loading', statusMsg: result.text });
      }
    });
  }, [generation, namaBuku]);

  // The first focus asks for the list; a later focus asks again only after a failure, so a
  // list that could not be fetched does not stay on its message until the app restarts.
  const asked = useRef(false);
  // The callback is memoized because useFocusEffect also reruns when its callback changes while
  // the screen is focused. After a successful first focus, asked is true and failed is false, so
  // the next focus does nothing; after a failure, failed is true and load runs again.
  useFocusEffect(
    useCallback(() => {
      if (!asked.current || failed.current) {
        asked.current = true;
        load();
      }
    }, [load]),
  );

  // A search filters the full list and groups the hits anew, so a category without a hit loses its
  // heading too. Clearing the text returns to the prepared sections without regrouping.
  const sections = useMemo(() => {
    if (list.kind !== 'shown') return [];
    return searchTxt === '' ? list.sections : buildSections(searchHymns(list.rawData, searchTxt));
  }, [list, searchTxt]);

  const renderItem = ({ item }: { item: HymnEntry }) => (
    <ListItem
      testID={`hymn-${item._id}`}
      accessibilityRole="button"
      onPress={() => navigate('DetailPujiSyukur', { id: item._id, nama_buku: namaBuku })}
      style={styles.row}
    >
      <CustomText numberOfLines={1} style={[styles.number, { color: colorApp.textColor }]}>
        {item.no_buku}
      </CustomText>
      <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.textColor }]}>
        {item.judul}
      </CustomText>
    </ListItem>
  );

  // The search field stays mounted during loading, so text typed early is applied once the list
  // arrives. The row key adds the index to the id, which keeps a hymn listed twice in one section
  // apart. With taps "handled", a row can be pressed while the keyboard is up, without a first tap
  // to close it.
  return (
    <Screen testID={`route-${route}`}>
      <ListTitleHeader title={namaBuku} />
      <SearchField
        testID="hymnal-search"
        clearTestID="hymnal-search-clear"
        value={searchTxt}
        onChangeText={setSearchTxt}
      />
      {list.kind === 'loading' ? (
        <ListLoading text={list.statusMsg} testID="hymnal-loading" />
      ) : (
        <SectionList
          testID="hymnal-list"
          sections={sections}
          keyExtractor={(item, index) => `${item._id}-${index}`}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <View
              style={[styles.sectionBand, { backgroundColor: colorApp.menuProfileBackgroundColor }]}
            >
              <CustomText
                numberOfLines={1}
                fontStyle="Bold"
                style={[styles.sectionTitle, { color: colorApp.menuProfileTextColor }]}
              >
                {section.title}
              </CustomText>
            </View>
          )}
          ItemSeparatorComponent={Separator}
          stickySectionHeadersEnabled={false}
          initialNumToRender={10}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </Screen>
  );
}

/**
 * Defined at module level so its identity stays the same between renders; an inline component
 * would be remounted at each one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export function MadahBakti() {
  return <HymnalList route="MadahBakti" namaBuku="Madah Bakti" />;
}

export function PujiSyukur() {
  return <HymnalList route="PujiSyukur" namaBuku="Puji Syukur" />;
}

/**
 * Number and title split the row 1 to 5, so titles line up whatever the length of the number.
 */
const styles = StyleSheet.create({
  sectionBand: { paddingHorizontal: 16, paddingVertical: 8 },
  sectionTitle: { fontSize: TEXT_SIZES.icon },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  number: { flex: 1, fontSize: TEXT_SIZES.title },
  title: { flex: 5, fontSize: TEXT_SIZES.title },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: FIXED_COLORS.rule,
    marginLeft: 16,
  },
});
