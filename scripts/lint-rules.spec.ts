// The layout rules of eslint.config.mjs, tried on the imports they exist to stop. Run by
// `npm run check:lint-rules` (node:test: ESLint loads its flat config as an ES module).
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

/**
 * The project root. ESLint looks for its config from here and resolves the relative paths of the
 * tables below against it, so the results do not depend on the folder the command is started in.
 */
const cwd = path.resolve(__dirname, '..');
// The probes of the layout are files that do not exist, so the type service knows none of them.
const eslint = new ESLint({
  cwd,
  overrideConfig: [{ files: ['**/Probe.*'], ...tseslint.configs.disableTypeChecked }],
});
/**
 * Keeps the type-aware rules on, so it suits a path that the type service knows. A `Probe` path
 * belongs to the instance above, which turns those rules off for that name.
 */
const typed = new ESLint({ cwd });

/**
 * The rules whose messages count as a refusal in the first table. The snippets are fragments with
 * unused imports and undeclared names such as `Icon`, so other rules may well complain about them,
 * and those complaints must not decide a case. A layout rule added to the config under a new id
 * has to be listed here too, or its messages are filtered out before a test sees them.
 */
const LAYOUT_RULES = new Set([
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
  'screens/no-hex-colour',
  'screens/no-font-size-literal',
]);

/** The layout messages ESLint gives for `code` as the file `file`. */
async function restricted(file: string, code: string): Promise<string[]> {
  // `lintText` checks the string as if it were the content of `file`; nothing is read from or
  // written to that path. The path still matters, because it selects the config blocks that apply
  // and, by its extension, whether JSX can be parsed. One text gives one result, hence the single
  // element taken.
  const [result] = await eslint.lintText(code, { filePath: file });
  // A message without a rule id does not come from a rule; a syntax error is reported that way. It
  // is dropped here, so a snippet in the table has to parse for its case to mean anything.
  return result.messages
    .filter((message) => message.ruleId !== null && LAYOUT_RULES.has(message.ruleId))
    .map((message) => message.message);
}

/**
 * Each row holds the test's name, the pretended path, the code, and a pattern for the expected
 * message, or null where the code is allowed. Many rows work in pairs: importing `expo-sqlite` is
 * refused in `src/bible/screens/Probe.tsx` and allowed in `src/data/db/Probe.ts`, which shows that
 * the folder decides and not the package. A new path must keep the file name `Probe.*`
 * (`Probe.test.tsx` and `Probe.web.ts` fit as well), since the override that turns off type
 * checking matches on it. The patterns quote the messages of the config, so rewording one there
 * means changing it here.
 */
