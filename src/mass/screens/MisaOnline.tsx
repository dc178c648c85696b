// The tab of the masses and services that can be followed online, as the server announces them;
// a row opens its page with the text, the video and the audio link. Loaded once, when the tab is
// first built.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FIXED_COLORS, HEADER_TITLE } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { ListTitleHeader } from '#/components/PagedListView';
import { Screen } from '#/components/Screen';
import { LoadingArea } from '#/mass/components/LoadingArea';
import { announcementItem, type MisaOnlineRecord } from '#/mass/data/misaOnline';
import { useMisaOnline } from '#/mass/data/useChurchScreens';
import { navigate } from '#/routing';

/**
 * The rows and the loading state live in the hook; this component draws them. The status message
 * shows during loading alone: afterwards the list is drawn even without rows, with nothing but its
 * footer in it.
 */
export function MisaOnline() {
  const colorApp = useColors();
  const { isLoading, statusMsg, data } = useMisaOnline();

  // The icons are children of the text, so they flow in front of the title and count towards its
  // three lines. Each depends on its own field: a record with both shows the video icon first, one
  // with neither the bare title. A press hands the page an item built from the row, not an id to
  // load.
  const renderItem = ({ item }: { item: MisaOnlineRecord }) => (
    <TouchableOpacity
      testID={`misa-online-${item._id}`}
      accessibilityRole="button"
      onPress={() => navigate('DetailPengumumanPopup', { item: announcementItem(item) })}
      style={styles.row}
    >
      <CustomText numberOfLines={3} style={[styles.text, { color: colorApp.textColor }]}>
        {item.youtube ? (
          <>
            <FontAwesome
              testID="misa-online-video"
              name="youtube"
              size={24}
              color={FIXED_COLORS.youtubeRed}
            />{' '}
          </>
        ) : null}
        {item.audio ? (
          <>
            <FontAwesome
              testID="misa-online-audio"
              name="headphones"
              size={24}
              color={FIXED_COLORS.youtubeRed}
            />{' '}
          </>
        ) : null}
        {item.judul}
      </CustomText>
    </TouchableOpacity>
  );

  return (
    <Screen testID="route-MisaOnline">
      <ListTitleHeader title="Misa Online" />
      {isLoading ? (
        <LoadingArea testID="misa-online-loading" statusMsg={statusMsg} large />
      ) : (
        <FlatList
          testID="misa-online-list"
          data={data}
          keyExtractor={(item) => item._id}
          initialNumToRender={10}
          renderItem={renderItem}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </Screen>
  );
}

/**
 * The footer leaves 100 of empty space under the last row, so that row can be scrolled up from the
 * bottom edge. The row's text takes over the fields of HEADER_TITLE.
 */
const styles = StyleSheet.create({
  row: { padding: 16 },
  text: { ...HEADER_TITLE },
  separator: { height: 1, backgroundColor: FIXED_COLORS.rule, marginHorizontal: 16 },
  footer: { height: 100 },
});
