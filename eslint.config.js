const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const fs = require('node:fs');
const path = require('node:path');
const tseslint = require('typescript-eslint');

// Native SDKs are reached only through src/platform, so that every screen runs in Jest and the browser.
const nativeSdkPatterns = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  'react-native-webview',
  'react-native-qrcode-svg',
  // Drawn through src/platform/svg, which the browser fetches on first use.
  'react-native-svg',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-maps',
  'react-native-vision-camera*',
  'react-native-worklets',
  'react-native-nitro-*',
  '@stripe/*',
  '@react-native-community/datetimepicker',
  'react-native-view-shot',
  'html2canvas',
];

// Metro keeps every export of an index, so these packages are imported one module at a time.
const deepImportPaths = [
  { name: 'date-fns', message: "Import each function by its own path, as 'date-fns/format'." },
  {
    name: 'date-fns/locale',
    message: "Import one locale by its path, as 'date-fns/locale/en-US'.",
  },
  {
    name: '@expo/vector-icons',
    message: "Import one icon family by its path, as '@/core/widgets/icons/Ionicons'.",
  },
  // A family's own module carries its whole glyph map; ours carry the glyphs the app draws.
  ...['Ionicons', 'MaterialIcons', 'MaterialCommunityIcons'].map((family) => ({
    name: `@expo/vector-icons/${family}`,
    message: `Import '@/core/widgets/icons/${family}' and add the glyphs you draw to it.`,
  })),
];

// The project's other TypeScript, which may reach src by a relative path or the '@/' alias.
const outsideSrc = ['e2e', 'dev-backend', 'bench', 'scripts', 'lint', 'jest'];

// The layers: core sits below the features, the router and the container; a feature sees no other.
function subfolders(folder) {
  const full = path.join(__dirname, folder);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}
const features = subfolders('src/features');
const layerZones = [
  {
    target: './src/core',
    from: ['./src/features', './src/route', './src/di'],
    message: 'core sits below features, route and di; register a callback from above instead.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'A feature never imports another; move what both need to core or shared.',
  })),
  {
    target: './src/shared',
    from: './src/features',
    message: 'shared sits below the features; pass in what a feature must supply.',
  },
  {
    target: './src/l10n',
    from: ['./src/di', './src/features', './src/route'],
    message: 'l10n sits below di, features and route; register a callback from above instead.',
  },
  // A page's section files share its folder; what two screens draw goes to widgets/ or core.
  ...features.flatMap((feature) =>
    subfolders(`src/features/${feature}/pages`).map((screen) => ({
      target: `./src/features/${feature}/pages/${screen}`,
      from: `./src/features/${feature}/pages`,
      except: [`./${screen}`],
      message: "A page never imports another screen's folder; move what both use to widgets/.",
    })),
  ),
];

// src/app is the app's top, the root and its theme: only the entry files start it.
const appTop = {
  target: [
    ...fs
      .readdirSync(path.join(__dirname, 'src'))
      .filter((name) => name !== 'app' && name !== 'main.ts')
      .map((name) => `./src/${name}`),
    ...outsideSrc.map((folder) => `./${folder}`),
  ],
  from: './src/app',
  message:
    'Only the entry files import src/app; what others need belongs in core (src/core/theme).',
};

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      'android/**',
      'ios/**',
      '*.config.js',
      'eslint.config.js',
      'bench/floor/**',
    ],
  },
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-duplicates': 'off',
      // A union type and its constructors share one name, as in `UserState.canGoHome(user)`.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, appTop] }],
      'no-restricted-imports': ['error', { paths: deepImportPaths }],
    },
  },
  {
    files: outsideSrc.flatMap((folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`]),
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: [appTop] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deepImportPaths,
          patterns: [
            { group: nativeSdkPatterns, message: 'Import native SDKs through src/platform.' },
          ],
        },
      ],
    },
  },
  {
    // A route chunk registers its state holders in a named function its route table calls.
    files: ['src/features/*/routePages.tsx', 'src/features/*/*Pages.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > ExpressionStatement',
          message:
            'A route chunk runs nothing as it is imported; register its holders in a function its route table calls.',
        },
      ],
    },
  },
  prettierConfig,
]);
