import {
  describeEndpoints,
  type EndpointRow,
  ids,
  lazily,
  listReplySeen,
  type Outcome,
} from './testing';

const m = lazily(() => ({
  lists: require('#/home/feeds/data/feedLists') as typeof import('#/home/feeds/data/feedLists'),
  items: require('#/home/feeds/data/feedItems') as typeof import('#/home/feeds/data/feedItems'),
  podcast: require('#/home/feeds/data/podcast') as typeof import('#/home/feeds/data/podcast'),
  articles: require('#/home/feeds/data/articles') as typeof import('#/home/feeds/data/articles'),
  saints: require('#/home/feeds/data/saints') as typeof import('#/home/feeds/data/saints'),
  quivela: require('#/home/quivela/data/quivela') as typeof import('#/home/quivela/data/quivela'),
}));

type ListReply<T> = import('#/components/data/listReply').ListReply<T>;

/** A feed fetch or a page of a paged list, as its screen shows it. */
function feed(
  result: { kind: 'ok'; item: unknown } | ListReply<{ _id: string }[]>,
  items: (value: never) => string[] = ids,
): Outcome {
  if (result.kind === 'ok') return { seen: 'shown', items: items(result.item as never) };
  return listReplySeen(result, ids);
}

const row = (id: unknown, extra: Record<string, unknown> = {}) => ({
  _id: id,
  judul: 'J',
  ...extra,
});
const listOf = (field: string, rows: unknown[]) => ({ status_code: 1, msg: '', [field]: rows });
const mixed = [row('a'), row(''), row(null), { judul: 'tanpa id' }, row('b')];
const envelopeList = (field = 'data') => ({
  oneBadRow: { reply: listOf(field, mixed), shows: ['a', 'b'] },
  missingList: { status_code: 1, msg: '', [field]: { _id: 'a', judul: 'J' } },
});
// A bare reply has no status: a −99 envelope where the list belongs is no list at all.
const bare = { expired: { notCarried: 'failed' } } as const;

const episode = (id: unknown, url: unknown = 'https://audio.example/e.mp3') =>
  row(id, { url_audio: url, pembawa_renungan: 'P', bacaan: 'B', image: '' });

const rows: EndpointRow[] = [
  {
    path: 'app/pengumuman',
    session: 'never',
    ...bare,
    run: async () => feed(await m().lists.fetchPengumuman()),
    oneBadRow: { reply: mixed, shows: ['a', 'b'] },
    missingList: { status_code: 1, msg: '', data: mixed },
  },
  {
    path: 'app/iklan_rohani',
    session: 'never',
    run: async () => feed(await m().lists.fetchIklanRohani()),
    ...envelopeList(),
  },
  {
    path: 'app/podcast',
    session: 'never',
    run: async () => feed(await m().podcast.fetchPodcast()),
    oneBadRow: {
      reply: listOf('data', [row('a', { gambar: 5 }), row(7), row('b', { deskripsi: null })]),
      shows: ['a', 'b'],
    },
    missingList: { status_code: 1, msg: '' },
  },
  {
    path: 'app/detail_podcast',
    session: 'never',
    run: async () => feed(await m().podcast.fetchPodcastEpisodes('pod-1', 2)),
    oneBadRow: {
      reply: listOf('data', [episode('a'), episode('x', ''), episode('b')]),
      shows: ['a', 'b'],
    },
    missingList: { status_code: 1, msg: '', data: null },
  },
  {
    path: 'app/daftar_qvl',
    session: 'never',
    run: async () => feed(await m().quivela.fetchDaftarQVLPage(2)),
    oneBadRow: {
      reply: listOf('data', [episode('a'), { ...episode('x'), bacaan: null }, episode('b')]),
      shows: ['a', 'b'],
    },
    missingList: { status_code: 1, msg: '' },
  },
  {
    path: 'app/artikel_rohani',
    session: 'never',
    run: async () => {
      const { page, categories } = await m().articles.fetchArtikelPage(1, null, true);
      const outcome = feed(page);
      return outcome.seen === 'shown'
        ? { ...outcome, items: [...(outcome.items ?? []), ...(categories ?? []).map((c) => c._id)] }
        : outcome;
    },
    oneBadRow: {
      reply: {
        ...listOf('data_artikel', mixed),
        data_kategori: [{ _id: 'k1', nama_kategori: 'Iman' }, { _id: 'k2' }],
      },
      shows: ['a', 'b', 'k1'],
    },
    missingList: { status_code: 1, msg: '', data_kategori: [] },
  },
  ...(
    [
      ['app/get_artikel_rohani', 'DetailArtikelRohani', 'isi'],
      ['app/get_iklan_rohani', 'DetailIklanRohani', 'isi_iklan'],
      ['app/get_pengumuman', 'DetailPengumuman', 'isi'],
    ] as const
  ).map(([path, route, body]): EndpointRow => ({
    path,
    session: 'never',
    run: async () =>
      feed(await m().items.fetchFeedItem(route, 'id-1'), (item: { body: string }) => [item.body]),
    // The record without its text is no record.
    missingList: { status_code: 1, msg: '', data: { judul: 'J', [body]: null } },
  })),
  {
    path: 'app/riwayat_orang_kudus',
    session: 'never',
    ...bare,
    run: async () =>
      feed(
        await m().saints.fetchRiwayatOrangKudusList(),
        (sections: { data: { _id: string }[] }[]) =>
          sections.flatMap((section) => section.data.map((saint) => saint._id)),
      ),
    oneBadRow: {
      reply: {
        data: [
          { _id: 1, data: [{ _id: 'a', tanggal: '2020-01-01', nama: 'N' }, { _id: 'x' }] },
          { _id: 13, data: [] },
          { _id: 2, data: [{ _id: 'b', tanggal: '2020-02-01', nama: 'M' }] },
        ],
      },
      shows: ['a', 'b'],
    },
    missingList: [{ _id: 1, data: [] }],
  },
  {
    path: 'app/detail_riwayat_orang_kudus',
    session: 'never',
    run: async () =>
      feed(await m().items.fetchRiwayatOrangKudus('sk-1'), (saint: { nama: string }) => [
        saint.nama,
      ]),
    missingList: { nama: 'N' },
  },
];

describeEndpoints(rows);
