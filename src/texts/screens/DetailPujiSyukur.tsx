// One hymn of either hymnal: number, title, subtitle and lyrics as text, the sheet picture in
// the picture screen and one play row per recording for the global player.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { actionCreators, useAppDispatch, useAppSelector } from '#/app/store';
import { choosePageTheme, pageLinkColor, READING_BASE, readingSize, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { MiniPlayerBar } from '#/audio';
import { CustomText, Spinner, useRequestGeneration } from '#/components';
import { Screen } from '#/components/Screen';
import { toaster } from '#/platform/toast';
import { navigate, useRouteParams } from '#/routing';
import {
  fetchDetailBukuLagu,
  type Hymn,
  hymnPlayRecord,
  LOADING_TEXT,
  type NamaBuku,
} from '#/texts/data/hymnals';

/**
 * The id is what the hymn is fetched with. The hymnal name takes no part in the fetch: it becomes
 * the screen title and part of the record handed to the player.
 */
export interface DetailPujiSyukurParams {
  id: string;
  nama_buku: NamaBuku;
}

/**
 * There is no separate failure kind: a result other than ok stays 'loading' and swaps the text, so
 * its message appears under the spinner.
 */
type HymnState = { kind: 'loading'; text: string } | { kind: 'shown'; hymn: Hymn };

export function DetailPujiSyukur() {
  const { id, nama_buku } = useRouteParams('DetailPujiSyukur');
  const colorApp = useColors();
  // The selector yields a boolean, so swapping one source for another does not redraw this screen
  // through it; gaining the first source or losing the last one does.
  const hasSource = useAppSelector(
    (state) => state.audioPlayerState.audioPlayer.audioPlayerSource != null,
  );
  const themeName = useAppSelector((state) => state.settingState.themeName);
  // Decided once, when the screen is built.
  const [warnaLink] = useState(() => pageLinkColor(choosePageTheme(themeName, false)));
  const [state, setState] = useState<HymnState>({ kind: 'loading', text: LOADING_TEXT });
  // Numbers the requests, so that an answer can be matched with the latest one asked for.
  const generation = useRequestGeneration();

  // Runs on mount and again for a new id. The number is taken before the request starts: if the id
  // goes from h1 to h2 while h1 is still on its way, h2 takes a newer number and a late h1 answer
  // is dropped instead of replacing h2.
  useEffect(() => {
    const mine = generation.next();
    void fetchDetailBukuLagu(id).then((result) => {
      if (!generation.isCurrent(mine)) return;
      setState(
        result.kind === 'ok'
          ? { kind: 'shown', hymn: result.hymn }
          : { kind: 'loading', text: result.text },
      );
    });
  }, [generation, id]);

  // The player line stands outside the loading choice, so a recording already chosen keeps its bar
  // while the hymn is being fetched.
  return (
    <Screen testID="route-DetailPujiSyukur" title={nama_buku}>
      {state.kind === 'loading' ? (
        <View style={styles.loading} testID="hymn-loading">
          <View style={styles.spinner}>
            <Spinner color={colorApp.textColor} />
          </View>
          <CustomText style={[styles.status, { color: colorApp.textColor }]}>
            {state.text}
          </CustomText>
        </View>
      ) : (
        <HymnBody hymn={state.hymn} namaBuku={nama_buku} warnaLink={warnaLink} />
      )}
      {hasSource ? (
        <View style={[styles.playerLine, { borderTopColor: colorApp.navbarActiveIcon }]}>
          <MiniPlayerBar />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Mounted once a hymn has arrived, so it has no loading case of its own. The link colour comes in
 * from the parent, which holds it fixed, while the other colours are read here.
 */
function HymnBody({
  hymn,
  namaBuku,
  warnaLink,
}: {
  hymn: Hymn;
  namaBuku: string;
  warnaLink: string;
}) {
  const dispatch = useAppDispatch();
  const colorApp = useColors();
  // The reader's size setting goes into the title, subtitle, lyrics and recording labels; the
  // sheet link and the play icon keep fixed sizes.
  const offset = useAppSelector((state) => state.settingState.fontSizeValue);
  // Carries the colour alone. The stylesheet decides which edge shows a line, so one object serves
  // the title block, the recordings box and the rows.
  const rule = { borderColor: colorApp.textColor2 };

  // Takes the row's position in hymn.recordings, so the rows must be drawn from that same array in
  // the same order. When no record can be made, the toast is shown and the early return leaves the
  // player's state untouched.
  const play = (index: number) => {
    const record = hymnPlayRecord(namaBuku, hymn, hymn.recordings[index]);
    if (!record) {
      toaster.showToast('error', 'Bermasalah!');
      return;
    }
    // Playing is left to whatever reads the store; this component starts no sound itself.
    dispatch(actionCreators.setAudioPlayer(record));
  };

  // Number and title share one line of text, as in "12 Datanglah Tuhan". The row keys join
  // position and file, so two recordings with the same file still get different keys.
  return (
    <ScrollView testID="hymn-body" contentContainerStyle={styles.body}>
      <View style={[styles.titleBlock, rule]}>
        <CustomText
          testID="hymn-title"
          style={[readingSize(READING_BASE.heading, offset), { color: colorApp.textColor }]}
        >
          {`${hymn.no_buku} ${hymn.judul}`}
        </CustomText>
        <CustomText
          testID="hymn-subtitle"
          style={[readingSize(READING_BASE.secondary, offset), { color: colorApp.textColor2 }]}
        >
          {hymn.subjudul}
        </CustomText>
      </View>
      <CustomText
        testID="hymn-lyrics"
        style={[readingSize(READING_BASE.text, offset), { color: colorApp.textColor }]}
      >
        {hymn.lirik}
      </CustomText>
      {/* Every hymn has the link, also one without a sheet: the picture screen gets the base. */}
      <TouchableOpacity
        testID="hymn-sheet-link"
        accessibilityRole="link"
        onPress={() =>
          navigate('ZoomableImageViewer', {
            title: hymn.judul,
            images: [{ url: hymn.gambarUrl }],
          })
        }
      >
        <CustomText style={[styles.link, { color: warnaLink }]}>Lihat teks lagu</CustomText>
      </TouchableOpacity>
      <View style={[styles.recordings, rule]}>
        {hymn.recordings.map((recording, index) => (
          <TouchableOpacity
            key={`${index}-${recording.file}`}
            testID={`hymn-play-${index}`}
            accessibilityRole="button"
            style={[styles.playRow, rule]}
            onPress={() => play(index)}
          >
            <CustomText
              style={[
                styles.playLabel,
                readingSize(READING_BASE.text, offset),
                { color: colorApp.textColor },
              ]}
            >
              {recording.jenis}
            </CustomText>
            <FontAwesome name="play-circle" size={28} color={colorApp.headerIconColor} />
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The recordings box draws its top line and each row its bottom line, so three rows show four
 * lines, and a hymn without recordings still shows the one on top. The label's flex takes the free
 * width and pushes the play icon to the right edge.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 48 },
  status: { marginTop: 10, fontSize: TEXT_SIZES.title, textAlign: 'center' },
  body: { padding: 16, paddingBottom: 32 },
  titleBlock: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 8, marginBottom: 12 },
  link: { fontSize: TEXT_SIZES.title, textDecorationLine: 'underline', marginVertical: 16 },
  recordings: { borderTopWidth: StyleSheet.hairlineWidth },
  playRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  playLabel: { flex: 1 },
  playerLine: { borderTopWidth: 1 },
});
