/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's texts carry its defaults (the font-scale cap): React Native's own are used by
// infra/text.tsx alone.
const APP_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'use Text and TextInput from infra/text: they carry the app\'s defaults',
  allowTypeImports: true,
};

// The app's own code ships without the stand-in back end and the test kits.
const TEST_CODE = {
  group: ['**/test/**', '**/dev-server/**'],
  message: 'the app imports nothing from test/ or dev-server/',
};

const WIDGET_PAGES = { group: ['**/pages/**'], message: 'widgets take props; they import no page' };
// The screen decides what a tap does and passes it in; type imports count too (a widget
// names what it needs in types of its own).
const WIDGET_WIRING = {
  group: ['**/routers/**', '**/mixin/**', '**/config/**'],
  message: 'widgets take data and actions as props; they import no router, mixin or login state',
};

/**
 * The floors of src/, each importing only what is listed for it (and itself): the app's
 * own code runs one way, from the shell down to the plain helpers.
 */
const FLOORS = {
  utils: [],
  theme: [],
  platform: ['utils'],
  infra: ['platform', 'utils'],
  config: ['utils'],
  models: ['generated', 'utils'],
  generated: ['models', 'utils'],
  service: ['config', 'infra', 'platform', 'utils', 'models', 'generated'],
  bloc: ['service', 'config', 'infra', 'platform', 'utils', 'models', 'generated'],
  routers: ['infra', 'platform', 'utils', 'theme'],
  widgets: ['bloc', 'service', 'infra', 'platform', 'utils', 'theme', 'models', 'generated'],
  mixin: ['widgets', 'routers', 'bloc', 'service', 'config', 'infra', 'platform', 'utils', 'theme', 'models', 'generated'],
  pages: ['mixin', 'widgets', 'routers', 'bloc', 'service', 'config', 'infra', 'platform', 'utils', 'theme', 'models', 'generated'],
};
// The app shell (main.tsx, app_start.*, route_table.tsx, demo_hooks.ts) sits on top and may import any floor.
const SHELL = ['./src/main.tsx', './src/app_start.native.ts', './src/app_start.web.tsx', './src/route_table.tsx', './src/demo_hooks.ts'];
const floorPath = (name) => (name === 'theme' ? './src/theme.ts' : `./src/${name}`);
const floorZones = Object.entries(FLOORS).map(([name, below]) => ({
  target: floorPath(name),
  from: [...Object.keys(FLOORS).filter((other) => other !== name && !below.includes(other)).map(floorPath), ...SHELL],
  message: below.length > 0 ? `${name}/ imports only ${below.join(', ')}` : `${name}/ imports nothing of the app`,
}));

const NO_ENUM = { selector: 'TSEnumDeclaration', message: 'use a union of literals or an `as const` object, not enum' };

// One guard and one liveness check: a tap's work runs once through useOnce, a screen asks
// useScreen().isAlive whether it is still there, a resource loads through useLoad.
const HAND_FLAG = {
  selector: "CallExpression[callee.name='useRef'][arguments.0.raw='false'], CallExpression[callee.property.name='useRef'][arguments.0.raw='false']",
  message: 'no flag of its own: once per tap is useOnce (utils/use_once), still on screen is useScreen().isAlive (routers/screen), a load is useLoad (bloc/load)',
};
const MOUNTED = {
  selector: "CallExpression[callee.name='useMounted']",
  message: 'a screen asks useScreen().isAlive (routers/screen); useMounted serves it and the shared widgets, which reach no router',
};
// The one keyboard-dismiss area: phones close the keyboard, the web leaves the focus to the browser.
const KEYBOARD_TAP = {
  selector: "JSXAttribute[name.name='onPress'] MemberExpression[object.name='Keyboard'][property.name='dismiss']",
  message: 'a tap that closes the keyboard is KeyboardDismissArea (widgets/keyboard_dismiss_area) or the scroll of ScreenFrame',
};
/** The homes of the mechanisms above, where each may do what it forbids elsewhere. */
const LIVENESS_HOME = 'src/utils/use_mounted.ts';
const MOUNTED_USERS = ['src/routers/screen.tsx', 'src/widgets/**'];
const KEYBOARD_HOME = 'src/platform/keyboard_tap.native.tsx';
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** One no-restricted-imports rule per folder: eslint keeps only the last one a file meets. */
const restricted = (patterns, paths = [APP_TEXT]) => ['error', { paths, patterns }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'public/*', 'e2e-results/*', 'dist-e2e*/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      // Type-aware rules read the project's own types (tsconfig.json covers every .ts file).
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false }],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      // A promise nobody awaits fails unseen: await it, handle it, or mark it `void` on purpose.
      '@typescript-eslint/no-floating-promises': 'error',
      'no-restricted-syntax': ['error', NO_ENUM],
    },
  },
  {
    // Imports point one way: no module reaches itself again through its imports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/models/**', 'src/generated/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/infra/text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restricted([TEST_CODE]) },
  },
  {
    // Tests may wire any floor, as the shell does.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    // Shared views take data and actions as props: they never reach into a page, the router,
    // a mixin or the login state.
    files: ['src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restricted([WIDGET_PAGES, WIDGET_WIRING, TEST_CODE]) },
  },
  {
    // A widget's tests wire it as the screens do (the mixins, the router, the login state).
    files: ['src/widgets/**/*.test.ts', 'src/widgets/**/*.test.tsx'],
    rules: { 'no-restricted-imports': restricted([WIDGET_PAGES]) },
  },
  {
    // No hand-made guard, liveness flag or keyboard-dismiss tap beside the shared ones (one
    // no-restricted-syntax list per file, as for the imports).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, LIVENESS_HOME, ...MOUNTED_USERS, KEYBOARD_HOME],
    rules: { 'no-restricted-syntax': ['error', NO_ENUM, HAND_FLAG, MOUNTED, KEYBOARD_TAP] },
  },
  {
    files: MOUNTED_USERS,
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', NO_ENUM, HAND_FLAG, KEYBOARD_TAP] },
  },
  {
    files: [KEYBOARD_HOME],
    rules: { 'no-restricted-syntax': ['error', NO_ENUM, HAND_FLAG, MOUNTED] },
  },
  {
    // Our layer over platform services stands alone: it imports nothing of the app but the log.
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restricted([
        {
          group: ['../*', '!../utils', '../utils/*', '!../utils/log'],
          message: 'platform/ imports nothing of the app but utils/log',
        },
        TEST_CODE,
      ]),
    },
  },
]);
