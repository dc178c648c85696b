// The one test an address passes before the app hands it to the system: page links, push
// parameters, update addresses, church websites and card links all come from outside, and only
// web addresses (and, where a link of a page offers them, mail and phone addresses) may leave the
// app that way: no javascript:, data:, file:, intent: or app schemes.

// Nothing may come before the scheme, and "//" must be followed by the host itself: URL parsers
// skip extra slashes and read "\" as "/" in web addresses, so "https:///x" and "https://\x"
// would open a host this test never saw.
const WEB_ADDRESS = /^https?:\/\/[^/?#]/i;
const CONTACT_ADDRESS = /^(mailto|tel):./i;
// White space and control characters would let an address read differently to this test and to
// the opener (which may strip or stop at them); a backslash is read as a slash by some and not
// by others. Invisible characters (zero-width spaces and joiners, direction marks, the word
// joiner) would make a host look like another one to the user.
const UNSAFE_CHARACTER =
  // eslint-disable-next-line no-control-regex
  /[\s\u0000-\u001f\u007f-\u009f\\\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]/;

function parses(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether an address may be opened outside the app: an http(s) address with a host, or, when
 * `allowContact` is set, a "mailto:" or "tel:" address; in every case without white space or
 * control characters, and one a URL parser reads as such.
 */
export function isOpenableUrl(url: unknown, allowContact = false): url is string {
  if (typeof url !== 'string' || UNSAFE_CHARACTER.test(url)) return false;
  if (WEB_ADDRESS.test(url)) {
    const parsed = parses(url);
    return parsed !== null && /^https?:$/.test(parsed.protocol) && parsed.hostname !== '';
  }
  return allowContact && CONTACT_ADDRESS.test(url) && parses(url) !== null;
}

/** Whether an address is an http(s) address that may be opened outside the app. */
export function isHttpUrl(url: unknown): url is string {
  return isOpenableUrl(url, false);
}