const cases: [string, string, string, RegExp | null][] = [
  ['a device package in a screen', 'src/bible/screens/Probe.tsx',
    "import { openDatabaseAsync } from 'expo-sqlite';", /Device packages/],
  ['a device package under a subpath', 'src/navigation/Probe.tsx',
    "import type { WebViewProps } from 'react-native-webview/lib/WebViewTypes';", /Device packages/],
  ['a device package in the database layer', 'src/data/db/Probe.ts',
    "import { openDatabaseAsync } from 'expo-sqlite';", null],
  ['a device package in a platform folder', 'src/platform/clipboard/Probe.ts',
    "import * as Clipboard from 'expo-clipboard';", null],
  ["another subsystem's inner file", 'src/bible/screens/Probe.tsx',
    "import { serverSignOut } from '#/account/signOut';", /only through its index/],
  ["another subsystem's inner file from navigation", 'src/navigation/Probe.tsx',
    "import { AlkitabSuaraAnak } from '#/bible/suaraAnak';", /only through its index/],
  ["another subsystem's index", 'src/bible/screens/Probe.tsx',
    "import { serverSignOut } from '#/account';", null],
  ["the subsystem's own inner file", 'src/bible/screens/Probe.tsx',
    "import { bookList } from '#/bible/bookList';", null],
  ['raw Text outside the components', 'src/liturgy/screens/Probe.tsx',
    "import { Text } from 'react-native';", /CustomText/],
  ['raw TextInput outside the components', 'src/account/screens/Probe.tsx',
    "import { TextInput } from 'react-native';", /CustomInput/],
  ['raw Text inside the components', 'src/components/Probe.tsx',
    "import { Text } from 'react-native';", null],
  ['the data layer importing the store', 'src/data/net/Probe.ts',
    "import { actionCreators } from '#/app/store';", /upwards/],
  ['a platform folder importing the data layer', 'src/platform/push/Probe.ts',
    "import { post } from '#/data/net';", /upwards/],
  ['a platform folder importing the config', 'src/platform/push/Probe.ts',
    "import { AppConfig } from '#/config';", null],
  ['the shared folder importing the app', 'src/shared/Probe.ts',
    "import { AppConfig } from '#/config';", /upwards/],
  ['a screen importing the shell', 'src/bible/screens/Probe.tsx',
    "import { navigate } from '#/navigation/navigationRef';", /the shell/],
  ["a subsystem's data module importing the shell", 'src/home/data/Probe.ts',
    "import { StartFlow } from '#/navigation/startFlow';", /the shell/],
  ['the audio folder importing the shell', 'src/audio/Probe.tsx',
    "import { AppNavigator } from '#/navigation/AppNavigator';", /the shell/],
  ['a screen importing the routing floor', 'src/bible/screens/Probe.tsx',
    "import { navigate, useRouteParams } from '#/routing';", null],
  ['the root component mounting the shell', 'src/app/Main.tsx',
    "import { AppNavigator } from '#/navigation/AppNavigator';", null],
  ['the shell importing a subsystem', 'src/navigation/Probe.tsx',
    "import { Beranda } from '#/home';", null],
  ['the routing floor loading a screen', 'src/routing/Probe.ts',
    "import { Beranda } from '#/home';", /loads no screen/],
  ['the routing floor loading a component', 'src/routing/Probe.ts',
    "import { CustomText } from '#/components/CustomText';", /loads no screen/],
  ["the routing floor naming a screen's parameter type", 'src/routing/Probe.ts',
    "import type { FeedItemParams } from '#/home';", null],
  ['the data layer importing the routing floor', 'src/data/net/Probe.ts',
    "import { navigate } from '#/routing';", /upwards/],
  ['the server importing a platform file', 'server/src/Probe.ts',
    "import { sha256 } from '../../src/platform/googleSignIn/standInToken';", /src\/shared/],
  ['the server importing the shared folder', 'server/src/Probe.ts',
    "import { sha256 } from '../../src/shared/sha256';", null],
  ['a screen taking the content accessor', 'src/liturgy/screens/Probe.tsx',
    "import { contentDatabase } from '#/data/db/open';", /A screen draws/],
  ['a screen taking the data layer index', 'src/bible/screens/Probe.tsx',
    "import type { ContentDatabase } from '#/data/db';", /A screen draws/],
  ['a screen taking the API client', 'src/home/feeds/screens/Probe.tsx',
    "import { post } from '#/data/net';", /A screen draws/],
  ['a data module taking the accessor', 'src/liturgy/data/Probe.ts',
    "import { contentDatabase } from '#/data/db';", null],
  ['a screen requiring a device package', 'src/bible/screens/Probe.tsx',
    "const sqlite = require('expo-sqlite');", /Device packages/],
  ['a data module requiring a device package', 'src/bible/data/Probe.ts',
    "const sqlite = require('expo-sqlite');", /Device packages/],
  ['a component loading a device package lazily', 'src/components/Probe.tsx',
    "const sqlite = import('expo-sqlite/next');", /Device packages/],
  ['the database layer requiring its driver', 'src/data/db/Probe.ts',
    "const sqlite = require('expo-sqlite');", null],
  ['a screen requiring a module', 'src/liturgy/screens/Probe.tsx',
    "const data = require('#/liturgy/data/calendar');", /requires only pictures/],
  ['a screen requiring a picture', 'src/home/screens/Probe.tsx',
    "const logo = require('#/assets/images/logo.png');", null],
  ['a screen loading a data module lazily', 'src/bible/screens/Probe.tsx',
    "const data = import('#/bible/data/readerData');", /loads only a screen of its own folder/],
  ['a screen loading a screen of its folder lazily', 'src/bible/screens/Probe.web.ts',
    "const screen = import('./Arsip');", null],
  ['a screen branching on Platform.OS', 'src/mass/screens/Probe.tsx',
    "import { Platform } from 'react-native';\nexport const top = Platform.OS === 'ios' ? 20 : 0;", /Platform\.OS/],
  ['a data module branching on Platform.OS', 'src/home/data/Probe.ts',
    "import { Platform } from 'react-native';\nexport const os = Platform.OS;", /Platform\.OS/],
  ['a screen choosing a style value', 'src/mass/screens/Probe.tsx',
    "import { Platform } from 'react-native';\nexport const top = Platform.select({ ios: 20, default: 0 });", null],
  ['Linking from react-native in a screen', 'src/home/screens/Probe.tsx',
    "import { Linking } from 'react-native';", /src\/platform/],
  ['Vibration from react-native in a component', 'src/components/Probe.tsx',
    "import { Vibration } from 'react-native';", /src\/platform/],
  ['Linking from react-native in its platform folder', 'src/platform/linking/Probe.ts',
    "import { Linking } from 'react-native';", null],
  ['a component importing a subsystem', 'src/components/Probe.tsx',
    "import { isRecord } from '#/prayer';", /know no subsystem/],
  ['a component data module importing a subsystem', 'src/components/data/Probe.ts',
    "import { bookList } from '#/bible/bookList';", /know no subsystem/],
  ['a component reading the store', 'src/components/Probe.tsx',
    "import { useAppSelector } from '#/app/store';", /not the store/],
  ['a component importing a store file', 'src/components/Probe.tsx',
    "import { initialAudioPlayer } from '#/app/store/audioPlayerState';", /not the store/],
  ['a component drawing with the theme colours', 'src/components/Probe.tsx',
    "import { useColors } from '#/app/useColors';", null],
  ['the page messages dispatching a play request', 'src/components/pageMessages.ts',
    "import { actionCreators } from '#/app/store';", null],
  ["a components' test building a store", 'src/components/Probe.test.tsx',
    "import { configureStore } from '#/app/store';", null],
  ['a colour literal in a screen', 'src/mass/screens/Probe.tsx',
    "export const style = { color: '#007AFF' };", /from the theme/],
  ['a colour literal in a JSX attribute of a screen', 'src/home/feeds/screens/Probe.tsx',
    'export const icon = <Icon color="#d63447" />;', /from the theme/],
  ['a colour literal in a screen\'s template', 'src/bible/screens/Probe.tsx',
    'export const colour = `#FFF`;', /from the theme/],
  ['a named theme colour in a screen', 'src/mass/screens/Probe.tsx',
    'export const style = { color: FIXED_COLORS.actionBlue };', null],
  ['a text that starts with # in a screen', 'src/liturgy/screens/Probe.tsx',
    "export const tag = '#Misa';", null],
  ['a colour literal outside the screens', 'src/app/Probe.tsx',
    "export const white = '#FFF';", null],
  ['a colour literal in a component', 'src/components/Probe.tsx',
    "export const Dot = () => <View style={{ backgroundColor: '#3467A9' }} />;", /from the theme/],
  ["a colour literal in a subsystem's component", 'src/home/quivela/components/Probe.tsx',
    "export const style = { color: '#CE0000' };", /from the theme/],
  ['a font size literal in a screen', 'src/liturgy/screens/Probe.tsx',
    'export const style = { fontSize: 15 };', /Text sizes come from the theme/],
  ["a literal base plus the reader's offset in a component", 'src/home/components/Probe.tsx',
    'export const size = (offset: number) => ({ fontSize: 21 + offset });', /Text sizes come from the theme/],
  ['a named text size in a component', 'src/components/Probe.tsx',
    'export const style = { fontSize: TEXT_SIZES.title };', null],
  ['a font size literal outside the screens and components', 'src/app/Probe.tsx',
    'export const style = { fontSize: 14 };', null],
]; // prettier-ignore

