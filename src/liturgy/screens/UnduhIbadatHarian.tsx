// The month downloads of the Liturgy of the Hours: the months of the current year the server
// offers, a download that stores a month (or replaces it by a newer one) and a delete.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { BusyOverlay } from '../../components/BusyOverlay';
import { CustomText } from '../../components/CustomText';
import { Spinner } from '../../components/Spinner';
import { toaster } from '../../platform/toast';
import {
  downloadMonth,
  type MonthItem,
  type MonthListOutcome,
  removeMonth,
  requestMonthList,
} from '../data/breviaryStore';

type IconName = ComponentProps<typeof FontAwesome>['name'];

export function UnduhIbadatHarian() {
  const navigation = useNavigation();
  const colorApp = useAppSelector((s) => s.settingState.colorApp);
  const [isLoading, setIsLoading] = useState(true);
  const [statusMsg, setStatusMsg] = useState('Loading...');
  const [data, setData] = useState<MonthItem[]>([]);
  const [loadingModal, setLoadingModal] = useState(false);

  // Each reply replaces the list; the loading view stays until one succeeds.
  const takeMonthList = useCallback((outcome: MonthListOutcome) => {
    if (outcome.kind === 'ok') {
      setData(outcome.items);
      setIsLoading(false);
    } else {
      setStatusMsg(outcome.msg);
      setIsLoading(true);
    }
  }, []);

  const getData = useCallback(() => void requestMonthList().then(takeMonthList), [takeMonthList]);

  useEffect(getData, [getData]);

  const download = async (item: MonthItem) => {
    setLoadingModal(true);
    const outcome = await downloadMonth(item.id);
    setLoadingModal(false);
    if (outcome.kind === 'stored') getData();
    else if (outcome.kind === 'refused') toaster.showToast('info', outcome.msg);
    else toaster.showToast('error', `Status error: ${outcome.msg}`);
  };

  const remove = async (item: MonthItem) => {
    await removeMonth(item.id);
    getData();
  };

  const renderItem = ({ item }: { item: MonthItem }) => (
    <View style={styles.row} testID={`unduh-${item.id}`}>
      <CustomText numberOfLines={1} style={[styles.label, { color: colorApp.textColor }]}>
        {item.keterangan_bulan}
      </CustomText>
      {item.icon === 'check' ? (
        <FontAwesome testID={`unduh-icon-${item.id}`} name="check" size={23} color={item.color} />
      ) : (
        <Pressable
          testID={`unduh-icon-${item.id}`}
          accessibilityLabel="Unduh"
          onPress={() => void download(item)}
        >
          <FontAwesome name={item.icon as IconName} size={23} color={item.color} />
        </Pressable>
      )}
      <Pressable
        testID={`hapus-${item.id}`}
        accessibilityLabel="Hapus"
        style={styles.trash}
        onPress={() => void remove(item)}
      >
        <FontAwesome name="trash" size={23} color="crimson" />
      </Pressable>
    </View>
  );

  const centred = (children: React.ReactNode) => <View style={styles.centre}>{children}</View>;

  return (
    <View testID="route-UnduhIbadatHarian" style={styles.screen}>
      <BackTitleHeader
        title="Unduh Ibadat Harian"
        backLabel="Tutup"
        backTestID="unduh-tutup"
        height={64}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.page}>
        {isLoading ? (
          centred(
            <>
              <Spinner color={colorApp.pilihKitabTextColor} />
              <CustomText
                testID="unduh-status"
                style={[styles.status, { color: colorApp.pilihKitabTextColor }]}
              >
                {statusMsg}
              </CustomText>
            </>,
          )
        ) : data.length === 0 ? (
          centred(
            <CustomText style={[styles.status, { color: colorApp.pilihKitabTextColor }]}>
              Tidak ada daftar unduh.
            </CustomText>,
          )
        ) : (
          <FlatList
            testID="unduh-list"
            style={{ backgroundColor: colorApp.backgroundColor }}
            data={data}
            keyExtractor={(item) => item._id}
            renderItem={renderItem}
            ItemSeparatorComponent={renderSeparator}
            initialNumToRender={10}
            showsVerticalScrollIndicator={false}
          />
        )}
      </View>
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
    </View>
  );
}

function renderSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  status: { fontSize: 18, marginTop: 10, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, fontSize: 18 },
  trash: { marginLeft: 16 },
  separator: { height: 1, backgroundColor: '#CED0CE', marginHorizontal: 16 },
});
