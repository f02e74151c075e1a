// The layer rules of eslint.config.js, shown on probe files: each floor refuses the imports and the app scope
// fields of what stands above it.
import { ESLint } from 'eslint';
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import { projectRoot } from './expo-export.mjs';

// import/no-cycle cannot follow a probe file that does not exist on disk, and has no part in these rules.
const eslint = new ESLint({ cwd: projectRoot, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/**
 * The probe need not exist: its path only decides which rules apply and where relative imports
 * start from. The imported module does have to exist, since the rule resolves it before comparing
 * paths. Messages of other rules, about unused or odd code in the probe, are dropped.
 */
async function refusals(filePath, from) {
  const [result] = await eslint.lintText(`import '${from}';\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

/**
 * The rule opens its message with this sentence, quoting the import as written, and the configured
 * explanation follows after a space.
 */
const zone = (from) => `Unexpected path "${from}" imported in restricted zone.`;

test('each floor names what it may import and what stands above it', async () => {
  // The rows climb the floors, each importing something from higher up, and the allowed list grows
  // on the way: session/ may import navigation/ and all before it, but not payments/. Location is
  // refused home/ even through its public.ts, because home/ stands above it. The last two rows
  // reach past another feature's public.ts and get a different explanation.
  const cases = [
    ['src/api/probe.ts', '@/state/observable', 'api/ is a bottom floor: it imports nothing else of the app; state/ stands above it.'],
    ['src/platform/probe.ts', '@/api/json', 'platform/ is a bottom floor: it imports nothing else of the app; api/ stands above it.'],
    ['src/state/probe.ts', '@/session/SessionController', 'state/ imports only api/, platform/ and its own floor; session/ stands above it.'],
    ['src/texts/probe.ts', '@/theme/theme', 'texts/ imports only api/, platform/, state/, config/ and its own floor; theme/ stands above it.'],
    ['src/config/probe.ts', '@/texts/format', 'config/ imports only api/, platform/ and its own floor; texts/ stands above it.'],
    ['src/theme/probe.ts', '@/ui/style/tone', 'theme/ imports only api/, platform/, state/, config/, texts/ and its own floor; ui/ stands above it.'],
    ['src/ui/probe.ts', '@/session/MeData', 'ui/ imports only api/, platform/, state/, config/, texts/, theme/ and its own floor; session/ stands above it.'],
    ['src/media/probe.ts', '@/navigation/appLinks', 'media/ imports only api/, platform/, state/, config/, texts/, theme/, ui/ and its own floor; navigation/ stands above it.'],
    ['src/navigation/probe.ts', '@/payments/api', 'navigation/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/ and its own floor; payments/ stands above it.'],
    ['src/session/probe.ts', '@/payments/api', 'session/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/, navigation/ and its own floor; payments/ stands above it.'],
    ['src/payments/probe.ts', '@/location/coverage', 'payments/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/, navigation/, session/ and its own floor; location/ stands above it.'],
    ['src/location/probe.ts', '@/home/public', 'location/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/, navigation/, session/, payments/ and its own floor; home/ stands above it.'],
    ['src/parcels/probe.ts', '@/app/main', 'parcels/ imports only api/, platform/, state/, config/, texts/, theme/, ui/, media/, navigation/, session/, payments/, location/ and its own floor; app/ stands above it.'],
    ['src/shop/probe.ts', '@/parcels/records', 'Use the parcels feature only through src/parcels/public.ts.'],
    ['src/testing/probe.ts', '@/shop/cart/CartStore', 'Use the shop feature only through src/shop/public.ts.'],
  ];
  for (const [file, from, message] of cases) {
    // The whole list is compared, so an import caught by two zones at once would fail here with
    // two messages.
    assert.deepEqual(await refusals(file, from), [`${zone(from)} ${message}`], `${file} importing ${from}`);
  }
});

test('no source file imports a test helper, the screen harness least of all', async () => {
  const helper = 'Test helpers (testing/ folders, the screen harness among them) are for tests only.';
  // These probes would otherwise be free to import: src/app may reach every floor, and the last
  // two import from their own folder. The relative './testing/wizard' resolves to
  // src/parcels/send/testing/, so the ban covers nested testing folders as well as src/testing/.
  for (const [file, from] of [
    ['src/app/probe.ts', '@/testing/screenHarness'],
    ['src/routes/probe.tsx', '@/testing/screenHarness'],
    ['src/parcels/send/probe.tsx', './testing/wizard'],
    ['src/ui/probe.ts', '@/ui/testing/deferred'],
  ]) {
    assert.deepEqual(await refusals(file, from), [`${zone(from)} ${helper}`], `${file} importing ${from}`);
  }
});

test('scripts/ imports nothing of e2e/, which builds and serves with scripts/lib/', async () => {
  assert.deepEqual(await refusals('scripts/probe.mjs', '../e2e/fake-api/start.mjs'), [
    `${zone('../e2e/fake-api/start.mjs')} scripts/ stands below e2e/: it imports nothing of it.`,
  ]);
  // The opposite direction is allowed, which shows that the zone works one way only.
  assert.deepEqual(await refusals('e2e/probe.mjs', '../scripts/lib/ports.mjs'), []);
});

test('nothing below the root imports it; the root, the harness and tests reach down freely', async () => {
  for (const folder of ['state', 'theme', 'navigation', 'session', 'payments', 'location', 'home']) {
    // The explanation differs from floor to floor, so only the number of refusals is checked:
    // exactly one each.
    assert.equal((await refusals(`src/${folder}/probe.ts`, '@/app/lazyScreen')).length, 1, folder);
  }
  // Each row shows a different freedom: the root using a feature, the harness using the root, a
  // test file and a testing folder using the harness, and two floors importing from a lower one.
  for (const [file, from] of [
    ['src/app/probe.ts', '@/parcels/public'],
    ['src/testing/probe.ts', '@/app/RootLayout'],
    ['src/ui/probe.test.tsx', '@/testing/screenHarness'],
    ['src/parcels/send/testing/probe.tsx', '@/testing/screenHarness'],
    ['src/theme/probe.ts', '@/texts/useTexts'],
    ['src/session/probe.ts', '@/navigation/routeNames'],
  ]) {
    assert.deepEqual(await refusals(file, from), [], `${file} importing ${from}`);
  }
});

/**
 * The scope field rule and the colour rule both report under this one rule id, so a probe that
 * breaks both returns both messages, in the order of their places in the code.
 */
async function syntaxRefusals(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

// The app scope carries services of every floor; a file reads only the fields of its floor and below.
function scopeRefusals(filePath, body) {
  // The body is placed inside a hook with both scope readers imported, so a case can use either.
  // The import it leaves unused does not matter, as syntaxRefusals keeps only one rule's messages.
  // A body of several lines brings its own line breaks.
  return syntaxRefusals(
    filePath,
    `import { useAppScope, useOptionalAppScope } from '@/state/AppScope';\n\nexport function useProbe() {\n  ${body}\n}\n`,
  );
}

// The fields that services add through `declare module '@/state/AppScope'` beside their classes.
async function scopeFieldsDeclaredInSrc() {
  // A declaration is found only in the shape the pattern expects: AppServices comes first in the
  // module block, its fields are marked readonly, and its body ends at the first closing brace.
  // For example, a body of "readonly cart: CartStore;" gives "cart".
  const src = join(projectRoot, 'src');
  const files = (await readdir(src, { recursive: true })).filter((file) => /\.tsx?$/.test(file));
  const texts = await Promise.all(files.map((file) => readFile(join(src, file), 'utf8')));
  return texts.flatMap((text) =>
    [...text.matchAll(/declare module '@\/state\/AppScope' \{\s*interface AppServices \{([^}]*)\}/g)].flatMap(([, body]) =>
      [...body.matchAll(/readonly (\w+)/g)].map(([, field]) => field),
    ),
  );
}

/**
 * Expected where the scope is kept whole, passed on or spread into a rest variable, since the
 * fields then read cannot be seen from the syntax.
 */
const nameTheFields = 'Name the app scope fields read here (const { api } = useAppScope()), so that lint can check their floors.';

test('a floor refuses the scope fields of the floors above it', async () => {
  // The rows cover the ways of reading a field: optional chaining, direct access and
  // destructuring. A renamed field is judged by its name in the scope, so "payments: tracker"
  // counts as payments. Where api and session are read together, only session is reported. Another
  // feature's field gets the advice to use its public.ts, and the last three rows do not name
  // their fields.
  const cases = [
    ['src/ui/probe.ts', 'return useOptionalAppScope()?.session.languageChanges;', "The app scope's session field comes from session/, which stands above ui/."],
    ['src/texts/probe.ts', 'const { api, session } = useAppScope();\n  return [api, session];', "The app scope's session field comes from session/, which stands above texts/."],
    ['src/state/probe.ts', 'return useAppScope().content;', "The app scope's content field comes from session/, which stands above state/."],
    ['src/session/probe.ts', 'const { payments: tracker } = useAppScope();\n  return tracker;', "The app scope's payments field comes from payments/, which stands above session/."],
    ['src/location/probe.ts', 'const { cart } = useAppScope();\n  return cart;', "The app scope's cart field comes from shop/, which stands above location/."],
    ['src/parcels/probe.ts', 'const { cart } = useAppScope();\n  return cart;', "The app scope's cart field is the shop feature's: use it through src/shop/public.ts."],
    ['src/shop/probe.ts', 'return useAppScope().homeHeadStart;', "The app scope's homeHeadStart field is the home feature's: use it through src/home/public.ts."],
    ['src/ui/probe.ts', 'const scope = useAppScope();\n  return scope.session;', nameTheFields],
    ['src/payments/probe.ts', 'return String(useAppScope());', nameTheFields],
    ['src/navigation/probe.ts', 'const { api, ...rest } = useAppScope();\n  return [api, rest];', nameTheFields],
  ];
  for (const [file, body, message] of cases) {
    assert.deepEqual(await scopeRefusals(file, body), [message], `${file}: ${body}`);
  }
});

test('a floor reads the scope fields of its own floor and below; the root and tests read them all', async () => {
  // Shop may read its own cart along with session and payments from lower floors. Only the root
  // row keeps the scope whole, which on a floor would be refused for not naming the fields.
  for (const [file, body] of [
    ['src/ui/probe.ts', 'const { api, language } = useAppScope();\n  return [api, language];'],
    ['src/texts/probe.ts', 'return useOptionalAppScope()?.language.locale;'],
    ['src/session/probe.ts', 'const { session, content } = useAppScope();\n  return [session, content];'],
    ['src/payments/probe.ts', 'const { api, payments: tracker } = useAppScope();\n  return [api, tracker];'],
    ['src/shop/probe.ts', 'const { cart, session, payments } = useAppScope();\n  return [cart, session, payments];'],
    ['src/app/probe.ts', 'const scope = useAppScope();\n  return [scope, useAppScope().cart];'],
    ['src/ui/probe.test.tsx', 'const { cart } = useAppScope();\n  return cart;'],
  ]) {
    assert.deepEqual(await scopeRefusals(file, body), [], `${file}: ${body}`);
  }
});

test('every field a service adds to the app scope is refused on the scope’s own floor', async () => {
  const declared = await scopeFieldsDeclaredInSrc();
  // Without this check, a scan that found nothing would leave the loop below empty and the test
  // would pass without testing anything.
  assert.ok(declared.includes('session') && declared.includes('cart'), declared.join(', '));
  for (const field of declared) {
    // State is the probe's floor because the services declaring these fields stand above it. A
    // newly declared field that the lint rules do not know yet gives no refusal and fails here
    // under its own name.
    assert.equal((await scopeRefusals('src/state/probe.ts', `return useAppScope().${field};`)).length, 1, field);
  }
});

// Colours come from the theme, or from the one palette file of the folder that alone uses them.
const fromTheTheme =
  "A colour comes from the theme (theme.colors) or, when one folder alone uses it, from that folder's palette file; a colour two folders use goes to the theme.";

test('a hex colour outside the theme and the palette files is refused', async () => {
  // The probes vary the notation (three, six and eight digits, upper and lower case) and the
  // place: a constant, an object property and a JSX attribute. The other strings in the last two,
  // such as import paths and icon names, must not add messages.
  for (const [file, code] of [
    ['src/home/probe.ts', "export const ink = '#18211F';\n"],
    ['src/parcels/send/probe.ts', "export const look = { backgroundColor: '#FFFFFF3D' };\n"],
    ['src/app/probe.ts', "export const glow = '#f26d20';\n"],
    ['src/routes/probe.tsx', "import { View } from 'react-native';\n\nexport const Probe = () => <View testID=\"probe\" />;\nexport const colour = '#FFF';\n"],
    ['src/shop/probe.tsx', "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\n\nexport const Probe = () => <MaterialIcons name=\"check\" color=\"#FFFFFF\" />;\n"],
  ]) {
    assert.deepEqual(await syntaxRefusals(file, code), [fromTheTheme], `${file}: ${code}`);
  }
});

test('the theme, the palette files and tests may write hex colours; other strings with a "#" pass', async () => {
  // '#1234 and #12' starts like a short hex colour but goes on with other text, so the rule has to
  // match the whole string. The template string only appends digits to a colour passed in.
  for (const [file, code] of [
    ['src/theme/probe.ts', "export const ink = '#18211F';\n"],
    ['src/ui/style/palette.ts', "export const dim = '#0000008A';\n"],
    ['src/home/homeColours.ts', "export const bazar = '#D92D20';\n"],
    ['src/home/probe.test.tsx', "export const ink = '#18211F';\n"],
    ['src/parcels/send/testing/probe.ts', "export const ink = '#18211F';\n"],
    ['src/shop/probe.ts', "export const order = '#1234 and #12';\nexport const shade = (base: string) => `${base}00`;\n"],
  ]) {
    assert.deepEqual(await syntaxRefusals(file, code), [], `${file}: ${code}`);
  }
});

// In ESLint's flat config, a later entry that sets the same rule replaces the earlier options
// instead of merging them. A floor's entry therefore has to carry the selectors for both colours
// and scope fields, or one of the two checks would silently disappear.
test('the colour rule adds to the scope fields rule of a floor, it does not replace it', async () => {
  const code = "import { useOptionalAppScope } from '@/state/AppScope';\n\nexport const ink = '#18211F';\nexport function useProbe() {\n  return useOptionalAppScope()?.session;\n}\n";
  // The colour comes first because it stands on the probe's third line and the session read on its
  // fifth.
  assert.deepEqual(await syntaxRefusals('src/ui/probe.ts', code), [
    fromTheTheme,
    "The app scope's session field comes from session/, which stands above ui/.",
  ]);
  // The palette file is excused from the colour rule only; the scope field rule of ui/ still holds
  // there.
  assert.deepEqual(await syntaxRefusals('src/ui/style/palette.ts', code), ["The app scope's session field comes from session/, which stands above ui/."]);
});
