/*
 * Runs ESLint, with the project's own config, over one-off sources and checks which rules fire.
 * One ESLint instance is built before the tests and shared by them. The helper places a source at
 * a path under the project root and gives back the ids of the rules it breaks, since the path
 * decides which layer's limits apply. The first table varies the importing file and what it
 * imports; the second varies a statement that runs, or does not run, at import. The last test
 * reads a message's text, which the helper drops.
 */
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

/**
 * One level above this folder. It is both ESLint's working directory and the base of the probe
 * paths, so that a path such as src/core/Probe.ts lands where the config's patterns expect it.
 */
const root = path.resolve(__dirname, '..');

// The project's own config; only type information is off, since the snippets exist in no project.
const withoutTypes: Linter.Config = {
  files: ['**/*.ts', '**/*.tsx'],
  languageOptions: { parserOptions: { projectService: false, project: null } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'off',
    '@typescript-eslint/switch-exhaustiveness-check': 'off',
  },
};

let eslint: ESLint;
// Loading the config and its plugins happens once here; the tests only read the instance, so they
// can share it in any order.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const projectConfig = require('../eslint.config.js') as Linter.Config[];
  // With overrideConfigFile set to true ESLint looks up no config file, so the array below is all
  // it uses. Later entries win in a flat config, so withoutTypes has to stay last: placed first,
  // the project's entries could turn the type-aware parsing and rules on again, and those rules
  // throw without type information.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [...projectConfig, withoutTypes],
  });
});

/** The rules that fire on `source`, linted as if it were the file at `file`. */
async function rulesBroken(file: string, source: string): Promise<(string | null)[]> {
  // One text gives one result, hence the destructuring. Nothing is read from filePath, but it
  // selects the config entries that apply and is the folder from which relative imports resolve.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Repeats are kept, so a rule that fires twice gives its id twice. A source that cannot be
  // parsed gives a null id, which shows up in the comparison instead of passing for a source
  // without problems.
  return (result?.messages ?? []).map((message) => message.ruleId);
}

/**
 * This rule resolves an import to a file before it compares folders, so the alias and relative
 * forms of one import are both caught. It skips what it cannot resolve: a forbidden import in the
 * table has to name a module that exists, or its case fails once that module is moved.
 */
const layers = 'import/no-restricted-paths';
/**
 * This rule compares the import text as written, which is why 'date-fns' is refused while
 * 'date-fns/format' passes.
 */
const imports = 'no-restricted-imports';

