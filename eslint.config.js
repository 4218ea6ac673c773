const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Packages that reach the phone itself. Each capability has one module of ours in
// src/services/platform/ (with its jest fake and browser stand-in); the stores sit
// behind the device store and the session store. Everything else imports those.
// The list is kept beside the modules; the checks of their fakes and stand-ins read it too.
const CIHAZ_PAKETLERI = require('./src/services/platform/cihazPaketleri.json');

const CIHAZ_KURALI = {
  paths: [
    {
      name: 'react-native',
      // Dimensions: the window and screen sizes come from pencereOlcusu, so the scale at load
      // and the scale watcher measure alike (the web build measures the tab its own way).
      importNames: ['Alert', 'AppState', 'BackHandler', 'Dimensions', 'Linking', 'PermissionsAndroid'],
      message: 'Device capabilities go through their module in src/services/platform/.',
    },
  ],
  patterns: [
    {
      group: CIHAZ_PAKETLERI.flatMap((p) => [p, `${p}/*`]),
      message: 'Device packages are imported only in src/services/platform/ (one module per capability).',
    },
  ],
};

// Screens reach server data, reads and writes, only through the cache module,
// whose write helpers hold the invalidations; a screen lists no keys.
const EKRAN_KURALI = {
  paths: [
    ...CIHAZ_KURALI.paths,
    { name: '@/backend/cagrilar', message: 'Screens call the backend through the cache module (@/backend/sorgular).' },
    { name: '@/backend/istemci', message: 'Screens call the backend through the cache module (@/backend/sorgular).' },
    {
      name: '@tanstack/react-query',
      importNames: ['useQueryClient'],
      message: 'Writes and their invalidations live in the cache module (@/backend/sorgular).',
    },
  ],
  patterns: CIHAZ_KURALI.patterns,
};

// The floors of the app, lowest first; a file imports from its own floor or below,
// and where a lower floor needs an upper one (a sign-out step, an error report) the
// upper one registers itself with it. The build settings import nothing and sit at
// the bottom with the device modules, the device store and the secure key store.
const KATLAR = [
  { ad: 'device modules and stores', yollar: ['./src/services/platform', './src/backend/yapilandirma.ts'] },
  { ad: 'backend', yollar: ['./src/backend'] },
  { ad: 'session', yollar: ['./src/session'] },
  { ad: 'services', yollar: ['./src/services'] },
  { ad: 'UI kit', yollar: ['./src/ui'] },
  { ad: 'screens', yollar: ['./src/screens'] },
  { ad: 'routes', yollar: ['./src/routes'] },
];

/** Paths of the floors above `i`, each with the lower floors that lie inside it left out. */
function ustKatlar(i) {
  return KATLAR.slice(i + 1).flatMap((kat) =>
    kat.yollar.map((yol) => ({
      yol,
      ic: KATLAR.slice(0, KATLAR.indexOf(kat))
        .flatMap((alt) => alt.yollar)
        .filter((alt) => alt.startsWith(yol + '/'))
        .map((alt) => '.' + alt.slice(yol.length)),
    })),
  );
}

const KAT_KURALI = {
  zones: KATLAR.slice(0, -1).flatMap((kat, i) =>
    ustKatlar(i).map(({ yol, ic }) => ({
      target: kat.yollar,
      from: yol,
      ...(ic.length ? { except: ic } : {}),
      message: `The ${kat.ad} floor imports nothing from a floor above it (CONTRIBUTING.md, Layers).`,
    })),
  ),
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e-out/*', 'node_modules/*', '.expo/*', 'android/*'],
  },
  {
    files: ['src/**', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', CIHAZ_KURALI] },
  },
  {
    files: ['src/screens/**', 'src/routes/**'],
    rules: { 'no-restricted-imports': ['error', EKRAN_KURALI] },
  },
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**'],
    settings: {
      // the app's `@/` paths resolve through tsconfig, so the floors see them as paths
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-restricted-paths': ['error', KAT_KURALI] },
  },
  {
    files: [
      'src/services/platform/**',
      'src/services/platform/cihazDeposu.ts',
      'src/services/platform/guvenliDepo.ts',
      'src/services/platform/guvenliDepo.web.ts',
      'src/backend/oturumDeposu.ts',
      '**/__tests__/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // One order of imports everywhere: the platform and packages, then the app's own
    // aliases (@/ before @test/), then relative paths; a blank line between the groups.
    // Imports written only for their side effects are left where they stand.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
          distinctGroup: false,
        },
      ],
    },
  },
  {
    // jest.mock factories must require lazily; the rule fights the test runner there
    files: ['**/__tests__/**', 'test-support/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
