// The responsorial psalms tab: the server's psalm titles page by page; a title opens the psalm.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { CustomText, ListItem } from '../../components';
import { ListTitleHeader, PagedListView } from '../../components/PagedListView';
import { usePagedList } from '../../components/usePagedList';
import { navigate, useScreenFocus } from '../../routing';
import { fetchMazmurPage, type MazmurEntry } from '../data/mazmurTanggapan';
import { useReloginOnExpiry } from '../../components/relogin';

export function MazmurTanggapan() {
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  useScreenFocus('MazmurTanggapan');

  const fetchPage = useReloginOnExpiry(fetchMazmurPage);
  const list = usePagedList(fetchPage);
  const { refresh } = list;

  // Built: the first page. Coming back to the tab later keeps what it shows.
  useEffect(() => refresh(), [refresh]);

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
    <View style={[styles.screen, { backgroundColor: colorApp.backgroundColor }]}>
      <ListTitleHeader title="Mazmur Tanggapan" />
      <PagedListView
        list={list}
        renderItem={renderItem}
        keyExtractor={(row) => row._id}
        testID="mazmur-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  judul: { fontSize: 18, lineHeight: 23 },
});
