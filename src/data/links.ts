// The one test an address passes before the app hands it to the browser: page links, push
// parameters, update addresses, church websites and card links all come from outside, and only
// web addresses may leave the app that way (no javascript:, data:, file:, intent: or app schemes).

// "http://" or "https://" and a host; nothing may come before the scheme, not even a space, since
// openers differ in what they strip.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+/i;
// Control characters would let an address read differently to this test and to the opener.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Whether an address is an http(s) address that may be opened outside the app. */
export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url) && !CONTROL_CHARACTER.test(url);
}
