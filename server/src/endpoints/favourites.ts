// The favourite prayers of an account: one prayer's flag at a time, answered with every record
// newer than the version the device holds. They live in the account record, so every sign-in of
// the account (on any device) receives them.
import type { FavKumpulanDoaRecord, User } from '../state';
import { dateText } from './bibleSync';
import { type Body, type EndpointModule, refused, sessionInvalid, text, value } from './types';

export const FAV_REFUSED = 'Data doa favorit tidak valid.';

/** The one record a request carries: `id`, `is_fav` and `modified_at`, or undefined. */
function favouriteChange(body: Body): Omit<FavKumpulanDoaRecord, 'version'> | undefined {
  const entry = value(body, 'fav_kumpulan_doa');
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const record = entry as Body;
  const id = text(record, 'id');
  const isFav = value(record, 'is_fav');
  const modified = dateText(value(record, 'modified_at'));
  if (id === undefined || typeof isFav !== 'boolean' || modified === undefined) return undefined;
  return { id, is_fav: isFav, modified_at: modified };
}

/** A version later than every one the account handed out, so that versions only grow. */
function nextVersion(user: User): string {
  const latest = Date.parse(user.fav_kumpulan_doa_version);
  const now = Date.now();
  return new Date(Number.isNaN(latest) ? now : Math.max(now, latest + 1)).toISOString();
}

export const favouriteEndpoints: EndpointModule = {
  tambah_fav_kumpulan_doa: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    const change = favouriteChange(body);
    if (!change) return refused(FAV_REFUSED);
    // The device's favourites version travels under this name.
    const since = Date.parse(dateText(value(body, 'highlight_catatan_version')) ?? '');

    const existing = user.fav_kumpulan_doa.find((fav) => fav.id === change.id);
    // A change older than the one the account holds (made later on another device) loses.
    if (!existing || Date.parse(existing.modified_at) <= Date.parse(change.modified_at)) {
      const version = nextVersion(user);
      const record: FavKumpulanDoaRecord = {
        ...change,
        created_at: existing?.created_at ?? change.modified_at,
        version,
      };
      user.fav_kumpulan_doa = [
        ...user.fav_kumpulan_doa.filter((fav) => fav.id !== change.id),
        record,
      ];
      user.fav_kumpulan_doa_version = version;
    }

    // What the device lacks, and the record it sent (whichever won), oldest version first.
    const rows = user.fav_kumpulan_doa
      .filter(
        (fav) => fav.id === change.id || Number.isNaN(since) || Date.parse(fav.version) > since,
      )
      .sort((a, b) => Date.parse(a.version) - Date.parse(b.version))
      .map((fav) => ({
        id: fav.id,
        is_fav: fav.is_fav,
        created_at: fav.created_at ?? fav.modified_at,
        modified_at: fav.modified_at,
        version: fav.version,
      }));
    return {
      status_code: 1,
      msg: 'Berhasil.',
      fav_kumpulan_doa: rows,
      fav_kumpulan_doa_version: user.fav_kumpulan_doa_version,
    };
  },
};