describe('layer and import rules', () => {
  // Each row holds a title, the importing file, the import and the expected rule ids; an empty
  // list marks an allowed import. Relative imports count from the file's folder: from
  // src/features/notice/bloc/notice_feed, '../../../message/route' climbs to src/features and
  // enters another feature. The allowed rows guard against rules that are too wide: from
  // resident/pages/home, './ResidentPage' passes while '../person/PersonPage' does not.
  it.each<[string, string, string, string[]]>([
    ['core imports a feature', 'src/core/Probe.ts', '@/features/message/route', [layers]],
    ['core imports the router', 'src/core/widgets/Probe.tsx', '@/route/router', [layers]],
    ['core imports the container', 'src/core/navigation/Probe.ts', '@/di/Container', [layers]],
    [
      'core imports a feature by a relative path',
      'src/core/Probe.ts',
      '../features/message/route',
      [layers],
    ],
    [
      'a feature imports another',
      'src/features/notice/pages/notice_feed/Probe.tsx',
      '@/features/message/route',
      [layers],
    ],
    [
      'a feature imports another relatively',
      'src/features/notice/bloc/notice_feed/Probe.ts',
      '../../../message/route',
      [layers],
    ],
    ['core imports the app top', 'src/core/widgets/Probe.tsx', '@/app/AppTheme', [layers]],
    [
      'shared imports a feature',
      'src/shared/widgets/Probe.tsx',
      '@/features/message/repositories/MessageRepository',
      [layers],
    ],
    [
      'shared imports a feature relatively',
      'src/shared/lang/Probe.ts',
      '../../features/message/route',
      [layers],
    ],
    ['l10n imports the container', 'src/l10n/Probe.ts', '@/di/Container', [layers]],
    [
      'l10n texts import a feature',
      'src/l10n/texts/Probe.ts',
      '@/features/message/route',
      [layers],
    ],
    [
      "a page imports another screen's page",
      'src/features/resident/pages/home/Probe.tsx',
      '../person/PersonPage',
      [layers],
    ],
    [
      "a page imports another screen's file by the alias",
      'src/features/manager/pages/home/Probe.tsx',
      '@/features/manager/pages/booking/ManagerBookingsPage',
      [layers],
    ],
    [
      'a feature imports the app top relatively',
      'src/features/notice/Probe.ts',
      '../../app/MyApp',
      [layers],
    ],
    ['a browser test imports the app root', 'e2e/Probe.ts', '../src/app/AppRoot', [layers]],
    [
      'a native SDK outside platform',
      'src/features/notice/Probe.ts',
      'expo-secure-store',
      [imports],
    ],
    ['a native SDK in core', 'src/core/Probe.ts', '@react-native-firebase/messaging', [imports]],
    [
      'the frame processor in core',
      'src/core/utils/ocr/Probe.ts',
      'react-native-vision-camera-ocr-plus',
      [imports],
    ],
    ['worklets in a feature', 'src/features/notice/Probe.ts', 'react-native-worklets', [imports]],
    ['nitro modules in core', 'src/core/Probe.ts', 'react-native-nitro-modules', [imports]],
    ['the date-fns index', 'src/core/utils/Probe.ts', 'date-fns', [imports]],
    ['every date-fns locale', 'src/core/utils/Probe.ts', 'date-fns/locale', [imports]],
    ['every icon family', 'src/core/widgets/Probe.tsx', '@expo/vector-icons', [imports]],
    [
      "a family's whole glyph map",
      'src/features/notice/Probe.tsx',
      '@expo/vector-icons/MaterialIcons',
      [imports],
    ],
    [
      'the date-fns index in platform too',
      'src/platform/preferences/Probe.ts',
      'date-fns',
      [imports],
    ],
    [
      'a feature imports its own folder',
      'src/features/notice/pages/notice_feed/Probe.tsx',
      '../../bloc/notice_feed/NoticeFeedBloc',
      [],
    ],
    [
      'a feature imports core and shared',
      'src/features/notice/Probe.ts',
      '@/shared/models/CondoContentModel',
      [],
    ],
    [
      'a page imports a section file of its own screen',
      'src/features/resident/pages/home/Probe.tsx',
      './ResidentPage',
      [],
    ],
    [
      "a page imports its feature's widgets",
      'src/features/resident/pages/home/Probe.tsx',
      '../../widgets/RoomSwitcher',
      [],
    ],
    [
      "the feature's route pages import its screens",
      'src/features/resident/Probe.tsx',
      './pages/person/PersonPage',
      [],
    ],
    ['shared imports core', 'src/shared/widgets/Probe.tsx', '@/core/bloc', []],
    ['l10n imports core', 'src/l10n/Probe.ts', '@/core/utils/AppLogger', []],
    ['the route table imports features', 'src/route/Probe.tsx', '@/features/message/route', []],
    ['the container imports features', 'src/di/Probe.ts', '@/features/message/route', []],
    ['the entry file imports the app root', 'src/main.ts', './app/AppRoot', []],
    ['the app root imports its theme', 'src/app/Probe.tsx', './AppTheme', []],
    ['platform imports its SDK', 'src/platform/secureStorage/Probe.ts', 'expo-secure-store', []],
    ['one date-fns function', 'src/core/utils/Probe.ts', 'date-fns/format', []],
    ['one date-fns locale', 'src/core/utils/Probe.ts', 'date-fns/locale/en-US', []],
    ['one icon family', 'src/core/widgets/Probe.tsx', '@/core/widgets/icons/Ionicons', []],
  ])('%s', async (_, file, from, expected) => {
    // A namespace import fits a module whatever it exports, and exporting the binding keeps it
    // used, so the import itself is what gets judged.
    const source = `import * as probe from '${from}';\n\nexport const used = probe;\n`;
    // The whole list is compared, so an unexpected rule fails a row just as a missing one does.
    expect(await rulesBroken(file, source)).toEqual(expected);
  });

  // A call at the top level of these route files runs as soon as the module is imported. The first
  // and third rows hold the same registerFactory call: bare it breaks the rule, inside
  // registerProbe it does not.
  it.each<[string, string, string, (string | null)[]]>([
    [
      'a route chunk registers as it is imported',
      'src/features/manager/bookingPages.tsx',
      'container.registerFactory(Probe, () => new Probe());',
      ['no-restricted-syntax'],
    ],
    [
      "a feature's route pages call a function as they are imported",
      'src/features/resident/routePages.tsx',
      'container.reset();',
      ['no-restricted-syntax'],
    ],
    [
      'a route chunk registers in its named function',
      'src/features/manager/bookingPages.tsx',
      'export function registerProbe() {\n  container.registerFactory(Probe, () => new Probe());\n}',
      [],
    ],
  ])('%s', async (_, file, statement, expected) => {
    // The import and the class give the statement its names. The third row expects no ids, so this
    // frame must break no rule by itself.
    const source = `import { container } from '@/di/Container';\n\nexport class Probe {}\n\n${statement}\n`;
    expect(await rulesBroken(file, source)).toEqual(expected);
  });

  it('names the family to import instead', async () => {
    // Calls ESLint directly because rulesBroken keeps only the ids, and this test is about the
    // advice in the message.
    const [result] = await eslint.lintText(
      "import { Ionicons } from '@expo/vector-icons';\n\nexport const used = Ionicons;\n",
      { filePath: path.join(root, 'src/SplashProbe.tsx') },
    );
    // Without any message the value is undefined, and toContain fails on that.
    expect(result?.messages[0]?.message).toContain("'@/core/widgets/icons/Ionicons'");
  });
});
