const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of src/, from the bottom up: a folder imports only the folders before it in this list
// (api/ and platform/ import nothing else of the app). The features share one floor and use each
// other only through public.ts. Tests and test helpers stand outside the floors: they may reach any.
const features = ['account', 'home', 'home-services', 'parcels', 'shop', 'subscriptions', 'wallet'];
const floors = [
  ['api'],
  ['platform'],
  ['state', 'config'],
  ['texts'],
  ['theme'],
  ['ui'],
  ['media'],
  ['navigation'],
  ['session'],
  ['payments'],
  ['location'],
  features,
  ['app'],
  ['routes'],
];
const bottom = ['api', 'platform'];
// Tests sit beside their code; their helpers in testing/ folders (the screen harness in src/testing/).
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
// The harness builds the app's root: a source file importing it, or any test helper, would stand above
// the root and pull test code into the app.
const testHelperZone = {
  target: './src',
  from: ['./src/**/testing/**'],
  message: 'Test helpers (testing/ folders, the screen harness among them) are for tests only.',
};

const list = (folders) => folders.map((folder) => `${folder}/`).join(', ');

const floorZones = floors.flatMap((floor, index) => {
  const below = floors.slice(0, index).flat();
  const above = floors.slice(index + 1).flat();
  return floor.flatMap((target) => {
    const others = bottom.includes(target) ? floors.flat().filter((folder) => folder !== target) : above;
    const rule = bottom.includes(target)
      ? `${target}/ is a bottom floor: it imports nothing else of the app`
      : `${target}/ imports only ${list(below)} and its own floor`;
    return others.map((folder) => ({
      target: `./src/${target}`,
      from: `./src/${folder}`,
      message: `${rule}; ${folder}/ stands above it.`,
    }));
  });
});

// What app/ needs of a feature at every start, taken from its own file so that the rest of the feature,
// which its public.ts pulls in, stays out of the start-up file.
const neededAtStart = { parcels: ['./send/sendDraftStore.ts'] };

const throughPublic = (target) => (feature) => ({
  target: `./src/${target}`,
  from: `./src/${feature}`,
  except: ['./public.ts', ...((target === 'app' && neededAtStart[feature]) || [])],
  message: `Use the ${feature} feature only through src/${feature}/public.ts.`,
});
// Route files import the features' screens.ts directly; the screen harness, as the tests do, public.ts.
const publicZones = [...floors.flat(), 'testing']
  .filter((folder) => folder !== 'routes')
  .flatMap((target) => features.filter((feature) => feature !== target).map(throughPublic(target)));

// The app scope (state/AppScope) carries the services of every floor: state/'s own fields (api,
// language) and those a higher folder adds beside its class. A file reads only the fields of its floor
// and below, named where it reads them; a feature reads no other feature's field.
const scopeFields = { session: 'session', content: 'session', payments: 'payments', homeHeadStart: 'home', cart: 'shop' };
const scopeHook = 'callee.name=/^use(Optional)?AppScope$/';
const floorOf = (folder) => floors.findIndex((floor) => floor.includes(folder));
const belowRoot = floors.slice(0, floorOf('app')).flat();

const scopeReads = (field) =>
  [
    `MemberExpression[computed=false][object.${scopeHook}][property.name="${field}"]`,
    `VariableDeclarator[init.${scopeHook}] > ObjectPattern > Property[key.name="${field}"]`,
  ].join(', ');
const wholeScope = {
  selector: [
    `CallExpression[${scopeHook}]:not(MemberExpression[computed=false] > CallExpression, VariableDeclarator[id.type="ObjectPattern"] > CallExpression)`,
    `VariableDeclarator[init.${scopeHook}] > ObjectPattern > :matches(RestElement, Property[computed=true])`,
  ].join(', '),
  message: 'Name the app scope fields read here (const { api } = useAppScope()), so that lint can check their floors.',
};
const scopeRefusals = (target) =>
  Object.entries(scopeFields).flatMap(([field, owner]) => {
    if (floorOf(owner) > floorOf(target)) {
      return [{ selector: scopeReads(field), message: `The app scope's ${field} field comes from ${owner}/, which stands above ${target}/.` }];
    }
    if (features.includes(target) && owner !== target && features.includes(owner)) {
      return [{ selector: scopeReads(field), message: `The app scope's ${field} field is the ${owner} feature's: use it through src/${owner}/public.ts.` }];
    }
    return [];
  });

// Colours: one the theme has comes from the theme, one that a single folder alone uses from that folder's one
// palette file, and one that two folders use goes to the theme.
const paletteFiles = [
  'src/theme/**',
  'src/ui/style/palette.ts',
  'src/session/sessionColours.ts',
  'src/location/locationColours.ts',
  'src/home/homeColours.ts',
  'src/parcels/parcelColours.ts',
  'src/wallet/walletColours.ts',
  'src/app/appColours.ts',
];
const hexColour = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message:
    "A colour comes from the theme (theme.colors) or, when one folder alone uses it, from that folder's palette file; a colour two folders use goes to the theme.",
};

// One no-restricted-syntax per file (a later setting of the rule replaces an earlier one): each folder's scope
// fields and the colour rule together, and the scope fields alone in the files that may write colours.
const syntaxZones = floors.flat().flatMap((target) => {
  const scope = belowRoot.includes(target) ? [wholeScope, ...scopeRefusals(target)] : [];
  const files = [`src/${target}/**/*.{ts,tsx}`];
  const ownColourFiles = paletteFiles.filter((file) => file.startsWith(`src/${target}/`));
  const zones = [{ files, ignores: [...testFiles, ...ownColourFiles], rules: { 'no-restricted-syntax': ['error', ...scope, hexColour] } }];
  if (ownColourFiles.length > 0 && scope.length > 0) {
    zones.push({ files: ownColourFiles, ignores: testFiles, rules: { 'no-restricted-syntax': ['error', ...scope] } });
  }
  return zones;
});

// The Node code outside src/: e2e/ (the fake, the demo, the tests) builds and serves with scripts/lib/.
const scriptsZone = { target: './scripts', from: './e2e', message: 'scripts/ stands below e2e/: it imports nothing of it.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Packages are not parsed for their exports (TypeScript checks imports from them); the import rules,
    // no-cycle above all, spent most of the lint run reading node_modules.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...publicZones, scriptsZone] }],
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...floorZones, ...publicZones, testHelperZone] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/page/VirtualList.tsx', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['FlatList'],
              message: 'Use VirtualList (@/ui/page/VirtualList): in the browser it keeps unchanged rows and lays out only what changed.',
            },
          ],
        },
      ],
    },
  },
  ...syntaxZones,
  {
    // Cycles among the app's own files only. A file nothing imports (a test, a route, a script) can
    // close no cycle, so the rule, the slowest of the run, skips them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/routes/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
