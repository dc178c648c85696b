// The audio series: its current episodes ("app/qvl"), the same list as the series' own site
// publishes it (a plain GET of "TeravinaBackup.php" under the site's address, here
// SERIES_SITE_PATH), and the archive page by page ("app/daftar_qvl"). Every recording is served as
// the stand-in's audio sample; pictures are the stand-in's sample pictures.
import { SERIES_BACKUP_FILE, SERIES_SITE_PATH } from '../../../src/shared/seriesSite';
import { type EndpointModule, ok, pageOf, refused, type Reply } from './types';

/** The backup list's file name, which faults and the journal use as its endpoint name. */
export const SERIES_BACKUP_NAME = SERIES_BACKUP_FILE;
/** Where the stand-in serves the list: the app's default setting points at its site. */
export const SERIES_BACKUP_PATH = `/${SERIES_SITE_PATH}${SERIES_BACKUP_NAME}`;

const PICTURES = ['images/galeri-hari-ini.jpg', 'images/pengumuman.jpg', 'images/avatar.jpg'];
const PRESENTERS = ['Rm. Yohanes Sample', 'Sr. Maria Contoh', 'Fr. Paulus Teladan'];

interface SampleEpisode {
  judul_lengkap: string;
  pembawa_renungan: string;
  bacaan: string;
  image: string;
  url_audio: string;
  youtube_id?: string;
}

/** The current episodes, newest first, as both sources send them. */
export const SAMPLE_EPISODES: readonly SampleEpisode[] = [
  {
    judul_lengkap: 'Quivela 1 Januari - Maria Bunda Allah',
    pembawa_renungan: PRESENTERS[0],
    bacaan: 'Lukas 2:16-21',
    image: PICTURES[0],
    url_audio: 'quivela/audio/qvl-0101.mp3',
    youtube_id: 'qvlSample01',
  },
  {
    judul_lengkap: 'Quivela 31 Desember - Firman Menjadi Manusia',
    pembawa_renungan: PRESENTERS[1],
    bacaan: 'Yohanes 1:1-18',
    image: PICTURES[1],
    url_audio: 'quivela/audio/qvl-1231.mp3',
  },
  {
    judul_lengkap: 'Quivela 30 Desember - Nabi Hana',
    pembawa_renungan: PRESENTERS[2],
    bacaan: 'Lukas 2:36-40',
    image: PICTURES[2],
    url_audio: 'quivela/audio/qvl-1230.mp3',
    youtube_id: '',
  },
];

/** The archive: 23 episodes, ten a page, so pages 1 to 3 hold rows and page 4 is empty. */
export const ARCHIVE_SIZE = 23;
export const ARCHIVE_PAGE_SIZE = 10;

function archiveRow(index: number) {
  const day = String((index % 28) + 1).padStart(2, '0');
  const row = {
    _id: `qvl-arsip-${String(index + 1).padStart(3, '0')}`,
    judul: `Quivela Arsip ${index + 1} - Renungan ${day} Desember`,
    pembawa_renungan: PRESENTERS[index % PRESENTERS.length],
    bacaan: `Matius ${(index % 28) + 1}:1-12`,
    image: PICTURES[index % PICTURES.length],
    url_audio: `quivela/audio/arsip-${index + 1}.mp3`,
  };
  return index % 3 === 0 ? { ...row, youtube_id: `qvlArsip${index + 1}` } : row;
}

function withAddresses<T extends { image: string; url_audio: string }>(row: T, origin: string): T {
  return { ...row, image: `${origin}/${row.image}`, url_audio: `${origin}/${row.url_audio}` };
}

/** The current episodes with full addresses on this server. */
export function episodeList(origin: string): Reply {
  return ok(
    'Berhasil',
    SAMPLE_EPISODES.map((row) => withAddresses(row, origin)),
  );
}

export const quivelaEndpoints: EndpointModule = {
  qvl: ({ origin }) => episodeList(origin),
  daftar_qvl: ({ body, origin }) => {
    const page = pageOf(body);
    if (page === undefined) return refused('Halaman tidak valid.');
    const start = (page - 1) * ARCHIVE_PAGE_SIZE;
    const rows: unknown[] = [];
    for (let index = start; index < Math.min(start + ARCHIVE_PAGE_SIZE, ARCHIVE_SIZE); index++) {
      rows.push(withAddresses(archiveRow(index), origin));
    }
    return ok('Berhasil', rows);
  },
};
