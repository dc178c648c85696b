import path from 'node:path';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layout, held by `no-restricted-imports`. One rule object per folder kind, since a later
// config object replaces the rule's options of an earlier one instead of adding to them. Inside
// src a module reaches another folder through the alias `#/` (src itself), so every rule below is
// written on that one spelling; `layout/alias-across-folders` refuses the relative one.

/** Device packages: only src/platform/** and src/data/db/** use them, behind our own interfaces. */
const DEVICE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  'expo-application',
  'expo-audio',
  'expo-clipboard',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-keep-awake',
  'expo-linking',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-splash-screen',
  'expo-sqlite',
  'react-native-webview',
];

/** The subsystems: another folder reaches one only through its index.ts. */
const SUBSYSTEMS = ['account', 'audio', 'bible', 'home', 'liturgy', 'mass', 'prayer', 'texts'];

const devicePackages = {
  group: DEVICE_PACKAGES.flatMap((name) => [name, `${name}/*`]),
  message: 'Device packages are used only in src/platform/** and src/data/db/**.',
};

const innerFileOf = (subsystems) =>
  subsystems.map((name) => ({
    regex: `^#/${name}/(?!index$).+`,
    message: `Another folder reaches src/${name} only through its index.ts.`,
  }));

/** Device services of react-native itself, reached through their src/platform folders. */
const reactNativeServices = {
  name: 'react-native',
  importNames: ['Linking', 'Vibration'],
  message: 'Open links and vibrate through src/platform (linking, vibration).',
};

/** A screen draws: the databases and the server are its data modules' business. */
const dataAccess = {
  regex: '^#/data/(db|net)(/.*)?$',
  message: 'A screen draws: it reads and writes through its subsystem’s hooks and data modules.',
};

/** The shared components serve every subsystem and know none of them, nor the store. */
const subsystemsFromComponents = {
  regex: `^#/(${SUBSYSTEMS.join('|')})(/.*)?$`,
  message: 'The shared components know no subsystem: hand them what they need.',
};
const storeFromComponents = {
  regex: '^#/app/store(/.*)?$',
  message:
    'The shared components draw with useColors() and the hooks of src/app/useSettings, not the store.',
};

const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Draw texts with CustomText and inputs with CustomInput from src/components.',
};

/** The layers below the app: each imports only what lies under it. */
const upwardsFrom = (folders) => ({
  regex: `^#/(${folders.join('|')})(/.*)?$`,
  message: 'This folder lies below the one imported: the import would run upwards.',
});
const ABOVE_DATA = ['app', 'navigation', 'routing', 'components', ...SUBSYSTEMS];

/** The shell wires the screens together from above; nothing below it imports it. */
const theShell = {
  regex: '^#/navigation(/.*)?$',
  message:
    'src/navigation is the shell above every screen: take routes and moves from src/routing.',
};

function restrictions({
  device = true,
  text = true,
  shell = true,
  subsystems = SUBSYSTEMS,
  upwards = null,
  screen = false,
  component = false,
  store = true,
}) {
  return [
    'error',
    {
      paths: [...(text ? [rawText] : []), ...(device ? [reactNativeServices] : [])],
      patterns: [
        ...(device ? [devicePackages] : []),
        ...(shell ? [theShell] : []),
        ...innerFileOf(subsystems),
        ...(upwards ? [upwardsFrom(upwards)] : []),
        ...(screen ? [dataAccess] : []),
        ...(component ? [subsystemsFromComponents] : []),
        ...(component && store ? [storeFromComponents] : []),
      ],
    },
  ];
}

/** What `require()` and `import()` may load, where `no-restricted-imports` cannot see. */
const DEVICE_PACKAGE_SOURCE = `/^(${DEVICE_PACKAGES.map((name) => name.replace(/[/.-]/g, '\\$&')).join('|')})(\\/|$)/`;
const requireOf = (source) => `CallExpression[callee.name='require'][arguments.0.value=${source}]`;
const importOf = (source) => `ImportExpression[source.value=${source}]`;

const deviceLoads = [
  {
    selector: requireOf(DEVICE_PACKAGE_SOURCE),
    message: 'Device packages are used only in src/platform/** and src/data/db/**.',
  },
  {
    selector: importOf(DEVICE_PACKAGE_SOURCE),
    message: 'Device packages are used only in src/platform/** and src/data/db/**.',
  },
];

