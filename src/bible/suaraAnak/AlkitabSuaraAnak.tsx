// The children's audio Bible stories: a searchable list of the recorded stories. A tap hands the
// story to the global player and goes back to where the list was opened from.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { actionCreators, useAppDispatch } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, ListItem, SearchField } from '#/components';
import { Screen } from '#/components/Screen';

import type { StoryRecord } from './stories';
import { filterStories, storyPlayerRecord, SUARA_ANAK_JUDUL } from './storyPlayer';

/** Rows drawn at once; the rest follow as the list scrolls. */
const FIRST_ROWS = 10;

export function AlkitabSuaraAnak() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const colorApp = useColors();
  const [searchTxt, setSearchTxt] = useState('');
  const shown = useMemo(() => filterStories(searchTxt), [searchTxt]);

  const play = (story: StoryRecord) => {
    dispatch(actionCreators.setAudioPlayer(storyPlayerRecord(story)));
    navigation.goBack();
  };

  // An element rather than a component, so the field keeps its focus while the list redraws.
  const searchField = (
    <SearchField
      testID="suara-anak-cari"
      clearTestID="suara-anak-hapus-cari"
      value={searchTxt}
      onChangeText={setSearchTxt}
    />
  );

  const renderStory = ({ item }: { item: StoryRecord }) => (
    <ListItem testID={`suara-anak-${item.no_urut}`} style={styles.row} onPress={() => play(item)}>
      <CustomText numberOfLines={1} style={[styles.rowText, { color: colorApp.textColor }]}>
        {`${item.no_urut}. ${item.judul}`}
      </CustomText>
    </ListItem>
  );

  return (
    <Screen
      testID="route-AlkitabSuaraAnak"
      title={SUARA_ANAK_JUDUL}
      backTestID="suara-anak-kembali"
    >
      <FlatList
        testID="suara-anak-list"
        style={styles.list}
        data={shown}
        keyExtractor={(item) => String(item.no_urut)}
        renderItem={renderStory}
        ListHeaderComponent={searchField}
        ItemSeparatorComponent={Rule}
        initialNumToRender={FIRST_ROWS}
        keyboardShouldPersistTaps="handled"
      />
    </Screen>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { fontSize: TEXT_SIZES.title },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: FIXED_COLORS.rule },
});
