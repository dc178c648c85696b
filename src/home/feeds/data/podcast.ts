// The podcast channels and their episodes: the server calls, the rows as the screens read them,
// and the play request an episode sends to the global player.
import type { AudioPlayerRecord } from '../../../app/store';
import { playAudioRequest } from '../../../components/pageMessages';
import { post } from '../../../data/net';
import { type ListPage, readListPage } from '../../../prayer';
import { failedFetch, type FeedFetch } from './feedItems';
import { type FeedRow, isFeedRow, rowsOf } from './feedLists';

/** A channel row; the whole row travels to the episode screen. */
export interface PodcastChannel extends FeedRow {
  gambar: string;
  deskripsi: string;
}

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** A channel needs its identifier and title; the picture and description may be missing. */
function isPodcastChannel(value: unknown): value is FeedRow {
  return isFeedRow(value) && optionalText(value.gambar) && optionalText(value.deskripsi);
}

/** The row with its picture and description as texts ("" where the server sent none). */
function withTexts<T extends FeedRow>(row: T): T & { gambar: string; deskripsi: string } {
  return {
    ...row,
    gambar: typeof row.gambar === 'string' ? row.gambar : '',
    deskripsi: typeof row.deskripsi === 'string' ? row.deskripsi : '',
  };
}

/** The channel a route parameter names, or null when it is not a channel row. */
export function readPodcastChannel(value: unknown): PodcastChannel | null {
  return isPodcastChannel(value) ? withTexts(value) : null;
}

/** The channel list: the `data` of an accepted reply. */
export async function fetchPodcast(): Promise<FeedFetch<PodcastChannel[]>> {
  const result = await post('app/podcast', {});
  if (result.kind !== 'ok') return failedFetch(result);
  const rows = rowsOf(result.data, isPodcastChannel);
  return rows.kind === 'ok' ? { kind: 'ok', item: rows.item.map(withTexts) } : rows;
}

export interface PodcastEpisode extends FeedRow {
  gambar: string;
  url_audio: string;
  deskripsi: string;
}

/** An episode without an audio address cannot be played: the page counts as unreadable. */
function isPodcastEpisodeRow(value: unknown): value is FeedRow & { url_audio: string } {
  return (
    isFeedRow(value) &&
    typeof value.url_audio === 'string' &&
    value.url_audio !== '' &&
    optionalText(value.gambar) &&
    optionalText(value.deskripsi)
  );
}

/** One page of a channel's episodes (pages count from 1). */
export async function fetchPodcastEpisodes(
  channelId: string,
  page: number,
): Promise<ListPage<PodcastEpisode>> {
  const result = await post('app/detail_podcast', { page, id: channelId });
  const rows = readListPage(result, 'data', isPodcastEpisodeRow);
  return rows.kind === 'rows' ? { kind: 'rows', rows: rows.rows.map(withTexts) } : rows;
}

/** The episode in the global player, under the channel's title. */
export function podcastPlayRecord(
  channel: PodcastChannel,
  episode: PodcastEpisode,
): AudioPlayerRecord {
  return playAudioRequest(channel.judul, episode.judul, episode.url_audio, episode.gambar);
}
