// The two info tabs show a fixed page of the content file, found by its name.
import type { ContentDatabase } from '#/data/db';

export type InfoPageRoute = 'PengembangAplikasi' | 'PersembahanKasih';

export const INFO_PAGES: Readonly<Record<InfoPageRoute, { title: string; nama: string }>> = {
  PengembangAplikasi: { title: 'Pengembang Aplikasi', nama: 'Pengembang Aplikasi' },
  PersembahanKasih: { title: 'Persembahan Kasih', nama: 'Persembahan Kasih' },
};

/** The first stored page of that name (the lowest row id), or null when there is none. */
export function readInfoPage(route: InfoPageRoute) {
  return async (db: ContentDatabase): Promise<string | null> => {
    const row = await db.Artikel.first({
      where: { nama: INFO_PAGES[route].nama },
      orderBy: [['id', 'asc']],
    });
    return row ? row.isi_artikel : null;
  };
}