for (const [name, file, code, expected] of cases) {
  // The loop registers one test per row while the module loads, so a failing row is reported under
  // its own name and the others still run.
  test(`${name}: ${expected ? 'refused' : 'allowed'}`, async () => {
    const messages = await restricted(file, `${code}\n`);
    // The two outcomes are not equally strict. An allowed snippet must draw no message from any of
    // the layout rules, whereas a refused one needs just one message that fits the pattern and may
    // draw others. The pattern also ties the refusal to the intended reason: a device package
    // stopped with the wrong explanation fails the test.
    if (expected === null) assert.deepEqual(messages, []);
    else
      assert.ok(
        messages.some((message) => expected.test(message)),
        messages.join('\n'),
      );
  });
}

// The rules that need the types, tried as the text of a file the type service knows (the routing
// floor's index, beside its routes module).
const typedCases: [string, string, string, boolean][] = [
  ['a promise left floating', 'no-floating-promises',
    'async function save() {}\nsave();\n', true],
  ['a promise dropped on purpose with void', 'no-floating-promises',
    'async function save() {}\nvoid save();\n', false],
  ['an async callback where nothing waits for it', 'no-misused-promises',
    'export function each(xs: number[]) {\n  xs.forEach(async () => {});\n}\n', true],
  ['an assertion that changes nothing', 'no-unnecessary-type-assertion',
    'const n: number = 1;\nexport const m = n as number;\n', true],
  ['a type imported as a value', 'consistent-type-imports',
    "import { RouteName } from './routes';\nexport type Name = RouteName;\n", true],
  ['a type imported as a type', 'consistent-type-imports',
    "import type { RouteName } from './routes';\nexport type Name = RouteName;\n", false],
]; // prettier-ignore

