/*
 * Pins down which values `isHttpUrl` accepts, through one table of addresses that must pass and
 * one of values that must be refused. An upper-case scheme, a port, a user part and a space in the
 * path do not disqualify an address.
 */
import { isHttpUrl } from './links';

describe('isHttpUrl', () => {
  it.each([
    'http://example.com',
    'https://example.com/path?q=1#part',
    'HTTPS://Example.com/',
    'https://user@example.com:8443/a b',
  ])('lets %j be opened', (url) => {
    expect(isHttpUrl(url)).toBe(true);
  });

  // The check has to hold for the text exactly as given: a leading space or tab is refused, not
  // trimmed away. `undefined` and 42 must yield false without throwing.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address hidden behind a comment', 'javascript://example.com/%0aalert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///data/data/app/databases/Teravinav12.realm'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an address with a space before the scheme', ' https://example.com'],
    ['an address with a tab before the scheme', '\thttps://example.com'],
    ['an address with a line break inside', 'https://example.com/\njavascript:alert(1)'],
    ['an address with a NUL inside', 'https://example.com/\u0000'],
    ['a scheme without a host', 'https://'],
    ['a host made of a backslash', 'https:\\\\example.com'],
    ['a relative address', '/web/page.html'],
    ['a protocol-relative address', '//example.com'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 42],
  ])('refuses %s', (_case, url) => {
    expect(isHttpUrl(url)).toBe(false);
  });
});
