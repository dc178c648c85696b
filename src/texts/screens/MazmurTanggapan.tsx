// The responsorial psalms tab: the server's psalm titles page by page; a title opens the psalm.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HEADER_TITLE } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, ListItem } from '#/components';
import { ListTitleHeader, PagedListView } from '#/components/PagedListView';
import { useReloginOnExpiry } from '#/components/relogin';
import { Screen } from '#/components/Screen';
import { usePagedList } from '#/components/usePagedList';
import { navigate, useScreenFocus } from '#/routing';
import { fetchMazmurPage, type MazmurEntry } from '#/texts/data/mazmurTanggapan';

/**
 * The paging state lives in usePagedList. This component supplies the fetch, asks for the first
 * page, and hands the whole list object to PagedListView together with the way to draw a row.
 */
export function MazmurTanggapan() {
  const colorApp = useColors();
  useScreenFocus('MazmurTanggapan');

  // Wrapped before the list gets it, so the first page, later pages and a pull all pass through
  // the same handling of an expired login.
  const fetchPage = useReloginOnExpiry(fetchMazmurPage);
  const list = usePagedList(fetchPage);
  // The effect below depends on refresh: if its identity changed between renders, the effect would
  // run again and load the first page anew.
  const { refresh } = list;

  // Built: the first page. Coming back to the tab later keeps what it shows.
  useEffect(() => refresh(), [refresh]);

  // The whole entry travels as the route parameter, so the psalm page has the id to ask for.
  const renderItem = ({ item }: { item: MazmurEntry }) => (
    <ListItem
      testID={`mazmur-${item._id}`}
      accessibilityRole="button"
      onPress={() => navigate('DetailMazmurTanggapan', { item })}
      style={styles.row}
    >
      <CustomText numberOfLines={3} style={[styles.judul, { color: colorApp.textColor }]}>
        {item.judul}
      </CustomText>
    </ListItem>
  );

  return (
    <Screen testID="route-MazmurTanggapan">
      <ListTitleHeader title="Mazmur Tanggapan" />
      <PagedListView
        list={list}
        renderItem={renderItem}
        keyExtractor={(row) => row._id}
        testID="mazmur-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  judul: { ...HEADER_TITLE },
});
