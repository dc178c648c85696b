/*
 * The tests pin where text lands in a page: directly after the opening head tag whatever its case
 * or attributes, with null for a page lacking one.
 */
import { insertAtHeadStart } from './htmlHead';

test.each([
  [
    'a plain head',
    '<html><head><title>t</title></head></html>',
    '<html><head>X<title>t</title></head></html>',
  ],
  ['a head with attributes', '<HEAD lang="id"><meta></HEAD>', '<HEAD lang="id">X<meta></HEAD>'],
  ['a header element only', '<html><header>h</header></html>', null],
  ['no head', '<p>x</p>', null],
])('%s', (_name, html, expected) => {
  expect(insertAtHeadStart(html, 'X')).toBe(expected);
});

test('the inserted text is taken as written, "$" patterns included', () => {
  // `String.replace` would expand these patterns.
  expect(insertAtHeadStart('<head></head>', "$& $' $1")).toBe("<head>$& $' $1</head>");
});