const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message:
    'No branch on Platform.OS here: a service decides in src/platform, the app’s platform is AppConfig.OS, styles use Platform.select.',
};
const subsystemSyntax = ['error', ...deviceLoads, platformBranch];

// A screen loads pictures and fonts with `require`, and its own folder's screens lazily with
// `import()` (the web build splits them off); anything else comes in through a plain import.
const screenSyntax = [
  ...subsystemSyntax,
  {
    selector:
      "CallExpression[callee.name='require']:not([arguments.0.value=/\\.(png|jpe?g|gif|webp|svg|ttf|otf|mp3)$/])",
    message: 'A screen requires only pictures and fonts; everything else is imported.',
  },
  {
    selector: 'ImportExpression:not([source.value=/^\\.\\/[^/]+$/])',
    message: 'A screen loads only a screen of its own folder lazily.',
  },
];

const TESTS = [
  '**/*.test.{ts,tsx}',
  // The render helpers of the components' tests, which build a store for the component.
  'src/components/renderWithStore.tsx',
  'src/components/renderPushedScreen.tsx',
  'src/**/testing.ts',
  'src/**/testContent.ts',
  'src/**/fake.ts',
  'src/**/fake.tsx',
];

/**
 * Screens and components take their colours from the theme (`useColors()`, `FIXED_COLORS`): a
 * colour value written in a screen would stay the same whatever theme the user picks. Their
 * fixed text sizes are the theme's named ones (`TEXT_SIZES`), and reading texts take the user's
 * offset through `readingSize`.
 */
const HEX_COLOUR = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const isNumber = (node) => node.type === 'Literal' && typeof node.value === 'number';
const screenRules = {
  rules: {
    'no-font-size-literal': {
      meta: {
        type: 'problem',
        messages: {
          size: 'Text sizes come from the theme (TEXT_SIZES or readingSize), not from literals.',
        },
        schema: [],
      },
      create(context) {
        return {
          Property(node) {
            const name = node.key.type === 'Identifier' ? node.key.name : node.key.value;
            if (name !== 'fontSize') return;
            const value = node.value;
            const literal =
              isNumber(value) ||
              (value.type === 'BinaryExpression' &&
                (isNumber(value.left) || isNumber(value.right)));
            if (literal) context.report({ node: value, messageId: 'size' });
          },
        };
      },
    },
    'no-hex-colour': {
      meta: {
        type: 'problem',
        messages: {
          hex: 'Colours come from the theme (useColors() or FIXED_COLORS), not from literals.',
        },
        schema: [],
      },
      create(context) {
        const check = (node, text) => {
          if (HEX_COLOUR.test(text.trim())) context.report({ node, messageId: 'hex' });
        };
        return {
          Literal(node) {
            if (typeof node.value === 'string') check(node, node.value);
          },
          TemplateElement(node) {
            check(node, node.value.cooked ?? '');
          },
        };
      },
    },
  },
};

/** The app's own folder, which `#/` names (tsconfig `paths`, Jest's `moduleNameMapper`). */
const SRC = path.join(import.meta.dirname, 'src');

/** Calls that take a module path as their first argument. */
const JEST_MODULE_CALLS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

const aliasRules = {
  rules: {
    'alias-across-folders': {
      meta: {
        type: 'suggestion',
        fixable: 'code',
        messages: { alias: "Reach another folder of src through '{{alias}}'." },
        schema: [],
      },
      create(context) {
        const folder = path.dirname(context.filename);
        const check = (node) => {
          if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
          if (!node.value.startsWith('../')) return;
          const inSrc = path.relative(SRC, path.resolve(folder, node.value));
          if (inSrc === '' || inSrc.startsWith('..') || path.isAbsolute(inSrc)) return;
          const alias = `#/${inSrc.split(path.sep).join('/')}`;
          const quote = node.raw[0];
          context.report({
            node,
            messageId: 'alias',
            data: { alias },
            fix: (fixer) => fixer.replaceText(node, `${quote}${alias}${quote}`),
          });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          TSImportType: (node) => check(node.argument?.literal ?? node.source),
          CallExpression(node) {
            const { callee } = node;
            const loads =
              (callee.type === 'Identifier' && callee.name === 'require') ||
              (callee.type === 'MemberExpression' &&
                callee.object.type === 'Identifier' &&
                callee.object.name === 'jest' &&
                callee.property.type === 'Identifier' &&
                JEST_MODULE_CALLS.has(callee.property.name));
            if (loads) check(node.arguments[0]);
          },
        };
      },
    },
  },
};

