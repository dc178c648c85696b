// The shared prayer requests tab: the server's requests page by page, joining in prayer for one
// (signed in), and the plus button that opens the editor for a new request.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, Icomoon, MsgModal } from '#/components';
import { FloatingButton } from '#/components/FloatingButton';
import { ListTitleHeader, PagedListView } from '#/components/PagedListView';
import { useRelogin, useReloginOnExpiry } from '#/components/relogin';
import { Screen } from '#/components/Screen';
import { usePagedList } from '#/components/usePagedList';
import {
  createdAtText,
  fetchRequestDoaPage,
  ikutMendoakan,
  markJoined,
  type PermintaanDoa,
} from '#/prayer/data/requestDoa';
import { navigate, useScreenFocus } from '#/routing';

import type { BuatPermintaanDoaParams } from './BuatPermintaanDoa';

/**
 * Comes from the fixed colours, not from `useColors`, so unlike the other two status colours it is
 * the same whatever that hook returns.
 */
export const PRAYED_GREEN = FIXED_COLORS.success;

/** The status line of a row: its text, and whether a tap joins in prayer. */
export function statusLine(
  row: PermintaanDoa,
  signedIn: boolean,
): { text: string; kind: 'plain' | 'prayed' | 'join' } {
  // Checked before `sdh_didoakan`, so a signed-out reader gets the plain line even for a row
  // marked as prayed for. With a count of 3 it reads "Yang Ikut Mendoakan 3 Orang".
  if (!signedIn) return { text: `Yang Ikut Mendoakan ${row.jumlah_pendoa} Orang`, kind: 'plain' };
  if (row.sdh_didoakan)
    return { text: `Sudah mendoakan (${row.jumlah_pendoa} Orang)`, kind: 'prayed' };
  return { text: `Ikut Mendoakan (${row.jumlah_pendoa} Orang)`, kind: 'join' };
}

/**
 * A join passes through four steps: a tap on a row stores its id, the id opens the confirmation,
 * "Sudah" sends the request, and a successful reply changes the row in the loaded list without
 * fetching the page again.
 */
export function RequestDoa() {
  const colorApp = useColors();
  const statusSignedIn = useAppSelector((state) => state.userState.statusSignedIn);
  const relogin = useRelogin();
  useScreenFocus('RequestDoa');

  // Page loads get their handling of an expired session from this wrapper. `join` does not go
  // through it, so it calls `relogin` itself.
  const fetchPage = useReloginOnExpiry(fetchRequestDoaPage);
  const list = usePagedList(fetchPage);
  const { refresh, updateRows } = list;

  // Built: the first page. Coming back to the tab later keeps what it shows.
  useEffect(() => refresh(), [refresh]);

  // The request awaiting confirmation. The empty string means none, and it is also what hides the
  // dialog.
  const [id, setId] = useState('');
  // A join already on its way ignores further taps on its row.
  const joining = useRef(new Set<string>());
  // A copy of the ref for drawing. The ref changes at once, so a second call before the next
  // redraw already sees it; the state makes the row's button disabled. Each update builds a new
  // Set because React skips a state value identical to the last one.
  const [joiningIds, setJoiningIds] = useState<ReadonlySet<string>>(new Set());

  // The id is entered in the ref before the first `await`, so two calls in a row for one request
  // send only one. Different requests may be under way together. An outcome other than the two
  // handled below frees the row and leaves it as it was.
  const join = async (requestId: string) => {
    if (joining.current.has(requestId)) return;
    joining.current.add(requestId);
    setJoiningIds(new Set(joining.current));
    const outcome = await ikutMendoakan(requestId);
    joining.current.delete(requestId);
    setJoiningIds(new Set(joining.current));
    // Passes a function instead of a finished list, so the change does not depend on the rows this
    // render saw when the request was sent.
    if (outcome === 'joined') updateRows((rows) => markJoined(rows, requestId));
    else if (outcome === 'sessionExpired') relogin();
  };

  // Both answers close the dialog, and only "Sudah" goes on to join. A second tap before the
  // redraw still sees the old id here, and the check in `join` stops it while the first is on its
  // way.
  const closeConfirmation = (confirmed: boolean) => {
    const chosen = id;
    setId('');
    if (confirmed && chosen !== '') void join(chosen);
  };

  // Hands the editor this list's `refresh`, giving it a way to reload the requests from its own
  // screen.
  const openEditor = () => {
    const params: BuatPermintaanDoaParams = { refreshData: refresh };
    navigate('BuatPermintaanDoa', { ...params });
  };

  // The status line is built once, then either wrapped in a button or placed bare. Only the `join`
  // kind can be tapped, so signed-out readers and rows already prayed for never reach the
  // confirmation.
  const renderItem = ({ item }: { item: PermintaanDoa }) => {
    const status = statusLine(item, statusSignedIn);
    const color =
      status.kind === 'plain'
        ? colorApp.textColor
        : status.kind === 'prayed'
          ? PRAYED_GREEN
          : colorApp.warnaLink;
    const line = (
      <View style={styles.status}>
        <Icomoon name="icon-kumpulan-doa" size={20} color={color} />
        <CustomText
          style={[styles.statusText, { color }, status.kind !== 'plain' && styles.underline]}
        >
          {' '}
          {status.text}
        </CustomText>
      </View>
    );
    return (
      <View testID={`request-${item._id}`} style={styles.row}>
        <CustomText style={{ color: colorApp.textColor }}>
          <CustomText fontStyle="Bold" style={styles.name}>
            {item.created_by}{' '}
          </CustomText>
          <CustomText style={styles.time}> - {createdAtText(item.created_at)}</CustomText>
        </CustomText>
        <CustomText style={[styles.konten, { color: colorApp.textColor }]}>
          {item.konten}
        </CustomText>
        {status.kind === 'join' ? (
          <TouchableOpacity
            testID={`join-${item._id}`}
            accessibilityRole="button"
            disabled={joiningIds.has(item._id)}
            onPress={() => setId(item._id)}
          >
            {line}
          </TouchableOpacity>
        ) : (
          line
        )}
      </View>
    );
  };

  return (
    <Screen testID="route-RequestDoa">
      <ListTitleHeader title="Saling Mendoakan" />
      <View style={styles.screen}>
        <PagedListView
          list={list}
          renderItem={renderItem}
          keyExtractor={(row) => row._id}
          testID="request-doa-list"
        />
        <FloatingButton
          testID="request-doa-add"
          label="Tulis Permintaan Doa"
          icon="plus"
          onPress={openEditor}
          right={20}
          bottom={20}
        />
      </View>
      <MsgModal
        isVisible={id !== ''}
        title="Saling Mendoakan"
        msg="Apakah anda benar-benar sudah mendoakan?"
        buttonSecondaryText="Belum"
        buttonSecondaryColor={FIXED_COLORS.dangerBright}
        buttonSecondaryOnPress={() => closeConfirmation(false)}
        buttonPrimaryText="Sudah"
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonPrimaryOnPress={() => closeConfirmation(true)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: TEXT_SIZES.title },
  time: { fontSize: TEXT_SIZES.small },
  konten: { fontSize: TEXT_SIZES.title, marginVertical: 6 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: TEXT_SIZES.title },
  underline: { textDecorationLine: 'underline' },
});
