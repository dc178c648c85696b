// The episodes of one podcast channel, page by page with pull to refresh; a tap plays the
// episode in the global player and the screen stays, with the mini player bar at its foot.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { actionCreators, useAppDispatch, useAppSelector } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { MiniPlayerBar } from '#/audio';
import { CustomRenderHTML } from '#/components/CustomRenderHTML';
import { CustomText } from '#/components/CustomText';
import { ListItem } from '#/components/ListItem';
import { PagedListView } from '#/components/PagedListView';
import { LoadingView } from '#/components/ReadingPageBody';
import { Screen } from '#/components/Screen';
import { usePagedList } from '#/components/usePagedList';
import {
  fetchPodcastEpisodes,
  type PodcastChannel,
  type PodcastEpisode,
  podcastPlayRecord,
  readPodcastChannel,
} from '#/home/feeds/data/podcast';
import { useRouteParams } from '#/routing';

/**
 * The whole row travels in the params, as the screen needs more than the identifier: the title for
 * its header, and the channel itself for the play record of a tapped episode.
 */
export interface DetailPodcastParams {
  item: PodcastChannel;
}

/** Shown when the screen was opened without a channel row (an old link, a restored state). */
export const NO_CHANNEL_TEXT = 'Podcast tidak ditemukan.';

/**
 * The description is HTML and goes through the HTML renderer; an empty one draws nothing, so the
 * row is then just its title.
 */
function EpisodeRow({ episode, onPress }: { episode: PodcastEpisode; onPress: () => void }) {
  const colorApp = useColors();
  return (
    <ListItem
      testID={`detail-podcast-row-${episode._id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <CustomText numberOfLines={2} style={[styles.title, { color: colorApp.textColor }]}>
        <FontAwesome name="play-circle" size={24} color={colorApp.textColor2} /> {episode.judul}
      </CustomText>
      {episode.deskripsi !== '' ? <CustomRenderHTML source={{ html: episode.deskripsi }} /> : null}
    </ListItem>
  );
}

/**
 * Mounted once a channel has been read, so `channel._id` can be used here without a check and no
 * page is asked for without one.
 */
function Episodes({ channel }: { channel: PodcastChannel }) {
  const dispatch = useAppDispatch();
  // Stays the same function while the channel's identifier does. A new one at each drawing could
  // give `refresh` a new identity as well, and the effect below would then ask for page 1 again.
  const fetchPage = useCallback(
    (page: number) => fetchPodcastEpisodes(channel._id, page),
    [channel._id],
  );
  const list = usePagedList(fetchPage);
  const { refresh } = list;
  // Asks for the first page after mounting, by the same call that a new `refresh` would trigger.
  useEffect(() => refresh(), [refresh]);

  return (
    <PagedListView
      list={list}
      renderItem={({ item }) => (
        <EpisodeRow
          episode={item}
          onPress={() => dispatch(actionCreators.setAudioPlayer(podcastPlayRecord(channel, item)))}
        />
      )}
      keyExtractor={(row) => row._id}
      testID="detail-podcast"
    />
  );
}

export function DetailPodcast() {
  // The cast admits what the route type does not: params that are absent or hold no `item`.
  // `readPodcastChannel` then gets undefined, and without a channel the screen shows
  // NO_CHANNEL_TEXT under the plain title "Podcast".
  const params = useRouteParams('DetailPodcast') as Partial<DetailPodcastParams> | undefined;
  const channel = readPodcastChannel(params?.item);
  // Selects a boolean rather than the player record, so changes within the record, such as its
  // loading flag, do not redraw the screen; it redraws when a source appears or goes.
  const hasSource = useAppSelector(
    (state) => state.audioPlayerState.audioPlayer.audioPlayerSource != null,
  );
  return (
    <Screen
      testID="route-DetailPodcast"
      title={channel?.judul ?? 'Podcast'}
      backTestID="detail-podcast-back"
    >
      {channel ? (
        <Episodes channel={channel} />
      ) : (
        <LoadingView text={NO_CHANNEL_TEXT} waiting={false} />
      )}
      {hasSource ? <MiniPlayerBar /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 14 },
  title: { fontSize: TEXT_SIZES.heading, lineHeight: 28, marginBottom: 4 },
});
