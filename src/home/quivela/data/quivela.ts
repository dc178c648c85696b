// The audio series: its current episodes (from the API server, else from the series' own site),
// the archive's pages, what the global player is told to play, and sharing an episode's MP3.
import * as v from 'valibot';

import type { AudioPlayerRecord } from '#/app/store/audioPlayerState';
import { readListReply } from '#/components/data/listReply';
import { playAudioRequest } from '#/components/pageMessages';
import type { PageResult } from '#/components/usePagedList';
import { AppConfig, type AppOS } from '#/config';
import { isHttpUrl } from '#/data/links';
import { getEnvelope, type NetResult, post, rowList, STATUS_REFUSED } from '#/data/net';
import { fileService } from '#/platform/files';
import { shareSheet } from '#/platform/share';
import { SERIES_BACKUP_FILE } from '#/shared/seriesSite';

/** One current episode as both sources send it, with the share mark the screen keeps. */
export interface QuivelaEntry {
  judul_lengkap: string;
  pembawa_renungan: string;
  bacaan: string;
  image: string;
  url_audio: string;
  youtube_id?: string;
  loadingsharing: boolean;
}

/** One row of the archive. */
export interface DaftarQVLRow {
  _id: string;
  judul: string;
  pembawa_renungan: string;
  bacaan: string;
  image: string;
  url_audio: string;
  youtube_id?: string;
}

export const QUIVELA_TITLE = 'Quivela';

// What both kinds of rows share; a video identifier that is not a text counts as none.
const episodeFields = {
  pembawa_renungan: v.string(),
  bacaan: v.string(),
  image: v.string(),
  url_audio: v.string(),
  youtube_id: v.fallback(v.optional(v.string()), undefined),
};

const episodeRow = v.object({ judul_lengkap: v.string(), ...episodeFields });

/** The current episodes, in "data" of "app/qvl" and of the series site's list. */
export const episodeListSchema = rowList(episodeRow, 'app/qvl data');

const daftarQVLRow = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  judul: v.string(),
  ...episodeFields,
});

/** The video link shows only for an identifier that is there and not empty. */
export function videoIdOf(row: { youtube_id?: string | null }): string | null {
  return typeof row.youtube_id === 'string' && row.youtube_id !== '' ? row.youtube_id : null;
}

/** What a load of the current episodes came to. */
export type EpisodeLoad =
  | { kind: 'list'; entries: QuivelaEntry[] }
  | { kind: 'refused'; msg: string }
  /** A reply with another status: the screen keeps what it shows. */
  | { kind: 'ignored' }
  | { kind: 'failed' };

/**
 * The carousel's order: Android (and the web build, which takes its branch) holds the list
 * reversed and starts at its last card, so either way the first card shown is the reply's first
 * entry.
 */
export function carouselOrder<T>(entries: readonly T[], os: AppOS): T[] {
  return os === 'android' ? [...entries].reverse() : [...entries];
}

/** The index of the card the carousel starts at. */
export function firstCardIndex(count: number, os: AppOS): number {
  return os === 'android' ? Math.max(count - 1, 0) : 0;
}

/** Reads one source's reply; `failed` sends the screen on to the next source. */
export function readEpisodes(
  result: NetResult<v.InferOutput<typeof episodeListSchema>>,
  os: AppOS,
): EpisodeLoad {
  switch (result.kind) {
    case 'ok': {
      const entries = result.data.map((entry) => ({ ...entry, loadingsharing: false }));
      return { kind: 'list', entries: carouselOrder(entries, os) };
    }
    case 'refused':
      // Another refusal than -1 leaves the spinner with its text.
      return result.reply?.status_code === STATUS_REFUSED
        ? { kind: 'refused', msg: result.msg }
        : { kind: 'ignored' };
    case 'updateRequired':
      return { kind: 'refused', msg: result.msg };
    case 'sessionExpired':
      return { kind: 'ignored' };
    case 'httpError':
    case 'noAnswer':
      return { kind: 'failed' };
  }
}

/** The series site's episode list. */
export function seriesBackupUrl(): string {
  return `${AppConfig.qvlSiteUrl}${SERIES_BACKUP_FILE}`;
}

