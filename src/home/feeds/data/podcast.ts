// The podcast channels and their episodes: the server calls, the rows as the screens read them,
// and the play request an episode sends to the global player.
import * as v from 'valibot';

import type { AudioPlayerRecord } from '#/app/store';
import { readListReply } from '#/components/data/listReply';
import { playAudioRequest } from '#/components/pageMessages';
import type { PageResult } from '#/components/usePagedList';
import { post, readWith, rowList } from '#/data/net';

import { failedFetch, type FeedFetch } from './feedItems';
import { type FeedRow, feedRowSchema } from './feedLists';

/** A channel row; the whole row travels to the episode screen. */
export interface PodcastChannel extends FeedRow {
  gambar: string;
  deskripsi: string;
}

// A picture or description that is not a text reads as none ("").
const optionalText = v.fallback(v.string(), '');

/** A channel needs its identifier and title; the picture and description may be missing. */
const channelSchema = v.looseObject({
  ...feedRowSchema.entries,
  gambar: optionalText,
  deskripsi: optionalText,
});

/** The channel a route parameter names, or null when it is not a channel row. */
export function readPodcastChannel(value: unknown): PodcastChannel | null {
  return readWith(channelSchema, value) ?? null;
}

/** The channel list: the `data` of an accepted reply. */
export async function fetchPodcast(): Promise<FeedFetch<PodcastChannel[]>> {
  const result = await post('app/podcast', {}, rowList(channelSchema, 'app/podcast data'));
  return result.kind === 'ok' ? { kind: 'ok', item: result.data } : failedFetch(result);
}

export interface PodcastEpisode extends FeedRow {
  gambar: string;
  url_audio: string;
  deskripsi: string;
}

/** An episode without an audio address cannot be played: the page counts as unreadable. */
const episodeSchema = v.looseObject({
  ...channelSchema.entries,
  url_audio: v.pipe(v.string(), v.nonEmpty()),
});

/** One page of a channel's episodes (pages count from 1). */
export async function fetchPodcastEpisodes(
  channelId: string,
  page: number,
): Promise<PageResult<PodcastEpisode>> {
  return readListReply(
    await post(
      'app/detail_podcast',
      { page, id: channelId },
      rowList(episodeSchema, 'app/detail_podcast data'),
    ),
  );
}

/** The episode in the global player, under the channel's title. */
export function podcastPlayRecord(
  channel: PodcastChannel,
  episode: PodcastEpisode,
): AudioPlayerRecord {
  return playAudioRequest(channel.judul, episode.judul, episode.url_audio, episode.gambar);
}
