// The audio series tab: the current episodes as a stack of cards. A card plays its episode in
// the global player; its links open the video and share the recording. The header opens the
// series' archive. The list is loaded once, when the tab is first built.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppWindow } from '#/app/appWindow';
import { actionCreators, useAppDispatch } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';
import { openLinkQuietly } from '#/components/openLink';
import { Screen } from '#/components/Screen';
import { Spinner } from '#/components/Spinner';
import { useNamedTimers } from '#/components/useNamedTimers';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import { AppConfig } from '#/config';
import { CARD_BORDER, QuivelaCard } from '#/home/quivela/components/QuivelaCard';
import { StackCarousel } from '#/home/quivela/components/StackCarousel';
import { playEpisodeVideo } from '#/home/quivela/data/episodeVideo';
import {
  firstCardIndex,
  loadEpisodes,
  markSharing,
  OFFLINE_LIST_TEXT,
  type QuivelaEntry,
  quivelaPlayRequest,
  shareEpisode,
} from '#/home/quivela/data/quivela';
import { toaster } from '#/platform/toast';
import { navigate, useScreenFocus } from '#/routing';

/** How long after both sources failed the series' own site opens. */
export const OPEN_SITE_DELAY_MS = 2000;
/**
 * Shared by two timers with different names, `focusRedraw` and `redrawCards`, so neither takes the
 * other's place when both are pending.
 */
const REDRAW_DELAY_MS = 100;
const CARD_OFFSET = 18;

/**
 * Starts in the loading view and leaves it only when a list arrives; a refusal, an ignored reply
 * or a failure changes at most the text under the spinner. From then on the state changes come
 * from sharing marks and from two short timers that exist to render the cards again.
 */
