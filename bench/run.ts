// npm run bench: sizes and start-up times of the app against an empty app with the same navigator.
// Not a test: the figures depend on the machine; it exits 1 when a budget is broken.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startServer, type RunningServer } from '../dev-backend/src/server';

const root = resolve(__dirname, '..');
const out = join(root, 'node_modules', '.cache', 'bench');
const appWeb = join(out, 'app-web');
const floorWeb = join(out, 'floor-web');
const appAndroid = join(out, 'app-android');
const RUNS = 5;
const account = { email: 'owner@zelvan.test', password: 'zelvan123', home: '/resident' };
const manager = { email: 'manager@zelvan.test', password: 'zelvan123', home: '/manager' };

/** The requests each screen may send; anything else, or anything twice, breaks the budget. */
const allowedRequests = {
  splash: [] as string[],
  /**
   * The resident's shell builds its kept-alive tabs at once: the home's notice and activity strips
   * and the Booking tab's first page; the Visitors tab loads when first shown.
   */
  home: [
    'app/account/info',
    'app/message/unreadCount',
    'app/common/checkUpdate',
    'resident/notice/homeList',
    'resident/activity/homeList',
    'resident/booking/myList',
  ],
  /** The manager's shell builds every tab at once, each sending its first load. */
  managerHome: [
    'app/account/info',
    'app/message/unreadCount',
    'app/common/checkUpdate',
    'manager/dashboard/dashboard',
    'manager/booking/list',
    // The Residents and Facilities tabs load once, when the shell builds them.
    'manager/room/list',
    'manager/room/dashboard',
    'manager/facilities/list',
  ],
};

