/*
 * These tests pin down the one property the script builders exist for: text handed in stays data,
 * whatever it contains. The hostile samples are checked by running the generated script, not by
 * reading it: `runCall` compiles it around a recording function, and the test then looks at the
 * arguments that arrived and at a flag the samples try to set. The remaining cases compare exact
 * output or expect a TypeError.
 */
import { isHexColor, scriptCall, scriptLiteral, type ScriptValue } from './script';

// Runs a generated call against a recording page function and reports what else the script did.
function runCall(script: string): { args: unknown[]; sideEffect: boolean } {
  const page = { args: [] as unknown[], sideEffect: false };
  // The parameter names carry the check: the generated call looks up `pageFunction`, and the
  // samples assign to `page`, so text that got out of its literal would change this very object.
  const run = new Function('page', 'pageFunction', script);
  run(page, (...args: unknown[]) => {
    page.args = args;
  });
  return page;
}

const ATTACKS: readonly string[] = [
  '"); page.sideEffect = true; ("',
  "'); page.sideEffect = true; ('",
  '\\"); page.sideEffect = true; //',
  '`${page.sideEffect = true}`',
  '\u2028page.sideEffect = true;\u2029',
  '</script><script>page.sideEffect = true</script>',
  '*/ page.sideEffect = true; /*',
];

describe('scriptCall', () => {
  it.each(ATTACKS)('hands %j to the page function as plain text', (attack) => {
    // One sample goes in bare, in a list and as an object value, so nested literals are covered
    // too.
    const page = runCall(scriptCall('pageFunction', attack, [attack], { verse: attack }));
    expect(page.sideEffect).toBe(false);
    expect(page.args).toEqual([attack, [attack], { verse: attack }]);
  });

  it('writes numbers bare and lists as JSON arrays', () => {
    expect(scriptCall('reloadAlkitabWebView', 'android', [{ verse: '3' }], 5)).toBe(
      'reloadAlkitabWebView("android",[{"verse":"3"}],5);',
    );
  });

  it.each(['alert(1);x', 'a b', '1abc', 'a..b', '', 'window["x"]'])(
    'refuses %j as a function name',
    (name) => {
      expect(() => scriptCall(name)).toThrow(TypeError);
    },
  );

  it('accepts a dotted function path', () => {
    expect(scriptCall('window.selek', 1)).toBe('window.selek(1);');
  });
});

describe('scriptLiteral', () => {
  it('never lets a literal close the script element it is written into', () => {
    const literal = scriptLiteral('</script><!-- & -->');
    expect(literal).not.toMatch(/[<>&]/);
    expect(JSON.parse(literal)).toBe('</script><!-- & -->');
  });

  it('refuses what JSON cannot write', () => {
    // `JSON.stringify(undefined)` gives undefined and not a string, so the cast reaches the
    // runtime check behind the type.
    expect(() => scriptLiteral(undefined as unknown as ScriptValue)).toThrow(TypeError);
  });
});

describe('isHexColor', () => {
  it.each(['#FFFFFF', '#00ff7a', '#aBc123'])('accepts %j', (colour) => {
    expect(isHexColor(colour)).toBe(true);
  });

  // The sample ending in a newline matters because some regex dialects let `$` match before it;
  // JavaScript without the `m` flag does not.
  it.each([
    '#FFF',
    'FFFFFF',
    '#GGGGGG',
    '#FFFFFF\n',
    '#FFFFFF; background: url(x)',
    "#FFFFFF');alert(1);('",
    'red',
    '',
    null,
  ])('refuses %j', (colour) => {
    expect(isHexColor(colour)).toBe(false);
  });
});
