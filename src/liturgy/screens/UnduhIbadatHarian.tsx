// The month downloads of the Liturgy of the Hours: the months of the current year the server
// offers, a download that stores a month (or replaces it by a newer one) and a delete.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ComponentProps, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { BusyOverlay } from '#/components/BusyOverlay';
import { CustomText } from '#/components/CustomText';
import { Screen } from '#/components/Screen';
import { Spinner } from '#/components/Spinner';
import {
  downloadMonth,
  type MonthItem,
  type MonthListOutcome,
  removeMonth,
  requestMonthList,
} from '#/liturgy/data/breviaryStore';
import { toaster } from '#/platform/toast';

/**
 * Taken from the component's own props for the cast in `renderItem`; the cast satisfies the
 * compiler and checks nothing at run time.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];

export function UnduhIbadatHarian() {
  const colorApp = useColors();
  // Starts true because `data` starts empty: otherwise the first frame would say that there is
  // nothing to download before the server has answered.
  const [isLoading, setIsLoading] = useState(true);
  const [statusMsg, setStatusMsg] = useState('Loading...');
  const [data, setData] = useState<MonthItem[]>([]);
  const [loadingModal, setLoadingModal] = useState(false);

  // Each reply replaces the list; the loading view stays until one succeeds.
  const takeMonthList = useCallback((outcome: MonthListOutcome) => {
    // An "ok" with no items still ends the loading view and leads to the "Tidak ada daftar unduh."
    // text. A failed reload brings the loading view back over a list already shown, with the
    // failure's message under the spinner; the old items stay in `data`, unseen, until a later
    // reply succeeds.
    if (outcome.kind === 'ok') {
      setData(outcome.items);
      setIsLoading(false);
    } else {
      setStatusMsg(outcome.msg);
      setIsLoading(true);
    }
  }, []);

  // `takeMonthList` has no dependencies, so both callbacks keep their identity and the effect
  // below runs on mount, not after each render.
  const getData = useCallback(() => void requestMonthList().then(takeMonthList), [takeMonthList]);

  // The `void` in `getData` makes it return undefined, so it can serve as the effect itself; React
  // would take a returned value for a cleanup function.
  useEffect(getData, [getData]);

  // The overlay covers the download alone and is gone before the list is asked for again. Only a
  // stored month reloads the list, which brings the row's new icon; a refusal shows its message as
  // information and any other outcome as an error, both leaving the list as it is.
  const download = async (item: MonthItem) => {
    setLoadingModal(true);
    const outcome = await downloadMonth(item.id);
    setLoadingModal(false);
    if (outcome.kind === 'stored') getData();
    else if (outcome.kind === 'refused') toaster.showToast('info', outcome.msg);
    else toaster.showToast('error', outcome.msg);
  };

  // Waits for the removal to finish before asking for the list, so the reload cannot overtake it.
  const remove = async (item: MonthItem) => {
    await removeMonth(item.id);
    getData();
  };

  // A "check" icon is plain, so that month cannot be downloaded again from here; any other icon is
  // a download button. Both carry the same testID, so a test finds the icon in either state. The
  // delete button is drawn whatever the icon.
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

  // Called as a function and not used as a component: a component type created on each render
  // would remount its children, the spinner included.
  const centred = (children: React.ReactNode) => <View style={styles.centre}>{children}</View>;

  return (
    <Screen
      testID="route-UnduhIbadatHarian"
      title="Unduh Ibadat Harian"
      backLabel="Tutup"
      backTestID="unduh-tutup"
      headerHeight={64}
    >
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
    </Screen>
  );
}

/**
 * Kept outside the screen so that the list gets the same component type on each render and does
 * not remount its separators.
 */
function renderSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  status: { fontSize: TEXT_SIZES.title, marginTop: 10, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, fontSize: TEXT_SIZES.title },
  trash: { marginLeft: 16 },
  separator: { height: 1, backgroundColor: FIXED_COLORS.rule, marginHorizontal: 16 },
});
