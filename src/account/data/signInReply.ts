// How the account endpoints' replies read: the sign-ins ("app/login_v2",
// "app/login_via_google_v2", "app/login_via_apple_v2"), the registration and "app/get_userdata".
import * as v from 'valibot';

import { rowList } from '#/data/net';

// A user field the server sends as a text (an identifier sometimes as a number); anything else
// reads as empty rather than failing the sign-in.
const userText = v.fallback(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), '');

/** The user record of a sign-in: only one with a session identifier is usable. */
export const signInUserSchema = v.object({
  session_id: v.pipe(v.string(), v.nonEmpty()),
  email: userText,
  nama: userText,
  handphone: userText,
  img: userText,
  user_id: userText,
  menu: userText,
});

export type SignInUser = v.InferOutput<typeof signInUserSchema>;

// A version stamp is kept when it is a text or number, else counts as none.
const stamp = v.fallback(v.optional(v.union([v.string(), v.number()])), undefined);
// What the first download of highlights and notes is to fetch: handed on as sent, for that
// download reads it through its own schema.
const firstDownload = v.optional(v.unknown());

// A point in time the server sends as a text or a number; one that does not read is none.
const instant = v.fallback(
  v.nullable(
    v.pipe(
      v.union([v.string(), v.number()]),
      v.transform((value) => new Date(value)),
      v.check((date) => !Number.isNaN(date.getTime())),
    ),
  ),
  null,
);

const favouriteRow = v.object({
  id: v.string(),
  is_fav: v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value) => value === true || value === 'true' || value === 1),
    ),
    false,
  ),
  modified_at: instant,
  version: instant,
});

export type SignInFavourite = v.InferOutput<typeof favouriteRow>;

/**
 * A sign-in or registration reply, read as a whole envelope: the user in `data` (null when it is
 * missing or has no session: a success that cannot sign anyone in), the first downloads' links
 * and versions, and the account's favourite prayers row by row.
 */
export const signInReplySchema = v.object({
  data: v.fallback(v.nullable(signInUserSchema), null),
  link_highlight_alkitab: firstDownload,
  highlight_alkitab_version: stamp,
  link_catatan_alkitab: firstDownload,
  catatan_alkitab_version: stamp,
  fav_kumpulan_doa: v.fallback(rowList(favouriteRow, 'sign-in fav_kumpulan_doa'), []),
  fav_kumpulan_doa_version: stamp,
});

export type SignInReply = v.InferOutput<typeof signInReplySchema>;

/** A version stamp as the settings row keeps it. */
export function stampText(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}