const layout = [
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictions({}),
      'no-restricted-syntax': ['error', ...deviceLoads],
    },
  },
  ...SUBSYSTEMS.map((name) => ({
    files: [`src/${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': restrictions({
        subsystems: SUBSYSTEMS.filter((other) => other !== name),
      }),
      'no-restricted-syntax': subsystemSyntax,
    },
  })),
  ...SUBSYSTEMS.map((name) => ({
    files: [`src/${name}/**/screens/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': restrictions({
        subsystems: SUBSYSTEMS.filter((other) => other !== name),
        screen: true,
      }),
      'no-restricted-syntax': screenSyntax,
    },
  })),
  {
    // The shell itself, and the root component that mounts it.
    files: ['src/navigation/**/*.{ts,tsx}', 'src/app/Main.tsx'],
    rules: { 'no-restricted-imports': restrictions({ shell: false }) },
  },
  {
    // The low floor names the parameters the screens take, as types only: no screen is loaded.
    files: ['src/routing/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^#/(${[...SUBSYSTEMS, 'components'].join('|')})(/.*)?$`,
              allowTypeImports: true,
              message:
                'src/routing loads no screen: it takes only types from the folders above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictions({ text: false, component: true }) },
  },
  {
    // The reading page's messages hand a page's play request to the global player: they are
    // the one building block that dispatches to the store.
    files: ['src/components/pageMessages.ts', 'src/components/useReadingPage.ts'],
    rules: {
      'no-restricted-imports': restrictions({ text: false, component: true, store: false }),
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictions({ upwards: ABOVE_DATA }) },
  },
  {
    files: ['src/data/db/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictions({ device: false, upwards: ABOVE_DATA }),
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['src/config/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictions({ upwards: ['data', ...ABOVE_DATA] }) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictions({ device: false, upwards: ['data', ...ABOVE_DATA] }),
      'no-restricted-syntax': 'off',
    },
  },
  {
    // Shared with the Node tools: nothing of the app.
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictions({
        upwards: ['config', 'platform', 'data', 'shared', ...ABOVE_DATA],
      }),
    },
  },
  {
    // Tests reach inner files, fakes and drawing primitives on purpose, and mount the whole shell
    // to follow a flow through it; the layers still hold.
    files: TESTS,
    rules: {
      'no-restricted-imports': restrictions({ text: false, shell: false, subsystems: [] }),
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src/(?!shared/|data/db/schema$).+',
              message: 'The stand-in server shares code with the app only through src/shared.',
            },
          ],
        },
      ],
    },
  },
];

const IGNORED = {
  ignores: ['node_modules/', 'dist/', '.expo/', 'content/web/', 'coverage/', 'build/'],
};

const aliasImports = {
  files: ['src/**/*.{ts,tsx,js}'],
  plugins: { layout: aliasRules },
  rules: { 'layout/alias-across-folders': 'error' },
};
const sortedImports = {
  // Imports sorted by kind (Node's own, packages, `#/`, relative), then by path.
  files: ['**/*.{ts,tsx,js,mjs,cjs}'],
  plugins: { 'simple-import-sort': simpleImportSort },
  rules: { 'simple-import-sort/imports': 'error' },
};

/**
 * `npm run fix:imports` writes every import in its house form (the alias across folders, sorted):
 * only those two rules, without the type service, so the whole tree is done in seconds.
 */
const importsOnly = tseslint.config(
  IGNORED,
  // The other rules' plugins are known, so the disabling comments in the code still name rules.
  tseslint.configs.base,
  {
    plugins: { 'react-hooks': reactHooks },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
  },
  aliasImports,
  sortedImports,
);

const full = tseslint.config(
  IGNORED,
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches, a promise where a plain
    // callback is expected, an assertion that changes nothing, and type-only imports marked so.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs what `test` and `describe` return itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Scripts of the pages shown in web views run in the page, beside jQuery.
    files: ['content/web-src/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser, ...globals.jquery } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  ...layout,
  aliasImports,
  sortedImports,
  {
    files: ['src/**/screens/**/*.tsx', 'src/**/components/**/*.tsx'],
    ignores: TESTS,
    plugins: { screens: screenRules },
    rules: { 'screens/no-hex-colour': 'error', 'screens/no-font-size-literal': 'error' },
  },
);

export default process.env.TERAVINA_FIX_IMPORTS === '1' ? importsOnly : full;
