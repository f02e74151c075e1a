const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The feature folders; every other folder under src/ is shared by them.
const features = ['account', 'home', 'home-services', 'parcels', 'shop', 'subscriptions', 'wallet'];
const sharedByFeatures = ['ui', 'location', 'media', 'texts'];
const core = ['app', 'session', 'payments', 'testing'];

const throughPublic = (target, alsoAllowed = {}) => (feature) => ({
  target: `./src/${target}`,
  from: `./src/${feature}`,
  except: ['./public.ts', ...(alsoAllowed[feature] ?? [])],
  message: `Use the ${feature} feature only through src/${feature}/public.ts.`,
});

// What app/ needs of a feature at every start, taken from its own file so that the rest of the feature,
// which its public.ts pulls in, stays out of the start-up file.
const neededAtStart = { parcels: ['./send/sendDraftStore.ts'] };

const layering = [
  {
    target: './src/api',
    from: './src',
    except: ['./api'],
    message: 'api/ is the bottom layer: it imports nothing else of the app.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'platform/ adapts device modules: it imports nothing else of the app.',
  },
  ...sharedByFeatures.map((folder) => ({
    target: `./src/${folder}`,
    from: features.map((feature) => `./src/${feature}`),
    message: `${folder}/ is shared by every feature and imports none of them`,
  })),
  ...features.flatMap((target) => features.filter((feature) => feature !== target).map(throughPublic(target))),
  ...core.flatMap((target) => features.map(throughPublic(target, target === 'app' ? neededAtStart : {}))),
];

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
      'import/no-restricted-paths': ['error', { zones: layering }],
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
    // Cycles among the app's own files only. A file nothing imports (a test, a route, a script) can
    // close no cycle, so the rule, the slowest of the run, skips them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/routes/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
