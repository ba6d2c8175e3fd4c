/*
 * Checks prebuildProblems on made-up output, with no template download and no prebuild. The small
 * builders write the texts a prebuild would leave behind, and generated() and expected() combine
 * them into a pair that agrees. A case then overrides one side and lists the problems that must
 * follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { prebuildProblems } from './check-prebuild.mjs';
import { manifest } from './manifestFixture.mjs';

/**
 * The address holds a backslash before its colon, as properties files escape it. The version is
 * read from the file name: gradle-9.3.1-bin.zip gives 9.3.1.
 */
const wrapper = (version) =>
  `distributionBase=GRADLE_USER_HOME\ndistributionUrl=https\\://services.gradle.org/distributions/gradle-${version}-bin.zip\n`;
/**
 * Writes a line such as android.minSdkVersion=24 for each level given. An empty object leaves only
 * the comment and hermesEnabled, so each level is then reported as (none).
 */
const gradleProperties = (levels) =>
  `# Project-wide Gradle settings.\nhermesEnabled=true\n${Object.entries(levels)
    .map(([name, value]) => `android.${name}=${value}`)
    .join('\n')}\n`;
/**
 * The extra translatable attribute checks that the style is found whatever follows the name.
 */
const strings = (style) =>
  `<resources>\n  <string name="app_name">Zelvan+</string>\n  <string name="expo_system_ui_user_interface_style" translatable="false">${style}</string>\n</resources>`;
/**
 * Both sides share these levels, so they agree by default. They are numbers here but text in
 * gradle.properties; the checker turns 24 into '24' before comparing.
 */
const levels = { minSdkVersion: 24, targetSdkVersion: 36, compileSdkVersion: 36 };
const sdkNames = Object.keys(levels);

/**
 * The spread replaces whole fields, so an overriding template must bring both its version and its
 * dependencies. Template 56.0.37 and expo 56.0.23 differ on purpose: only the major version, 56,
 * has to match.
 */
const generated = (over = {}) => ({
  manifest: manifest(),
  gradleWrapper: wrapper('9.3.1'),
  gradleProperties: gradleProperties(levels),
  strings: strings('dark'),
  template: { version: '56.0.37', dependencies: { expo: '~56.0.23', 'react-native': '0.85.3' } },
  ...over,
});
/**
 * An override of plugins replaces the whole list, build properties included. The plain string in
 * front checks that the search passes over plugins without options.
 */
const expected = (config = {}) => ({
  config: {
    userInterfaceStyle: 'dark',
    plugins: ['expo-secure-store', ['expo-build-properties', { android: levels }]],
    ...config,
  },
  reactNativeVersion: '0.85.3',
  gradleVersion: '9.3.1',
  expoVersion: '56.0.23',
});

/**
 * Each row holds a title, the output, the expectations and the problems in the order they are
 * found, manifest problems first. In the commented-out case the line becomes '#
 * android.minSdkVersion=24', which the parser skips, so the level counts as (none). Without build
 * properties each level gives one problem and its written value is not compared.
 */
const cases = [
  ['a sound prebuild', generated(), expected(), []],
  [
    // The template inside the expo package, or the registry's newest, when none is pinned.
    'the next SDK template',
    generated({
      template: { version: '57.0.9', dependencies: { expo: '~57.0.7', 'react-native': '0.86.0' } },
    }),
    expected(),
    [
      'the template is of SDK 57, not 56',
      'the template is for React Native 0.86.0, not the installed 0.85.3',
    ],
  ],
  [
    'a Gradle wrapper other than React Native builds with',
    generated({ gradleWrapper: wrapper('9.4.0') }),
    expected(),
    ["the Gradle wrapper is 9.4.0, not React Native's 9.3.1"],
  ],
  [
    'the whole-distribution wrapper of the same Gradle',
    generated({ gradleWrapper: wrapper('9.3.1').replace('-bin.zip', '-all.zip') }),
    expected(),
    [],
  ],
  [
    'no wrapper address',
    generated({ gradleWrapper: 'distributionBase=GRADLE_USER_HOME\n' }),
    expected(),
    ["the Gradle wrapper is (none), not React Native's 9.3.1"],
  ],
  [
    'SDK levels left to the defaults',
    generated({ gradleProperties: gradleProperties({}) }),
    expected(),
    [
      'gradle.properties has android.minSdkVersion=(none), not 24',
      'gradle.properties has android.targetSdkVersion=(none), not 36',
      'gradle.properties has android.compileSdkVersion=(none), not 36',
    ],
  ],
  [
    'a target level other than the config sets',
    generated({ gradleProperties: gradleProperties({ ...levels, targetSdkVersion: 35 }) }),
    expected(),
    ['gradle.properties has android.targetSdkVersion=35, not 36'],
  ],
  [
    'a commented-out level',
    generated({
      gradleProperties: gradleProperties(levels).replace('android.minSdk', '# android.minSdk'),
    }),
    expected(),
    ['gradle.properties has android.minSdkVersion=(none), not 24'],
  ],
  [
    'a config without the build properties',
    generated(),
    expected({ plugins: ['expo-secure-store'] }),
    sdkNames.map((name) => `app.config.ts sets no ${name} (expo-build-properties)`),
  ],
  [
    // Without the system UI module nothing writes the style, and the app starts light.
    'no interface style written',
    generated({ strings: '<resources>\n  <string name="app_name">Zelvan+</string>\n</resources>' }),
    expected(),
    ['strings.xml has the interface style (none), not dark'],
  ],
  [
    'the Android style over the common one',
    generated({ strings: strings('light') }),
    expected({ android: { userInterfaceStyle: 'light' } }),
    [],
  ],
  [
    'the manifest rules',
    generated({
      manifest: manifest({ application: { 'android:requestLegacyExternalStorage': 'true' } }),
    }),
    expected(),
    ['the application asks for legacy storage (requestLegacyExternalStorage=true)'],
  ],
];

for (const [name, output, wanted, problems] of cases) {
  test(name, () => assert.deepEqual(prebuildProblems(output, wanted), problems));
}
