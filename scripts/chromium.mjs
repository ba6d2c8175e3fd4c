// Finds the Chromium that the browser tests drive: CHROME_PATH, else chromium on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tries the folders of PATH in order and gives the first match, or undefined when there is none.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    // An empty PATH entry is skipped, since joining it would give a bare name, looked up in the
    // working directory.
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH))
    return process.env.CHROME_PATH;
  // A CHROME_PATH that names no existing file falls through to here.
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Returns a Chromium path, installing Debian's package when running as root; otherwise explains. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Windows has no getuid; the optional call then gives undefined and the explanation below
  // follows.
  if (process.getuid?.() === 0) {
    console.log('\n▶ Installing Chromium (apt-get install chromium)');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const result = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env,
    });
    // Searches again, because a successful install must also have left a binary that can be found.
    const installed = findChromium();
    if (result.status === 0 && installed) return installed;
  }
  console.error(
    '\nThe browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' +
      'or point CHROME_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}
