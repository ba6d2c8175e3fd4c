// npm run check:prebuild: an Android prebuild from the bare template of the installed Expo SDK, in a
// temporary copy of the project, must write the manifest check-manifest asks for, the Gradle
// wrapper of the installed React Native, the SDK levels of app.config.ts and the app's interface
// style. The template comes from the npm registry; nothing is kept afterwards.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { manifestProblems } from './check-manifest.mjs';
import { root } from './lib.mjs';

const require = createRequire(join(root, 'package.json'));

// What the prebuild reads: the config, the files it names, and the package list.
const projectFiles = ['app.config.ts', 'package.json', 'assets', 'config'];
const sdkLevels = ['minSdkVersion', 'targetSdkVersion', 'compileSdkVersion'];

const major = (version) => String(version).replace(/^[~^]/, '').split('.')[0];

function properties(text) {
  const values = new Map();
  for (const line of (text ?? '').split('\n')) {
    const match = /^\s*([^#!=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values.set(match[1], match[2].replace(/\\:/g, ':'));
  }
  return values;
}

const gradleVersionOf = (wrapper) =>
  /gradle-([^/]+?)-(?:bin|all)\.zip$/.exec(properties(wrapper).get('distributionUrl') ?? '')?.[1];

/**
 * The problems of a prebuild's output against what the installed SDK and the app config ask for;
 * none when it is sound. `generated` holds the parsed manifest, the texts of the Gradle wrapper's
 * properties, gradle.properties and strings.xml, and the template's package.json.
 */
export function prebuildProblems(generated, expected) {
  const { config, reactNativeVersion, gradleVersion, expoVersion } = expected;
  const problems = manifestProblems(generated.manifest);

  const template = generated.template ?? {};
  if (major(template.version) !== major(expoVersion))
    problems.push(`the template is of SDK ${major(template.version)}, not ${major(expoVersion)}`);
  const templateReactNative = template.dependencies?.['react-native']?.replace(/^[~^=]/, '');
  if (templateReactNative !== reactNativeVersion)
    problems.push(
      `the template is for React Native ${templateReactNative}, not the installed ${reactNativeVersion}`,
    );

  const wrapperVersion = gradleVersionOf(generated.gradleWrapper);
  if (wrapperVersion !== gradleVersion)
    problems.push(
      `the Gradle wrapper is ${wrapperVersion ?? '(none)'}, not React Native's ${gradleVersion}`,
    );

  const buildProperties = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
  )?.[1]?.android;
  const gradle = properties(generated.gradleProperties);
  for (const level of sdkLevels) {
    const wanted = buildProperties?.[level];
    if (wanted === undefined) {
      problems.push(`app.config.ts sets no ${level} (expo-build-properties)`);
      continue;
    }
    const written = gradle.get(`android.${level}`);
    if (written !== String(wanted))
      problems.push(`gradle.properties has android.${level}=${written ?? '(none)'}, not ${wanted}`);
  }

  // Read by the system UI module at start; without it the style is light whatever the config says.
  const style = config.android?.userInterfaceStyle ?? config.userInterfaceStyle ?? 'light';
  const writtenStyle =
    /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(
      generated.strings ?? '',
    )?.[1];
  if (writtenStyle !== style)
    problems.push(`strings.xml has the interface style ${writtenStyle ?? '(none)'}, not ${style}`);
  return problems;
}

function mustSpawn(command, args, options) {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
  }
  return result.stdout;
}

/** What the installed packages and the app config ask the prebuild for. */
function expectations() {
  const { getConfig } = require('expo/config');
  const reactNativePackage = require.resolve('react-native/package.json');
  const gradlePlugin = dirname(
    require.resolve('@react-native/gradle-plugin/package.json', { paths: [reactNativePackage] }),
  );
  return {
    config: getConfig(root, { skipSDKVersionRequirement: true }).exp,
    reactNativeVersion: require(reactNativePackage).version,
    gradleVersion: gradleVersionOf(
      readFileSync(join(gradlePlugin, 'gradle/wrapper/gradle-wrapper.properties'), 'utf8'),
    ),
    expoVersion: require('expo/package.json').version,
  };
}

export async function checkPrebuild() {
  const expected = expectations();
  const work = mkdtempSync(join(tmpdir(), 'zelvan-prebuild-'));
  try {
    for (const file of projectFiles)
      cpSync(join(root, file), join(work, file), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

    // The registry has no tag for each SDK's template, and the one inside the expo package may be
    // newer: the template is fetched by the SDK's major version.
    const spec = `expo-template-bare-minimum@${major(expected.expoVersion)}.x`;
    const [packed] = JSON.parse(
      mustSpawn('npm', ['pack', spec, '--pack-destination', work, '--json', '--silent'], {
        cwd: work,
      }),
    );
    const tarball = join(work, packed.filename);
    const template = JSON.parse(mustSpawn('tar', ['-xzOf', tarball, 'package/package.json']));

    mustSpawn('npx', ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', tarball], {
      cwd: work,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    });

    const { AndroidConfig } = require('expo/config-plugins');
    const android = join(work, 'android');
    const read = (path) => readFileSync(join(android, path), 'utf8');
    const generated = {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(android, 'app/src/main/AndroidManifest.xml'),
      ),
      gradleWrapper: read('gradle/wrapper/gradle-wrapper.properties'),
      gradleProperties: read('gradle.properties'),
      strings: read('app/src/main/res/values/strings.xml'),
      template,
    };
    return {
      template: `${template.name}@${template.version}`,
      problems: prebuildProblems(generated, expected),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const { template, problems } = await checkPrebuild();
  for (const problem of problems) console.error(`✖ ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(
    `✔ Android prebuild from ${template} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
}