function exportApp(cwd: string, platform: string, dir: string, cacheName: string) {
  rmSync(dir, { recursive: true, force: true });
  console.log(`▶ expo export -p ${platform} (${cwd === root ? 'app' : 'floor'})`);
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', METRO_CACHE_NAME: cacheName },
  });
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed in ${cwd}`);
}

const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
const gzip = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Gzip bytes of the scripts index.html loads, and of every script of the export. */
function jsSizes(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => join(dir, m[1]!));
  const all = files(dir).filter((f) => f.endsWith('.js'));
  const sum = (list: string[]) => list.reduce((total, f) => total + gzip(f), 0);
  return { first: sum(first), all: sum(all), chunks: all.length };
}

const md5 = (path: string) => createHash('md5').update(readFileSync(path)).digest('hex');

/** The icon font families in the Android export, named by matching their contents. */
function androidFonts() {
  const fontDir = join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
  );
  const known = new Map(
    readdirSync(fontDir).map((f) => [md5(join(fontDir, f)), f.replace(/\.ttf$/, '')]),
  );
  // The Markdown renderer brings a font of its own (the same file as MaterialCommunityIcons).
  const mdi = join(root, 'node_modules/@react-native-vector-icons/material-design-icons/fonts');
  if (existsSync(mdi))
    for (const f of readdirSync(mdi)) known.set(md5(join(mdi, f)), f.replace(/\.ttf$/, ''));
  const all = files(appAndroid);
  const fonts = all
    .filter((f) => known.has(md5(f)))
    .map((f) => ({ name: known.get(md5(f))!, size: statSync(f).size }));
  const total = all.reduce((sum, f) => sum + statSync(f).size, 0);
  return { total, fonts };
}

/** The icon families the source imports or whose fonts it draws on, and those its libraries bring. */
function usedIconFamilies(): Set<string> {
  const used = new Set<string>(['MaterialDesignIcons']);
  for (const f of files(join(root, 'src'))) {
    if (!/\.tsx?$/.test(f) || /\.test\.tsx?$/.test(f)) continue;
    const text = readFileSync(f, 'utf8');
    for (const m of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) used.add(m[1]!);
    // The app's own icon sets draw on the families' fonts.
    for (const m of text.matchAll(/from '@expo\/vector-icons\/[\w/-]+\/Fonts\/(\w+)\.ttf'/g))
      used.add(m[1]!);
  }
  return used;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Opens a page and times, from the navigation's start, when the element first shows. */
async function timeTo(
  browser: Browser,
  server: RunningServer,
  selector: string,
  throttle: number,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
  settleMs = 0,
) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    storageState,
  });
  const page = await context.newPage();
  const requests: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.startsWith('/api/')) requests.push(pathname.slice('/api/'.length));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // No named functions inside: tsx would wrap them in a helper the page does not have.
  await page.addInitScript((sel: string) => {
    const w = window as unknown as { __shownAt?: number };
    const observer = new MutationObserver(() => {
      if (w.__shownAt === undefined && document.querySelector(sel)) {
        w.__shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
  await page.goto(server.url + '/');
  const handle = await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt,
    undefined,
    { timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  if (settleMs) await page.waitForTimeout(settleMs);
  await context.close();
  return { ms, requests };
}

async function storedSignIn(browser: Browser, server: RunningServer, user = account) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  // Signed in before on this phone: the push rationale is not in the way of the login.
  await context.addInitScript(() => {
    window.localStorage.setItem('security_perm_rationale_push_v1', 'true');
  });
  const page = await context.newPage();
  await page.goto(server.url + '/login');
  await page.getByTestId('loginPage_emailField').fill(user.email);
  await page.getByTestId('loginPage_passwordField').fill(user.password);
  await page.getByTestId('loginPage_submitButton').click();
  await page.waitForURL((url) => url.pathname === user.home, { timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

function checkRequests(label: string, seen: string[], allowed: string[], broken: string[]) {
  const extra = seen.filter((r) => !allowed.includes(r));
  const twice = allowed.filter((r) => seen.filter((s) => s === r).length > 1);
  if (extra.length || twice.length)
    broken.push(`${label}: requests beyond those asked for: ${[...extra, ...twice].join(', ')}`);
}

async function main() {
  exportApp(root, 'web', appWeb, 'bench-app-web');
  exportApp(join(root, 'bench', 'floor'), 'web', floorWeb, 'bench-floor-web');
  exportApp(root, 'android', appAndroid, 'bench-app-android');

  const broken: string[] = [];
  const app = jsSizes(appWeb);
  const floor = jsSizes(floorWeb);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log('\nJavaScript (gzip)');
  console.log(
    `  first page: app ${kb(app.first)}, floor ${kb(floor.first)}, ${ratio(app.first, floor.first)}x`,
  );
  console.log(
    `  all:        app ${kb(app.all)} in ${app.chunks} files, floor ${kb(floor.all)}, ${ratio(app.all, floor.all)}x`,
  );
  if (app.first > 1.6 * floor.first) broken.push('first-page JavaScript is above 1.6x the floor');

  const servers = {
    app: await startServer({ port: 0, staticDir: appWeb }),
    floor: await startServer({ port: 0, staticDir: floorWeb }),
  };
  const executablePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const state = await storedSignIn(browser, servers.app);
    // The manager's home once: its requests, within the dashboard's 10 s reload.
    const managerHome = await timeTo(
      browser,
      servers.app,
      '[data-testid="managerDashboard_brief"]',
      1,
      await storedSignIn(browser, servers.app, manager),
      1500,
    );
    console.log(`  manager home requests: [${managerHome.requests.join(', ')}]`);
    checkRequests('manager home', managerHome.requests, allowedRequests.managerHome, broken);
    const times: Record<string, number> = {};
    for (const throttle of [1, 4]) {
      const runs = { floor: [] as number[], splash: [] as number[], home: [] as number[] };
      for (let i = 0; i < RUNS; i++) {
        runs.floor.push(
          (await timeTo(browser, servers.floor, '[data-testid="floor_text"]', throttle)).ms,
        );
        const splash = await timeTo(
          browser,
          servers.app,
          '[data-testid="splash_loginButton"]',
          throttle,
          undefined,
          500,
        );
        runs.splash.push(splash.ms);
        checkRequests(`splash (${throttle}x)`, splash.requests, allowedRequests.splash, broken);
        const home = await timeTo(
          browser,
          servers.app,
          '[data-testid="residentPage_greeting"]',
          throttle,
          state,
          1500,
        );
        runs.home.push(home.ms);
        checkRequests(`home (${throttle}x)`, home.requests, allowedRequests.home, broken);
        if (i === 0)
          console.log(
            `  requests at ${throttle}x: splash [${splash.requests.join(', ')}], home [${home.requests.join(', ')}]`,
          );
      }
      const m = { floor: median(runs.floor), splash: median(runs.splash), home: median(runs.home) };
      times[throttle] = m.floor;
      console.log(`\nMedian of ${RUNS} at ${throttle}x CPU throttle`);
      console.log(`  floor's first text:          ${m.floor.toFixed(0)} ms`);
      console.log(
        `  splash Login button:         ${m.splash.toFixed(0)} ms (+${(m.splash - m.floor).toFixed(0)} ms)`,
      );
      console.log(
        `  stored sign-in, home content: ${m.home.toFixed(0)} ms (+${(m.home - m.floor).toFixed(0)} ms)`,
      );
      if (throttle === 4) {
        if (m.splash > m.floor + 1000)
          broken.push('splash Login is more than 1.0 s after the floor at 4x');
        if (m.home > m.floor + 1000)
          broken.push('home content is more than 1.0 s after the floor at 4x');
      }
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.floor.close();
  }

  const android = androidFonts();
  const used = usedIconFamilies();
  console.log('\nAndroid export');
  console.log(
    `  total ${kb(android.total)}; icon fonts: ${android.fonts.map((f) => `${f.name} ${kb(f.size)}`).join(', ') || 'none'}`,
  );
  const unused = android.fonts.filter((f) => !used.has(f.name));
  if (unused.length)
    broken.push(`unused icon fonts in the Android export: ${unused.map((f) => f.name).join(', ')}`);

  if (broken.length) {
    console.error(`\n✖ Budgets broken:\n  ${broken.join('\n  ')}`);
    process.exit(1);
  }
  console.log('\n✔ Every budget is met');
}

if (!existsSync(join(root, 'node_modules'))) throw new Error('Run npm ci first');
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
