// The user's earlier reading plans as the server keeps them, fetched each time the screen is
// shown; nothing of them is stored on the device.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import {
  createPilihanKitabString,
  type HistoryEntry,
  loadHistory,
} from '#/bible/data/readingPlans';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';
import { LoadingView } from '#/components/ReadingPageBody';
import { useRelogin } from '#/components/relogin';
import { Screen } from '#/components/Screen';
import { toaster } from '#/platform/toast';

const SIGNED_OUT_TEXT = 'Anda harus login terlebih dahulu.';

/**
 * One value instead of separate flags, so exactly one of the three views is drawn. A list without
 * entries is a view of its own, different from being signed out.
 */
type HistoryView =
  { kind: 'loading' } | { kind: 'list'; data: HistoryEntry[] } | { kind: 'signedOut' };

/**
 * Starts in the loading view and leaves it once, when loadHistory gives its outcome; every outcome
 * ends in either the list or the sign-in hint.
 */
export function SejarahPerjalananBacaAlkitab() {
  const navigation = useNavigation();
  const relogin = useRelogin();
  const colorApp = useColors();
  const [view, setView] = useState<HistoryView>({ kind: 'loading' });

  // Runs when the screen mounts and again whenever relogin is a different function. It must
  // therefore keep its identity between renders, or each redraw would fetch the history anew.
  useEffect(() => {
    let live = true;
    void loadHistory().then((outcome) => {
      // An outcome that comes after the screen has gone, or that belongs to an earlier run, is
      // dropped whole: it shows no toast and starts no new login.
      if (!live) return;
      // The first three cases set their own view and return. The last two only show a message and
      // break, to share the empty list set after the switch; a new case has to do one or the
      // other.
      switch (outcome.kind) {
        case 'ok':
          setView({ kind: 'list', data: outcome.value });
          return;
        case 'noSession':
          // Without a session there is nothing to fetch; waiting on would never end.
          setView({ kind: 'signedOut' });
          return;
        case 'sessionExpired':
          // The view changes before the login starts, so the spinner is not left running behind
          // it.
          setView({ kind: 'list', data: [] });
          relogin();
          return;
        case 'refused':
          toaster.showToast('error', outcome.msg);
          break;
        case 'failed':
          toaster.showToast('error', outcome.text);
          break;
      }
      // Reached after a toast. Without it the loading view would stay up although the request is
      // over.
      setView({ kind: 'list', data: [] });
    });
    return () => {
      live = false;
    };
  }, [relogin]);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The history is drawn on white in every theme, in the picker's dark text colours.
  const pageText = colorApp.pilihKitabTextColor;

  // The colour of the status comes with the entry and not from the theme. The space before the
  // translation's name keeps it off the icon.
  const renderEntry = ({ item, index }: { item: HistoryEntry; index: number }) => (
    <View testID={`plan-history-${index}`} style={styles.row}>
      <CustomText fontStyle="Bold" style={[styles.status, { color: item.warna_status }]}>
        {item.nama_status}
      </CustomText>
      <View style={styles.line}>
        <Icomoon name="icon-book" size={16} color={colorApp.pilihKitabTextColor2} />
        <CustomText style={{ color: colorApp.pilihKitabTextColor }}>
          {` ${item.nama_terjemahan_panjang}`}
        </CustomText>
      </View>
      <CustomText style={{ color: colorApp.pilihKitabTextColor }}>
        {`Kitab ${createPilihanKitabString(item.nama_kitab)}`}
      </CustomText>
      <CustomText style={[styles.small, { color: colorApp.pilihKitabTextColor2 }]}>
        {item.keterangan}
      </CustomText>
    </View>
  );

  // The position can serve as the row key because the list is only ever replaced as a whole, never
  // reordered or edited in place.
  return (
    <Screen
      testID="route-SejarahPerjalananBacaAlkitab"
      style={styles.screen}
      title="Sejarah Perjalanan Baca Alkitab"
      onBack={back}
      backLabel="Tutup"
      backTestID="plan-history-tutup"
    >
      {view.kind === 'loading' ? <LoadingView text="Loading..." waiting color={pageText} /> : null}
      {view.kind === 'signedOut' ? (
        <LoadingView text={SIGNED_OUT_TEXT} waiting={false} color={pageText} />
      ) : null}
      {view.kind === 'list' ? (
        <FlatList
          testID="plan-history-list"
          data={view.data}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderEntry}
          ItemSeparatorComponent={() => <View style={styles.rule} />}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The separator's side margin equals the row's padding of 16, so the line runs from text edge to
 * text edge; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  status: { fontSize: TEXT_SIZES.title },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  small: { fontSize: TEXT_SIZES.caption, marginTop: 4 },
  rule: { height: 1, backgroundColor: FIXED_COLORS.rule, marginHorizontal: 16 },
});
