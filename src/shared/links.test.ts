/*
 * The tests fix which addresses the app may hand to the system, first for web addresses alone and
 * then with mail and phone addresses allowed as well. Each table pairs accepted or refused input
 * with one expected answer, so a loosened pattern in the link check shows up as a named case.
 */
import { isHttpUrl, isOpenableUrl } from './links';

describe('isHttpUrl', () => {
  // Scheme case doesn't matter, and an escaped space ("%20") passes where the same address with a
  // literal space is refused below.
  it.each([
    'http://example.com',
    'https://example.com/path?q=1#part',
    'HTTPS://Example.com/',
    'https://user@example.com:8443/a%20b',
    'https://xn--bcher-kva.example/',
  ])('lets %j be opened', (url) => {
    expect(isHttpUrl(url)).toBe(true);
  });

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
    ['an address with a space inside', 'https://user@example.com:8443/a b'],
    ['an address with a no-break space inside', 'https://example.com/a\u00a0b'],
    ['a scheme without a host', 'https://'],
    ['a third slash where the host belongs', 'https:///x'],
    ['a backslash where the host belongs', 'https://\\x'],
    ['a host made of backslashes', 'https:\\\\example.com'],
    ['a backslash further on', 'https://example.com\\@evil.example/'],
    ['a host that does not parse', 'https://exa mple.com'],
    ['a zero-width space in the host', 'https://exam\u200bple.com/'],
    ['a zero-width joiner in the host', 'http://evil\u200d.example/'],
    ['a word joiner in the host', 'https://example\u2060.com/'],
    ['a byte-order mark in the host', 'https://\ufeffexample.com/'],
    ['a direction mark in the host', 'https://example.com\u202e/'],
    ['a soft hyphen in the host', 'https://exam\u00adple.com/'],
    ['a port that does not parse', 'https://example.com:99999/'],
    ['a mail address', 'mailto:maria@example.com'],
    ['a relative address', '/web/page.html'],
    ['a protocol-relative address', '//example.com'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 42],
  ])('refuses %s', (_case, url) => {
    expect(isHttpUrl(url)).toBe(false);
  });
});

describe('isOpenableUrl with mail and phone addresses allowed', () => {
  it.each([
    'mailto:maria@example.com',
    'MAILTO:maria@example.com?subject=Doa',
    'tel:+6281234567890',
    'https://example.com/',
  ])('lets %j be opened', (url) => {
    expect(isOpenableUrl(url, true)).toBe(true);
  });

  // The bare "mailto:" and "tel:" fail because at least one character must follow the colon.
  // Allowing contact addresses doesn't relax the character check or admit other schemes such as
  // "sms:".
  it.each([
    ['an empty mail address', 'mailto:'],
    ['an empty phone number', 'tel:'],
    ['a mail address with a line break', 'mailto:maria@example.com\nbcc:x@example.com'],
    ['a phone number with a space', 'tel:+62 812'],
    ['an SMS address', 'sms:+6281234567890'],
    ['a script address', 'javascript:alert(1)'],
    ['a malformed web address', 'https:///x'],
  ])('refuses %s', (_case, url) => {
    expect(isOpenableUrl(url, true)).toBe(false);
  });

  it('mail and phone addresses are refused where only web addresses are offered', () => {
    // Leaving out the second argument means web addresses only.
    expect(isOpenableUrl('tel:+6281234567890')).toBe(false);
  });
});
