import { appleDisplayName, type AppleFullName } from '../../../src/shared/appleName';
import { sameEmail, verifyStandInToken } from '../identityToken';
import type { ServerState, User } from '../state';
import { bibleDownloadLinks } from './bibleSync';
import { type Body, type EndpointModule, refused, type Reply, text, value } from './types';

/** The sign-in reply: the user record with the session, and what the app downloads after it. */
export interface SignInReply extends Reply {
  data: {
    session_id: string;
    email: string;
    nama: string;
    handphone: string;
    img: string;
    user_id: string;
    menu: string;
  };
  link_highlight_alkitab: { data: { _id: string }[]; chunkSize: number };
  highlight_alkitab_version: string;
  link_catatan_alkitab: { data: { _id: string }[]; chunkSize: number };
  catatan_alkitab_version: string;
  fav_kumpulan_doa: User['fav_kumpulan_doa'];
  fav_kumpulan_doa_version: string;
}

const TOKEN_REFUSED = 'Login gagal: identitas akun tidak dapat diverifikasi.';

/** Opens a session for the user and answers with everything a sign-in hands the app. */
export function signInReply(state: ServerState, user: User): SignInReply {
  const sessionId = state.openSession(user.user_id);
  return {
    status_code: 1,
    msg: 'Berhasil login.',
    data: {
      session_id: sessionId,
      email: user.email,
      nama: user.nama,
      handphone: user.handphone,
      img: user.img,
      user_id: user.user_id,
      menu: user.menu,
    },
    // The account's highlights and notes, in the chunks the app fetches after the sign-in.
    ...bibleDownloadLinks(user),
    fav_kumpulan_doa: user.fav_kumpulan_doa.map(({ id, is_fav, modified_at, version }) => ({
      id,
      is_fav,
      modified_at,
      version,
    })),
    fav_kumpulan_doa_version: user.fav_kumpulan_doa_version,
  };
}

/** The account of the verified e-mail address; a first sign-in makes it. */
function accountFor(
  state: ServerState,
  email: string,
  fields: { nama: string; img: string },
): User {
  return state.userByEmail(email) ?? state.addUser({ email, ...fields });
}

/**
 * The name of an Apple credential's `fullName` record (its parts as the platform gives them), null
 * without one; anything but such a record makes the body unusable.
 */
function appleName(body: Body): string | null | 'invalid' {
  const field = value(body, 'fullName');
  if (field === undefined || field === null) return null;
  if (typeof field !== 'object' || Array.isArray(field)) return 'invalid';
  const parts = field as Record<string, unknown>;
  const known: (keyof AppleFullName)[] = [
    'namePrefix',
    'givenName',
    'middleName',
    'familyName',
    'nameSuffix',
    'nickname',
  ];
  if (known.some((key) => parts[key] != null && typeof parts[key] !== 'string')) return 'invalid';
  return appleDisplayName(parts as unknown as AppleFullName);
}

/** An optional text field: a text, or null / absent; anything else makes the body unusable. */
function optionalText(body: Body, key: string): string | null | 'invalid' {
  const field = value(body, key);
  if (field === undefined || field === null || field === '') return null;
  return typeof field === 'string' ? field : 'invalid';
}

/** Sign-in with an identity token of a Google or Apple account. */
export const signInEndpoints: EndpointModule = {
  login_via_google_v2: ({ state, body }) => {
    const check = verifyStandInToken(value(body, 'id_token'), 'google');
    if (!check.ok || !state.useTokenId(check.claims.jti, check.claims.exp)) {
      return refused(TOKEN_REFUSED);
    }
    // The e-mail address the app names must be the one the token vouches for.
    const email = text(body, 'email');
    if (email === undefined || !sameEmail(email, check.claims.email)) {
      return refused(TOKEN_REFUSED);
    }
    const user = accountFor(state, check.claims.email, {
      nama: text(body, 'nama') ?? check.claims.name,
      img: text(body, 'img') ?? '',
    });
    return signInReply(state, user);
  },

  login_via_apple_v2: ({ state, body }) => {
    // The body is the platform's credential record (its token as `identityToken`) with the token
    // also under `identity_token`; two different tokens are a forgery.
    const snake = value(body, 'identity_token');
    const camel = value(body, 'identityToken');
    if (snake !== undefined && camel !== undefined && snake !== camel) {
      return refused(TOKEN_REFUSED);
    }
    const check = verifyStandInToken(snake ?? camel, 'apple');
    if (!check.ok || !state.useTokenId(check.claims.jti, check.claims.exp)) {
      return refused(TOKEN_REFUSED);
    }
    // Apple gives the e-mail address only at the first sign-in; when it is there, it must match.
    const email = optionalText(body, 'email');
    const fullName = appleName(body);
    if (email === 'invalid' || fullName === 'invalid') return refused(TOKEN_REFUSED);
    if (email !== null && !sameEmail(email, check.claims.email)) return refused(TOKEN_REFUSED);
    const user = accountFor(state, check.claims.email, {
      nama: fullName ?? check.claims.name,
      img: '',
    });
    return signInReply(state, user);
  },
};
