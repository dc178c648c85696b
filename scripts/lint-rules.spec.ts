// The layout rules of eslint.config.mjs, tried on the imports they exist to stop. Run by
// `npm run check:lint-rules` (node:test: ESLint loads its flat config as an ES module).
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: path.resolve(__dirname, '..') });

/** The restricted-import messages ESLint gives for `code` as the file `file`. */
async function restricted(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((message) =>
      /^(@typescript-eslint\/)?no-restricted-imports$/.test(message.ruleId ?? ''),
    )
    .map((message) => message.message);
}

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
    "import { serverSignOut } from '../../account/signOut';", /only through its index/],
  ["another subsystem's inner file from navigation", 'src/navigation/Probe.tsx',
    "import { AlkitabSuaraAnak } from '../bible/suaraAnak';", /only through its index/],
  ["another subsystem's index", 'src/bible/screens/Probe.tsx',
    "import { serverSignOut } from '../../account';", null],
  ["the subsystem's own inner file", 'src/bible/screens/Probe.tsx',
    "import { bookList } from '../bookList';", null],
  ['raw Text outside the components', 'src/liturgy/screens/Probe.tsx',
    "import { Text } from 'react-native';", /CustomText/],
  ['raw TextInput outside the components', 'src/account/screens/Probe.tsx',
    "import { TextInput } from 'react-native';", /CustomInput/],
  ['raw Text inside the components', 'src/components/Probe.tsx',
    "import { Text } from 'react-native';", null],
  ['the data layer importing the store', 'src/data/net/Probe.ts',
    "import { actionCreators } from '../../app/store';", /upwards/],
  ['a platform folder importing the data layer', 'src/platform/push/Probe.ts',
    "import { post } from '../../data/net';", /upwards/],
  ['a platform folder importing the config', 'src/platform/push/Probe.ts',
    "import { AppConfig } from '../../config';", null],
  ['the shared folder importing the app', 'src/shared/Probe.ts',
    "import { AppConfig } from '../config';", /upwards/],
  ['a screen importing the shell', 'src/bible/screens/Probe.tsx',
    "import { navigate } from '../../navigation/navigationRef';", /the shell/],
  ["a subsystem's data module importing the shell", 'src/home/data/Probe.ts',
    "import { StartFlow } from '../../navigation/startFlow';", /the shell/],
  ['the audio folder importing the shell', 'src/audio/Probe.tsx',
    "import { AppNavigator } from '../navigation/AppNavigator';", /the shell/],
  ['a screen importing the routing floor', 'src/bible/screens/Probe.tsx',
    "import { navigate, useRouteParams } from '../../routing';", null],
  ['the root component mounting the shell', 'src/app/Main.tsx',
    "import { AppNavigator } from '../navigation/AppNavigator';", null],
  ['the shell importing a subsystem', 'src/navigation/Probe.tsx',
    "import { Beranda } from '../home';", null],
  ['the routing floor loading a screen', 'src/routing/Probe.ts',
    "import { Beranda } from '../home';", /loads no screen/],
  ['the routing floor loading a component', 'src/routing/Probe.ts',
    "import { CustomText } from '../components/CustomText';", /loads no screen/],
  ["the routing floor naming a screen's parameter type", 'src/routing/Probe.ts',
    "import type { FeedItemParams } from '../home';", null],
  ['the data layer importing the routing floor', 'src/data/net/Probe.ts',
    "import { navigate } from '../../routing';", /upwards/],
  ['the server importing a platform file', 'server/src/Probe.ts',
    "import { sha256 } from '../../src/platform/googleSignIn/standInToken';", /src\/shared/],
  ['the server importing the shared folder', 'server/src/Probe.ts',
    "import { sha256 } from '../../src/shared/sha256';", null],
]; // prettier-ignore

for (const [name, file, code, expected] of cases) {
  test(`${name}: ${expected ? 'refused' : 'allowed'}`, async () => {
    const messages = await restricted(file, `${code}\n`);
    if (expected === null) assert.deepEqual(messages, []);
    else
      assert.ok(
        messages.some((message) => expected.test(message)),
        messages.join('\n'),
      );
  });
}
