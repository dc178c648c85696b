/*
 * Runs the prayer request calls and the favourites sync and turns each into an Outcome for
 * describeEndpoints. The request list is read from its reply, and the two request actions from the
 * word they return or, failing that, from a toast. The favourites call is followed through its
 * events, and its result is then read back from the database.
 */
import {
  databases,
  describeEndpoints,
  type EndpointRow,
  ids,
  lazily,
  listReplySeen,
  type Outcome,
  shippedFiles,
  toastSeen,
} from './testing';

const m = lazily(() => ({
  requests: require('#/prayer/data/requestDoa') as typeof import('#/prayer/data/requestDoa'),
  favourites: require('#/prayer/data/favourites') as typeof import('#/prayer/data/favourites'),
}));

/** A prayer call that reports by toast: its own word for success, the ended session, or a toast. */
function toastedSeen<T extends string>(outcome: T, done: T): Outcome {
  if (outcome === done) return { seen: 'shown' };
  if (outcome === 'sessionExpired') return { seen: 'sessionEnded' };
  // Neither word matched, so the outcome is no longer consulted and the toast decides.
  return toastSeen();
}

const request = (id: string, fields: object = {}) => ({
  _id: id,
  created_by: 'Maria',
  created_at: '2026-05-30T08:15:00',
  konten: 'Mohon doa',
  jumlah_pendoa: 2,
  sdh_didoakan: false,
  ...fields,
});

const MALAIKAT = '5ba9bd0267b2bf5ca4a27c5b';
const RATU = '5ba9bdff67b2bf5ca4a27c85';
/**
 * The defaults form a complete record; a case overrides single fields, as with the date "kemarin"
 * that drops x.
 */
const favourite = (id: string, fields: object = {}) => ({
  id,
  is_fav: true,
  created_at: '2026-05-01T00:00:00.000Z',
  modified_at: '2099-05-01T00:00:00.000Z',
  version: '2026-05-02T00:00:00.000Z',
  ...fields,
});

const rows: EndpointRow[] = [
  {
    path: 'app/request_doa',
    session: 'ifSignedIn',
    // A count sent as the string "3" keeps its row, but a null konten loses it.
    run: async () => listReplySeen(await m().requests.fetchRequestDoaPage(1), ids),
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        data_doa: [
          request('a', { jumlah_pendoa: '3' }),
          request('b', { konten: null }),
          request('c'),
        ],
      },
      shows: ['a', 'c'],
    },
    missingList: { status_code: 1, msg: '', data: [request('a')] },
  },
  {
    path: 'app/ikut_mendoakan',
    session: 'needed',
    run: async () => toastedSeen(await m().requests.ikutMendoakan('doa-1'), 'joined'),
  },
  {
    path: 'app/simpan_permintaan_doa',
    // Anybody may post a request: the server decides whether it takes one without a session.
    session: 'ifSignedIn',
    run: async () => toastedSeen(await m().requests.simpanPermintaanDoa('Mohon doa'), 'saved'),
  },
  {
    path: 'app/tambah_fav_kumpulan_doa',
    session: 'needed',
    prepare: shippedFiles,
    run: async () => {
      const { contentDb, settingsDb } = await databases();
      const heard: string[] = [];
      // Subscribed before the call, so events sent while it runs are caught.
      const stop = m().favourites.subscribeFavourites((event) => heard.push(event.kind));
      try {
        await m().favourites.tambahFavKumpulanDoa(
          { contentDb, settingsDb },
          { id: MALAIKAT, is_fav: true },
        );
      } finally {
        // Runs even when the call throws, so this listener does not outlive its case.
        stop();
      }
      // An ended session is checked first and wins even if a merge was heard too.
      if (heard.includes('sessionExpired')) return { seen: 'sessionEnded' };
      if (!heard.includes('merged')) return toastSeen();
      // Only rows marked as synced count, so a favourite still waiting to be sent is left out.
      const synced = await contentDb.FavKumpulanDoa.find({ where: { synced: true } });
      // The query asks for no order, so both these ids and the expected ones are sorted before
      // they are compared.
      return { seen: 'shown', items: synced.map((row) => row.id).sort() };
    },
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        fav_kumpulan_doa: [
          favourite(MALAIKAT),
          favourite('x', { modified_at: 'kemarin' }),
          favourite(RATU),
        ],
        fav_kumpulan_doa_version: '2026-05-02T00:00:00.000Z',
      },
      shows: [MALAIKAT, RATU].sort(),
    },
    missingList: { status_code: 1, msg: '', fav_kumpulan_doa_version: '2026-05-02T00:00:00.000Z' },
  },
];

describeEndpoints(rows);
