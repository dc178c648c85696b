// The podcast channels and their episodes, page by page. Every episode plays the stand-in's one
// audio sample; the texts are sample content of our own.
import { SAMPLE_AUDIO_PATH } from '../audioSample';
import { withAddress } from './feeds';
import { type EndpointModule, ok, pageOf, refused, type Reply, text } from './types';

export interface SamplePodcastChannel {
  _id: string;
  judul: string;
  gambar: string;
  deskripsi: string;
}

/** The first channel runs to several pages, the second to one, the third has no episode yet. */
export const SAMPLE_PODCAST_CHANNELS: readonly SamplePodcastChannel[] = [
  {
    _id: 'pod-renungan',
    judul: 'Renungan Pagi',
    gambar: 'images/pengumuman.jpg',
    deskripsi: 'Renungan singkat setiap pagi untuk memulai hari bersama Sabda.',
  },
  {
    _id: 'pod-keluarga',
    judul: 'Obrolan Keluarga Katolik',
    gambar: 'images/avatar.jpg',
    deskripsi: 'Perbincangan santai tentang iman dalam hidup berkeluarga.',
  },
  {
    _id: 'pod-baru',
    judul: 'Suara Orang Muda',
    gambar: 'images/galeri-hari-ini.jpg',
    deskripsi: '',
  },
];

export interface SamplePodcastEpisode {
  _id: string;
  channel: string;
  judul: string;
  gambar: string;
  deskripsi: string;
}

/**
 * The number counts from 1 and is padded in the id alone: episode 3 of the first channel has the
 * id "pod-renungan-03" but the title "Renungan Pagi 3". The picture stays a relative path until a
 * request supplies the origin.
 */
function episode(channel: SamplePodcastChannel, index: number): SamplePodcastEpisode {
  return {
    _id: `${channel._id}-${String(index).padStart(2, '0')}`,
    channel: channel._id,
    judul: `${channel.judul} ${index}`,
    gambar: channel.gambar,
    deskripsi: `<p>Episode <b>${index}</b> dari ${channel.judul}.</p>`,
  };
}

/**
 * Taken by position, so a new order of the channels would hand the 23 and 4 episodes to other
 * ones.
 */
const [RENUNGAN, KELUARGA] = SAMPLE_PODCAST_CHANNELS;

export const SAMPLE_PODCAST_EPISODES: readonly SamplePodcastEpisode[] = [
  ...Array.from({ length: 23 }, (_, i) => episode(RENUNGAN, i + 1)),
  ...Array.from({ length: 4 }, (_, i) => episode(KELUARGA, i + 1)),
];

export const PODCAST_PAGE_SIZE = 10;

export const podcastEndpoints: EndpointModule = {
  podcast: ({ origin }): Reply =>
    ok(
      'Berhasil',
      SAMPLE_PODCAST_CHANNELS.map((row) => withAddress(row, 'gambar', origin)),
    ),

  // An unknown id is refused, while a known channel without episodes answers successfully with an
  // empty list.
  detail_podcast: ({ body, origin }): Reply => {
    const page = pageOf(body);
    if (page === undefined) return refused('Halaman tidak valid.');
    const id = text(body, 'id');
    if (!SAMPLE_PODCAST_CHANNELS.some((channel) => channel._id === id)) {
      return refused('Podcast tidak ditemukan.');
    }
    // With 23 episodes, page 3 starts at 20 and holds three; page 4 starts at 30, past the end,
    // and comes back empty instead of being refused.
    const start = (page - 1) * PODCAST_PAGE_SIZE;
    // Filtering has to come before slicing, or the pages would count other channels' episodes too.
    // The channel id is left out of the rows sent.
    const data = SAMPLE_PODCAST_EPISODES.filter((row) => row.channel === id)
      .slice(start, start + PODCAST_PAGE_SIZE)
      .map(({ channel: _channel, ...row }) => ({
        ...withAddress(row, 'gambar', origin),
        url_audio: origin + SAMPLE_AUDIO_PATH,
      }));
    return ok('Berhasil', data);
  },
};