/** The current episodes: "app/qvl", and the series site's list when that call fails. */
export async function loadEpisodes(os: AppOS = AppConfig.OS): Promise<EpisodeLoad> {
  const main = await fetchCurrentEpisodes(os);
  if (main.kind !== 'failed') return main;
  return fetchBackupEpisodes(os);
}

/** The current episodes of the API server ("app/qvl"). */
export async function fetchCurrentEpisodes(os: AppOS = AppConfig.OS): Promise<EpisodeLoad> {
  return readEpisodes(await post('app/qvl', {}, episodeListSchema), os);
}

/** The current episodes of the series site's list. */
export async function fetchBackupEpisodes(os: AppOS = AppConfig.OS): Promise<EpisodeLoad> {
  return readEpisodes(await getEnvelope(seriesBackupUrl(), episodeListSchema), os);
}

/** One page of the archive: rows only for `status_code` 1 with a list of rows. */
export async function fetchDaftarQVLPage(page: number): Promise<PageResult<DaftarQVLRow>> {
  return readListReply(
    await post('app/daftar_qvl', { page }, rowList(daftarQVLRow, 'app/daftar_qvl data')),
  );
}

/** What the global player is told: the series' title and "<title> oleh <presenter>". */
export function quivelaPlayRequest(
  judul: string,
  row: { pembawa_renungan: string; image: string; url_audio: string },
): AudioPlayerRecord {
  return playAudioRequest(
    QUIVELA_TITLE,
    `${judul} oleh ${row.pembawa_renungan}`,
    row.url_audio,
    row.image,
  );
}

/** Sets the share mark of every entry that plays `url`, leaving the others as they are. */
export function markSharing(
  entries: readonly QuivelaEntry[],
  url: string,
  loadingsharing: boolean,
): QuivelaEntry[] {
  return entries.map((entry) =>
    entry.url_audio === url && entry.loadingsharing !== loadingsharing
      ? { ...entry, loadingsharing }
      : entry,
  );
}

export const SHARED_AUDIO_TYPE = 'audio/mpeg';
export const SHARE_DOWNLOAD_FAILED_TEXT = 'Rekaman gagal diunduh untuk dibagikan.';
export const SHARE_FAILED_TEXT = 'Rekaman gagal dibagikan.';

/** How a share ended: done (shared or dismissed), or the text of what failed. */
export type ShareEnd = { kind: 'done' } | { kind: 'failed'; text: string };

/**
 * Downloads the recording into the cache under a name of our own, hands that file to the share
 * sheet and deletes it afterwards. `onDownloaded` runs once the download has ended, whatever
 * its outcome (the screen ends the entry's mark then).
 */
export async function shareEpisode(
  entry: Pick<QuivelaEntry, 'judul_lengkap' | 'pembawa_renungan' | 'url_audio'>,
  onDownloaded: () => void,
): Promise<ShareEnd> {
  if (!isHttpUrl(entry.url_audio)) {
    onDownloaded();
    return { kind: 'failed', text: SHARE_DOWNLOAD_FAILED_TEXT };
  }
  const outcome = await fileService.download(entry.url_audio, { extension: '.mp3' });
  onDownloaded();
  if (outcome.kind !== 'ok') {
    console.debug(
      'The recording to share was not downloaded',
      outcome.kind === 'httpError' ? outcome.status : outcome.message,
    );
    return { kind: 'failed', text: SHARE_DOWNLOAD_FAILED_TEXT };
  }
  try {
    const shared = await shareSheet.shareFile({
      file: outcome.file,
      mimeType: SHARED_AUDIO_TYPE,
      title: entry.judul_lengkap,
      message: `${entry.judul_lengkap} oleh ${entry.pembawa_renungan}`,
    });
    if (shared.kind === 'failed') {
      console.debug('The recording was not shared', shared.message);
      return { kind: 'failed', text: SHARE_FAILED_TEXT };
    }
    return { kind: 'done' };
  } finally {
    await fileService.remove(outcome.file);
  }
}

/** The text a screen shows when the server could not be reached. */
export { OFFLINE_LIST_TEXT } from '#/data/net';
