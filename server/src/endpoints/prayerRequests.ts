// The shared prayer requests: a list paged by the server, joining in prayer (counted once per
// account), and new requests posted by signed-in users. Posts and joins are kept beside each
// account, so a reset of the server state forgets them with the accounts.
import type { ServerState, User } from '../state';
import { type EndpointModule, ok, pageOf, refused, sessionInvalid, text, value } from './types';

export const REQUEST_PAGE_SIZE = 10;
export const PERMINTAAN_DOA_LIMIT = 500;

interface StoredRequest {
  _id: string;
  created_by: string;
  created_at: string;
  konten: string;
  /** People who prayed for it before this run of the server. */
  base_count: number;
}

const NAMES = ['Agnes', 'Benediktus', 'Clara', 'Dominikus', 'Elisabet', 'Fransiskus', 'Gregorius'];
const INTENTIONS = [
  'Mohon doa untuk kesembuhan ibu saya yang sedang dirawat di rumah sakit.',
  'Mohon doa agar ujian anak kami berjalan lancar.',
  'Mohon doa untuk pekerjaan baru yang sedang saya cari.',
  'Mohon doa untuk keluarga kami agar selalu rukun.\nTerima kasih.',
  'Mohon doa untuk arwah ayah saya yang baru saja dipanggil Tuhan.',
  'Mohon doa agar perjalanan kami pulang kampung selamat.',
  'Mohon doa untuk persiapan pernikahan kami bulan depan.',
];

/** The requests the server holds at its start, newest first: several pages of them. */
export const SAMPLE_REQUESTS: readonly StoredRequest[] = Array.from({ length: 28 }, (_, i) => ({
  _id: `doa-${String(i + 1).padStart(3, '0')}`,
  created_by: `${NAMES[i % NAMES.length]} Sampel`,
  created_at: new Date(Date.UTC(2026, 4, 31, 10 - (i % 8), 15) - i * 86_400_000).toISOString(),
  konten: `${INTENTIONS[i % INTENTIONS.length]} (${i + 1})`,
  base_count: (i * 7) % 23,
}));

interface AccountPrayers {
  posted: StoredRequest[];
  joined: Set<string>;
}

const accounts = new WeakMap<User, AccountPrayers>();

function accountPrayers(user: User): AccountPrayers {
  let found = accounts.get(user);
  if (!found) {
    found = { posted: [], joined: new Set() };
    accounts.set(user, found);
  }
  return found;
}

/** Every request: those posted in this run (newest first), then the sample ones. */
function allRequests(state: ServerState): StoredRequest[] {
  const posted: StoredRequest[] = [];
  for (const user of state.users.values()) posted.push(...(accounts.get(user)?.posted ?? []));
  posted.sort((a, b) => b.created_at.localeCompare(a.created_at) || b._id.localeCompare(a._id));
  return [...posted, ...SAMPLE_REQUESTS];
}

function prayedCount(state: ServerState, request: StoredRequest): number {
  let count = request.base_count;
  for (const user of state.users.values()) {
    if (accounts.get(user)?.joined.has(request._id)) count++;
  }
  return count;
}

let postCounter = 0;

export const prayerRequestEndpoints: EndpointModule = {
  request_doa: ({ state, body }) => {
    const page = pageOf(body);
    if (page === undefined) return refused('Halaman tidak valid.');
    // The session is optional here: without a live one nobody has prayed for anything yet.
    const session = value(body, 'session');
    const user = typeof session === 'string' ? state.sessionUser(session) : undefined;
    const joined = user ? accountPrayers(user).joined : new Set<string>();
    const start = (page - 1) * REQUEST_PAGE_SIZE;
    const data_doa = allRequests(state)
      .slice(start, start + REQUEST_PAGE_SIZE)
      .map((request) => ({
        _id: request._id,
        created_by: request.created_by,
        created_at: request.created_at,
        konten: request.konten,
        jumlah_pendoa: prayedCount(state, request),
        sdh_didoakan: joined.has(request._id),
      }));
    return { status_code: 1, msg: 'Berhasil', data_doa };
  },

  ikut_mendoakan: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    const id = text(body, 'id');
    if (id === undefined || !allRequests(state).some((request) => request._id === id)) {
      return refused('Permintaan doa tidak ditemukan.');
    }
    // A second join of the same account changes nothing: each account counts once.
    accountPrayers(user).joined.add(id);
    return ok('Terima kasih telah ikut mendoakan.');
  },

  simpan_permintaan_doa: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session'));
    if (!user) return sessionInvalid();
    const konten = value(body, 'permintaan_doa');
    if (typeof konten !== 'string' || konten.trim() === '') {
      return refused('Permintaan doa tidak boleh kosong.');
    }
    if (konten.length > PERMINTAAN_DOA_LIMIT) {
      return refused(`Permintaan doa paling banyak ${PERMINTAAN_DOA_LIMIT} karakter.`);
    }
    postCounter += 1;
    accountPrayers(user).posted.push({
      _id: `doa-u${user.user_id}-${postCounter}`,
      created_by: user.nama,
      created_at: new Date().toISOString(),
      konten,
      base_count: 0,
    });
    return ok('Permintaan doa anda telah disimpan.');
  },
};

/** The newest request as the home tab's card shows it, for the account of `user` if any. */
export function latestPrayerRequest(state: ServerState, user: User | undefined) {
  const latest = allRequests(state)[0];
  return {
    _id: latest._id,
    created_by: latest.created_by,
    created_at: latest.created_at,
    konten: latest.konten,
    jumlah_pendoa: prayedCount(state, latest),
    sdh_didoakan: user ? accountPrayers(user).joined.has(latest._id) : false,
  };
}