export function Quivela() {
  const colorApp = useColors();
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const generation = useRequestGeneration();
  const { width } = useAppWindow();
  // Kept in carousel order, not reply order. On Android a reply A, B, C is held as C, B, A and the
  // carousel starts at index 2, which is A. Code that indexes into this list must allow for that.
  const [data, setData] = useState<QuivelaEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Visible only while `isLoading` is true. After that a change of this text has no effect but a
  // new render, which the focus effect below makes use of.
  const [msg, setMsg] = useState('Loading.');
  // Flipped to redraw the cards once the player has taken a new episode.
  const [, setRefreshData] = useState(false);

  useEffect(() => {
    // Takes a ticket for this load. The check after the wait drops a result whose ticket is no
    // longer the current one, so a late answer can't write state or set the timer that opens the
    // site.
    const mine = generation.next();
    void loadEpisodes().then((load) => {
      if (!generation.isCurrent(mine)) return;
      switch (load.kind) {
        case 'list':
          setData(load.entries);
          setIsLoading(false);
          setMsg('Loaded.');
          return;
        case 'refused':
          setMsg(load.msg);
          return;
        // Leaves the spinner and the text already there untouched.
        case 'ignored':
          return;
        // Reached only after the API server and the series site have both failed, since
        // `loadEpisodes` tries the second itself. `isLoading` stays true, so the offline text
        // remains in view while the timer runs and after the site has opened.
        case 'failed':
          setMsg(OFFLINE_LIST_TEXT);
          // The tab stays built when the user moves on, so this still fires on another tab.
          timers.set(
            'openSite',
            () => void openLinkQuietly(AppConfig.qvlSiteUrl),
            OPEN_SITE_DELAY_MS,
          );
      }
    });
  }, [generation, timers]);

  useScreenFocus('Quivela');
  // A dependency of the focus callback: when the first list arrives while the tab is in focus, the
  // callback changes and the effect runs again.
  const loaded = !isLoading;
  useFocusEffect(
    useCallback(() => {
      // Before a list is there the text is on screen, and overwriting it would hide a refusal or
      // the offline message.
      if (!loaded) return;
      setMsg('Refresh...');
      // The two texts must differ, because React skips the render when a state is set to the value
      // it already has. Each focus thus renders the cards twice: at once, and again 100 ms later.
      timers.set('focusRedraw', () => setMsg('Loaded'), REDRAW_DELAY_MS);
    }, [loaded, timers]),
  );

  const play = (entry: QuivelaEntry) => {
    dispatch(actionCreators.setAudioPlayer(quivelaPlayRequest(entry.judul_lengkap, entry)));
    // The flag's value is never read; flipping it makes each firing a real state change. A fixed
    // value would render once and then do nothing.
    timers.set('redrawCards', () => setRefreshData((flag) => !flag), REDRAW_DELAY_MS);
  };

  // Marks go by address, so two entries with the same recording are marked and cleared together.
  // Both updates work on the latest list rather than on the one this render saw, so shares that
  // overlap keep each other's marks. The mark ends with the download, before the share sheet
  // opens; the toast waits for the final outcome.
  const share = (entry: QuivelaEntry) => {
    const url = entry.url_audio;
    setData((entries) => markSharing(entries, url, true));
    void shareEpisode(entry, () => setData((entries) => markSharing(entries, url, false))).then(
      (end) => {
        if (end.kind === 'failed') toaster.showToast('error', end.text);
      },
    );
  };

  // In a window 400 wide the card is 340 and the picture 320, which leaves 10 on each side; the
  // card's border comes out of that 10. The padding is held at 0 should the border be wider than
  // the gap.
  const cardWidth = width * 0.85;
  // The picture is 0.8 of the window wide; the card's sides take what is left of its 0.85.
  const pictureSize = width * 0.8;
  // The carousel is keyed by the number of entries, so a list of another length builds it anew and
  // `firstItem` applies again. Sharing marks keep the length, so the user stays at the card in
  // view. Card keys include the index because two entries may have the same address.
  return (
    <Screen testID="route-Quivela">
      <SafeAreaView edges={['top']} style={{ backgroundColor: colorApp.headerBackground }}>
        <View style={styles.header}>
          <View style={styles.side} />
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            Quivela
          </CustomText>
          <TouchableOpacity
            testID="quivela-daftar"
            accessibilityRole="button"
            accessibilityLabel="Daftar Quivela"
            style={[styles.side, styles.button]}
            onPress={() => navigate('DaftarQVL')}
          >
            <Icomoon name="icon-kalender-liturgi" size={22} color={colorApp.headerIconColor} />
          </TouchableOpacity>
        </View>
      </SafeAreaView>
      {isLoading ? (
        <View testID="quivela-loading" style={styles.loading}>
          <View style={styles.spinner}>
            <Spinner color={colorApp.textColor} />
          </View>
          <CustomText
            testID="quivela-status"
            style={[styles.status, { color: colorApp.textColor }]}
          >
            {msg}
          </CustomText>
        </View>
      ) : (
        <View style={styles.body}>
          <StackCarousel
            testID="quivela-carousel"
            key={data.length}
            data={data}
            keyOf={(entry, index) => `${index}-${entry.url_audio}`}
            sliderWidth={width}
            itemWidth={cardWidth}
            cardOffset={CARD_OFFSET}
            firstItem={firstCardIndex(data.length, AppConfig.OS)}
            reversed={AppConfig.OS === 'android'}
            arrowColor={colorApp.textColor2}
            renderItem={(entry, index) => (
              <QuivelaCard
                entry={entry}
                index={index}
                pictureSize={pictureSize}
                sidePadding={Math.max(0, (cardWidth - pictureSize) / 2 - CARD_BORDER)}
                onPlay={() => play(entry)}
                onVideo={(id) => void playEpisodeVideo(id, 'tab')}
                onShare={() => share(entry)}
              />
            )}
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * `side` is used on both ends of the header, once as an empty view, so that the title stays
 * centred opposite the archive button. Change its width for both or not at all.
 */
const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 48 },
  button: { justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: TEXT_SIZES.title },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  spinner: { height: 48 },
  status: {
    fontSize: TEXT_SIZES.button,
    marginTop: 12,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
