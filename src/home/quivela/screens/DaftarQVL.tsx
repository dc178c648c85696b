// The series' archive: its episodes page by page, in the server's order. A row plays its
// episode and the screen closes half a second later; a row can also open the episode's video.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { actionCreators, useAppDispatch } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { PagedListView } from '#/components/PagedListView';
import { Screen } from '#/components/Screen';
import { useNamedTimers } from '#/components/useNamedTimers';
import { usePagedList } from '#/components/usePagedList';
import { EpisodeLines } from '#/home/quivela/components/EpisodeLines';
import { EpisodePicture } from '#/home/quivela/components/EpisodePicture';
import { playEpisodeVideo } from '#/home/quivela/data/episodeVideo';
import {
  type DaftarQVLRow,
  fetchDaftarQVLPage,
  quivelaPlayRequest,
  videoIdOf,
} from '#/home/quivela/data/quivela';
import { useScreenFocus } from '#/routing';

/** How long after a row started its episode the archive closes. */
export const CLOSE_AFTER_PLAY_MS = 500;

/**
 * Ties three pieces together: the paged list asks for rows through `fetchDaftarQVLPage`, a tap
 * hands the row to the global player through the store, and a named timer then leaves the screen.
 * The screen holds no playback state itself, so the episode goes on after it has closed.
 */
export function DaftarQVL() {
  const colorApp = useColors();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const timers = useNamedTimers();
  const { width } = useAppWindow();
  useScreenFocus('DaftarQVL');

  // `refresh` asks for the first page once the screen is mounted. It is taken out of `list` so
  // that the effect depends on that function alone; with the whole `list` as dependency, a new
  // list object after a render would start the load again.
  const list = usePagedList(fetchDaftarQVLPage);
  const { refresh } = list;
  useEffect(() => refresh(), [refresh]);

  // The player gets its record at once and only the closing waits.
  const play = (row: DaftarQVLRow) => {
    dispatch(actionCreators.setAudioPlayer(quivelaPlayRequest(row.judul, row)));
    // A second tap within the half second plays its own row and closes half a second after it.
    timers.set(
      'close',
      () => {
        // Asked when the timer fires, not at the tap, because the navigation stack may have
        // changed in the half second between. With no screen to go back to, nothing happens.
        if (navigation.canGoBack()) navigation.goBack();
      },
      CLOSE_AFTER_PLAY_MS,
    );
  };

  // Both widths leave room for the row's 8 of padding on each side and the column's left margin of
  // 12. In a window 400 wide the picture gets 112 and the column 252; with 16 of padding and 12 of
  // margin that makes 392, so the row fits.
  const pictureSize = width * 0.3 - 8;
  const columnWidth = width * 0.65 - 8;
  const renderRow = ({ item, index }: { item: DaftarQVLRow; index: number }) => {
    // A missing and an empty identifier both come back as null, so one test decides on the link,
    // and the press handler gets a real text.
    const videoId = videoIdOf(item);
    // The video link is a touchable inside the row's touchable. The inner one takes the press, so
    // opening the video neither plays the row nor closes the archive.
    return (
      <TouchableOpacity
        testID={`daftar-qvl-row-${index}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => play(item)}
      >
        <EpisodePicture uri={item.image} size={pictureSize} />
        <View style={[styles.column, { width: columnWidth }]}>
          <EpisodeLines
            title={item.judul}
            presenter={item.pembawa_renungan}
            reading={item.bacaan}
            titleSize={TEXT_SIZES.button}
          />
          {videoId !== null ? (
            <TouchableOpacity
              testID={`daftar-qvl-row-${index}-video`}
              accessibilityRole="link"
              onPress={() => void playEpisodeVideo(videoId, 'archive')}
            >
              <CustomText style={[styles.link, { color: colorApp.textColor2 }]}>
                Lihat di Youtube
              </CustomText>
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  // Rows are keyed by `_id`, which the row schema requires to be a non-empty text, while the index
  // serves only the test identifiers.
  return (
    <Screen
      testID="route-DaftarQVL"
      title="Daftar Quivela"
      headerHeight={64}
      backLabel="Tutup"
      backTestID="daftar-qvl-close"
    >
      <PagedListView
        list={list}
        pullToRefresh={false}
        loadingRaise={150}
        renderItem={renderRow}
        keyExtractor={(row) => row._id}
        testID="daftar-qvl"
      />
    </Screen>
  );
}

/**
 * The row's padding and the column's margin are part of the width sum in the component; raising
 * them can push the text past the window's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center' },
  column: { marginLeft: 12 },
  link: { fontSize: TEXT_SIZES.caption, textDecorationLine: 'underline', marginTop: 4 },
});
