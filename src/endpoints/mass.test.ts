/*
 * Runs the church, city, online mass and comment calls and turns each result into the Outcome that
 * describeEndpoints compares with its row. Paged and plain lists go through listReplySeen, which
 * is given a function that picks the ids. The other calls report in their own ways, by a new
 * state, a nullable value or a word, so their rows translate those by hand. Where a comment call
 * answers an expired session differently from the table's default, the row says so in its expired
 * field.
 */
import {
  describeEndpoints,
  type EndpointRow,
  ids,
  lazily,
  listReplySeen,
  toastSeen,
} from './testing';

/**
 * Loading waits until the callback runs; net is here for the offline text that the comment list is
 * compared with.
 */
const m = lazily(() => ({
  churches: require('#/mass/data/churches') as typeof import('#/mass/data/churches'),
  kota: require('#/mass/data/daftarKota') as typeof import('#/mass/data/daftarKota'),
  misaOnline: require('#/mass/data/misaOnline') as typeof import('#/mass/data/misaOnline'),
  comments: require('#/mass/data/comments') as typeof import('#/mass/data/comments'),
  net: require('#/data/net') as typeof import('#/data/net'),
}));

/**
 * The extra fields are spread last, so a case can overwrite a good value with a bad one.
 */
const church = (id: string, fields: object = {}) => ({
  _id: id,
  nama_gereja: `G ${id}`,
  ...fields,
});
/**
 * Of the four entries, b has a null name and "x" is not an object, so a and c remain. Both church
 * searches share this reply.
 */
const churchReply = {
  status_code: 1,
  msg: '',
  data: [church('a'), church('b', { nama_gereja: null }), 'x', church('c')],
};
const comment = (id: string, fields: object = {}) => ({
  _id: id,
  user: { nama: 'Maria', img: '' },
  created_at: '2026-05-30T08:15:00',
  komentar: 'Isi',
  gambar: '',
  isGambarLoading: false,
  like_count: 1,
  dislike_count: 0,
  is_liked: false,
  is_disliked: false,
  ...fields,
});

const rows: EndpointRow[] = [
  {
    path: 'app/jadwal_misa',
    session: 'never',
    // churchListOutcome stands between the fetch and listReplySeen, so the row covers that
    // conversion as well as the request.
    run: async () =>
      listReplySeen(m().churches.churchListOutcome(await m().churches.fetchJadwalMisa('k1')), ids),
    oneBadRow: { reply: churchReply, shows: ['a', 'c'] },
    missingList: { status_code: 1, msg: '' },
  },
  {
    path: 'app/cari_gereja_terdekat',
    session: 'never',
    run: async () =>
      listReplySeen(
        m().churches.churchListOutcome(await m().churches.fetchNearestChurches(-7.25, 112.75)),
        ids,
      ),
    oneBadRow: { reply: churchReply, shows: ['a', 'c'] },
    missingList: { status_code: 1, msg: '', data: { _id: 'a' } },
  },
  {
    path: 'app/daftar_kota',
    session: 'never',
    // Only city ids are listed: k2 falls out for its numeric name, while the province p2 without a
    // name has no effect on the expected items.
    run: async () =>
      listReplySeen(await m().kota.fetchDaftarKota(), (places) => places.rawData.map((k) => k._id)),
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        data_provinsi: [{ _id: 'p1', nama_provinsi: 'Jawa Timur' }, { _id: 'p2' }],
        data_kota: [
          { _id: 'k1', nama_kota_kabupaten: 'Surabaya', provinsi: 'p1' },
          { _id: 'k2', nama_kota_kabupaten: 7, provinsi: 'p1' },
          { _id: 'k3', nama_kota_kabupaten: 'Malang', provinsi: 'p1' },
        ],
      },
      shows: ['k1', 'k3'],
    },
    missingList: { status_code: 1, msg: '', data_provinsi: [] },
  },
  {
    path: 'app/misa_online',
    session: 'never',
    run: async () => listReplySeen(await m().misaOnline.fetchMisaOnline(), ids),
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        data: [
          { _id: 'a', judul: 'A' },
          { _id: 'b', judul: null },
          { _id: 'c', judul: 'C' },
        ],
      },
      shows: ['a', 'c'],
    },
    missingList: { status_code: 1, msg: '', data: null },
  },
  {
    path: 'app/komentar_gereja',
    session: 'ifSignedIn',
    run: async () => {
      const { INITIAL_KOMENTAR_STATE, applyKomentarReply, fetchKomentar } = m().comments;
      // The reply is applied to the initial state, so whatever differs afterwards comes from this
      // one reply.
      const state = applyKomentarReply(INITIAL_KOMENTAR_STATE, (await fetchKomentar('g1')).result);
      // Compared by reference: getting the very same object back means the reply changed nothing.
      // A state still loading is counted the same way.
      if (state === INITIAL_KOMENTAR_STATE || state.isLoading) return { seen: 'refused' };
      // A failed load is told apart by its message alone, so it must be checked before the rows;
      // otherwise it would read as a shown list.
      if (state.statusMsg === m().net.OFFLINE_LIST_TEXT) return { seen: 'failed' };
      return { seen: 'shown', items: state.data.map((row) => row._id) };
    },
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        data: [
          comment('a', { is_liked: undefined }),
          comment('b', { komentar: null }),
          comment('c'),
        ],
      },
      shows: ['a', 'c'],
    },
    missingList: { status_code: 1, msg: '' },
    // The list leaves the screen as it is for any status but 1 and -1.
    expired: { carried: 'refused' },
  },
  {
    path: 'app/data_jumlah_komentar_gereja',
    session: 'never',
    run: async () => {
      const count = await m().churches.fetchCommentCount('g1');
      // Undefined and null are kept apart on purpose of the outcome, and a count of 0 is neither:
      // it reads as shown with the item "0".
      if (count === undefined) return { seen: 'failed' };
      // A reply without a number: the link shows nothing between its parentheses.
      return count === null ? { seen: 'refused' } : { seen: 'shown', items: [String(count)] };
    },
  },
  {
    path: 'app/like_dislike_komentar_gereja',
    session: 'needed',
    run: async () => {
      const next = await m().comments.likeDislikeKomentar('g1', 'k1', true);
      // Only like_count is reported, so a wrong dislike count would not show up in this row.
      return next === null
        ? { seen: 'failed' }
        : { seen: 'shown', items: [String(next.like_count)] };
    },
    // A press the server did not take leaves the counts as they were, whatever the status.
    expired: { carried: 'failed' },
  },
  {
    path: 'app/simpan_komentar_gereja',
    session: 'needed',
    run: async () => {
      const outcome = await m().comments.simpanKomentar('g1', 'Misa pagi');
      if (outcome === 'saved') return { seen: 'shown' };
      if (outcome === 'sessionExpired') return { seen: 'sessionEnded' };
      // Any other outcome is judged by the toast that the call left behind.
      return toastSeen();
    },
  },
];

describeEndpoints(rows);