for (const [name, rule, code, expected] of typedCases) {
  test(`${name}: ${expected ? 'refused' : 'allowed'}`, async () => {
    // The snippet takes the place of the real content of this file for the length of the call, and
    // the file on disk stays as it is. The path has to be that of an existing module, and of one
    // in this folder, because the snippets import `RouteName` from `./routes` and the rule must be
    // able to tell that it is a type.
    const [result] = await typed.lintText(code, { filePath: 'src/routing/index.ts' });
    // Each row tests one rule, so messages from others are left out of the count; the table gives
    // the rule's name without the plugin prefix.
    const hits = result.messages.filter(
      (message) => message.ruleId === `@typescript-eslint/${rule}`,
    );
    // Compares yes or no, not the number of hits. On failure it prints the messages of the other
    // rules as well, which shows, for example, that the snippet did not parse.
    assert.equal(hits.length > 0, expected, result.messages.map((m) => m.message).join('\n'));
  });
}

// How imports are written: across folders of src through the `#/` alias, which `--fix` writes
// (`npm run fix:imports`), and sorted. `fixed` is the text after the fix, or null where the code
// stands as it is.
const FORM_RULES = new Set(['layout/alias-across-folders', 'simple-import-sort/imports']);
/**
 * Separate from `eslint` because a run with `fix` reports just the problems left after fixing: the
 * violations a row expects would be gone from its messages. The fixed text comes back in the
 * result and is not written to disk. Fixes from rules outside `FORM_RULES` are applied too, so a
 * row's expected text must be the outcome of them all.
 */
const fixer = new ESLint({
  cwd,
  fix: true,
  overrideConfig: [{ files: ['**/Probe.*'], ...tseslint.configs.disableTypeChecked }],
});

/**
 * The alias replaces the path from `src` down: `../bookList` seen from `src/bible/screens` is
 * `src/bible/bookList`, so it becomes `#/bible/bookList`. The rows with null mark the limits: a
 * neighbour in the same folder, a target outside `src` (three steps up from `src/mass/data` is the
 * project root), and an importing file that is itself outside `src`. The last row shows the sorted
 * groups, with a blank line between them: Node's modules, packages, alias imports, relative
 * imports.
 */
const formCases: [string, string, string, string | null][] = [
  ['a relative import into another folder of src', 'src/bible/screens/Probe.tsx',
    "import { bookList } from '../bookList';", "import { bookList } from '#/bible/bookList';"],
  ['a relative import into another top folder', 'src/home/quivela/screens/Probe.tsx',
    "export { Screen } from '../../../components/Screen';", "export { Screen } from '#/components/Screen';"],
  ["a test's mock and load of another folder", 'src/account/Probe.test.ts',
    "jest.mock('../platform/toast');\nconst toast = require('../platform/toast');",
    "jest.mock('#/platform/toast');\nconst toast = require('#/platform/toast');"],
  ['an import of the same folder', 'src/bible/screens/Probe.tsx',
    "import { PilihFirman } from './PilihFirman';", null],
  ["a test helper reaching the test folder outside src", 'src/mass/data/Probe.test.ts',
    "import { startServer } from '../../../test/standInServer';", null],
  ['a script reaching into src', 'scripts/Probe.ts',
    "import { sha256 } from '../src/shared/sha256';", null],
  ['imports out of order', 'src/bible/screens/Probe.tsx',
    "import { b } from './b';\nimport { Screen } from '#/components/Screen';\nimport { View } from 'react-native';\nimport fs from 'node:fs';",
    "import fs from 'node:fs';\n\nimport { View } from 'react-native';\n\nimport { Screen } from '#/components/Screen';\n\nimport { b } from './b';"],
]; // prettier-ignore

for (const [name, file, code, fixed] of formCases) {
  test(`${name}: ${fixed === null ? 'stands' : 'rewritten'}`, async () => {
    // The first pass, without fixing, shows that the rules notice the problem; the second, below,
    // shows what the fix makes of it.
    const [checked] = await eslint.lintText(`${code}\n`, { filePath: file });
    const hits = checked.messages.filter((m) => m.ruleId !== null && FORM_RULES.has(m.ruleId));
    // Checks both directions: a row with a fixed text must be reported, and a row with null must
    // draw no message from the form rules.
    assert.equal(hits.length > 0, fixed !== null, hits.map((m) => m.message).join('\n'));
    const [result] = await fixer.lintText(`${code}\n`, { filePath: file });
    // `output` is set only when a fix changed the text, so the input stands in for it otherwise.
    // For a null row both sides then come to the code with its newline, and a fix that touched the
    // code would make them differ. For the other rows the left side is the fixed text, compared
    // character by character, blank lines between import groups included.
    assert.equal(result.output ?? `${code}\n`, `${fixed ?? code}\n`);
  });
}
