/*
 * Puts the hymn book, Mass text and psalm endpoints through the shared endpoint cases. Each row
 * calls one of the app's fetch functions and reduces its result to an `Outcome`, which the runner
 * compares with what the row or its defaults predict. The fetch modules are reached through `m()`,
 * so they load during a test, once the API address points at the table's server. The rows differ
 * mainly in how a failure is read: by its text, by its kind alone, or through `listReplySeen`.
 */
import {
  describeEndpoints,
  type EndpointRow,
  ids,
  lazily,
  listReplySeen,
  type Outcome,
} from './testing';

/**
 * The requires run on the first `m()` call and the result is kept. `typeof import` supplies types
 * only and loads nothing, so the modules cannot pick up an API address before `beforeAll` has set
 * it.
 */
const m = lazily(() => ({
  hymnals: require('#/texts/data/hymnals') as typeof import('#/texts/data/hymnals'),
  teksMisa: require('#/texts/data/teksMisa') as typeof import('#/texts/data/teksMisa'),
  mazmur: require('#/texts/data/mazmurTanggapan') as typeof import('#/texts/data/mazmurTanggapan'),
  net: require('#/data/net') as typeof import('#/data/net'),
}));

/** A failure text of these screens: the offline text, else the server's words ("Loading..." for a status they do not use). */
function failedSeen(text: string): Outcome {
  return { seen: text === m().net.OFFLINE_LIST_TEXT ? 'failed' : 'refused' };
}

type ListResult = { kind: 'ok'; entries: { _id: string }[] } | { kind: 'failed'; text: string };

/**
 * Ids keep the order of the entries, and the runner compares the arrays exactly: `['c', 'a']`
 * would not pass for `['a', 'c']`.
 */
function listSeen(result: ListResult): Outcome {
  if (result.kind === 'failed') return failedSeen(result.text);
  return { seen: 'shown', items: result.entries.map((entry) => entry._id) };
}

/**
 * `fields` is spread last so it overrides a default: `hymn('b', { judul: null })` is a full row
 * except for its title, the one reason to skip it.
 */
const hymn = (id: string, fields: object = {}) => ({
  _id: id,
  kategori: 'Pembukaan',
  no_buku: '1',
  judul: 'Lagu',
  ...fields,
});
const ebook = (id: string, fields: object = {}) => ({
  _id: id,
  judul: 'Misa',
  cover: 'c.jpg',
  tanggal: '2026-05-31',
  ...fields,
});

const rows: EndpointRow[] = [
  {
    path: 'app/daftar_bukulagu',
    session: 'never',
    run: async () => listSeen(await m().hymnals.fetchDaftarBukuLagu('Madah Bakti')),
    oneBadRow: {
      reply: { status_code: 1, msg: '', data: [hymn('a'), hymn('b', { judul: null }), hymn('c')] },
      shows: ['a', 'c'],
    },
    missingList: { status_code: 1, msg: '' },
  },
  {
    path: 'app/teks_misa_ebook',
    session: 'never',
    run: async () => listSeen(await m().teksMisa.fetchTeksMisa()),
    oneBadRow: {
      reply: { status_code: 1, msg: '', data: [ebook('a'), ebook('b', { cover: 1 }), ebook('c')] },
      shows: ['a', 'c'],
    },
    missingList: { status_code: 1, msg: '', data: 'x' },
  },
  {
    path: 'app/detail_bukulagu',
    session: 'never',
    // A failure counts as 'failed' whatever its text, which is why this row overrides the outcome
    // of a −99.
    run: async () => {
      const result = await m().hymnals.fetchDetailBukuLagu('h1');
      if (result.kind === 'failed') return { seen: 'failed' };
      return { seen: 'shown', items: result.hymn.recordings.map((recording) => recording.jenis) };
    },
    // The recordings are a list inside the hymn: one that does not read is left out.
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        asset_url: 'https://files.example/',
        data: {
          judul: 'Lagu',
          subjudul: '',
          file: [
            { jenis: 'Organ', file: 'a.mp3' },
            { jenis: 7 },
            { jenis: 'Vokal', file: 'b.mp3' },
          ],
        },
      },
      shows: ['Organ', 'Vokal'],
    },
    // A reply without the hymn, whatever its status, shows the offline text.
    expired: { notCarried: 'failed' },
  },
  {
    path: 'app/mazmur_tanggapan',
    session: 'ifSignedIn',
    // The only row here that sends a stored session: −99 ends the session when one was carried and
    // is a refusal otherwise.
    run: async () => listReplySeen(await m().mazmur.fetchMazmurPage(1), ids),
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        data_mazmur_tanggapan: [
          { _id: 'a', judul: 'Mzm 23' },
          { _id: '', judul: 'tanpa id' },
          { _id: 'c', judul: 'Mzm 100' },
        ],
      },
      shows: ['a', 'c'],
    },
    missingList: { status_code: 1, msg: '', data: [] },
  },
  {
    path: 'app/get_mazmur_tanggapan',
    session: 'never',
    // A single record, so there is no list to spoil and only the −99 and time-out cases apply.
    run: async () => {
      const result = await m().mazmur.getMazmurTanggapan('m1');
      if (result.kind === 'ok') return { seen: 'shown', items: [result.mazmur.judul] };
      return failedSeen(result.text);
    },
  },
];

describeEndpoints(rows);
