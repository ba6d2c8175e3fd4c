import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startServer, type RunningServer } from '../dev-backend/src/server';

export const VIEWPORT = { width: 360, height: 690 };
export const DEMO_PASSWORD = 'zelvan123';

export const accounts = {
  owner: 'owner@zelvan.test',
  tenant: 'tenant@zelvan.test',
  guard: 'guard@zelvan.test',
  manager: 'manager@zelvan.test',
  secure: 'secure@zelvan.test',
  /** An owner without any room bound yet. */
  unbound: 'unbound@zelvan.test',
} as const;

export interface E2E {
  server: RunningServer;
  browser: Browser;
  /** A fresh browser context and page on the app; nothing stored. */
  open(
    path?: string,
    options?: {
      permissions?: string[];
      /** Installs Playwright's clock at this time before the page loads (drive it with page.clock). */
      clockAt?: Date | number | string;
      /** Leaves the push rationale unanswered, so that it shows over the first page. */
      pushRationale?: boolean;
      /** A touch screen, for swipes. */
      hasTouch?: boolean;
    },
  ): Promise<{ page: Page; context: BrowserContext }>;
  control(name: string, body?: unknown): Promise<unknown>;
  /** Makes the next calls of an API path fail in the given way. */
  fault(path: string, fault: Record<string, unknown>): Promise<void>;
  emailCode(email: string): Promise<string>;
  /** Every console line of every page since the test began. */
  consoleLines: string[];
  /** Takes out the console lines a test provoked on purpose, so that the checks after it pass them. */
  takeConsoleLines(pattern: RegExp): string[];
}

interface KnownSecret {
  kind: string;
  value: string;
}

/** Matches the value where it stands alone: a short numeric code not inside a longer number. */
function secretPattern(value: string): RegExp {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return /^\d+$/.test(value) ? new RegExp(`(?<![\\d:.])${escaped}(?![\\d.])`) : new RegExp(escaped);
}

/** The console lines that hold one of the stand-in's secrets, each with what it holds. */
export function leakedSecrets(lines: readonly string[], secrets: readonly KnownSecret[]): string[] {
  const patterns = secrets
    .filter((s) => s.value.length >= 5)
    .map((s) => ({ ...s, pattern: secretPattern(s.value) }));
  const leaks: string[] = [];
  for (const line of lines)
    for (const secret of patterns)
      if (secret.pattern.test(line)) leaks.push(`${secret.kind} in: ${line.slice(0, 300)}`);
  return leaks;
}

/** Collects the console of every page of every context the browser opens. */
function listenToConsoles(browser: Browser, lines: () => string[]): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    context.on('console', (message) => lines().push(`[${message.type()}] ${message.text()}`));
    context.on('weberror', (error) => lines().push(`[pageerror] ${error.error().message}`));
    return context;
  };
}

/** Starts one stand-in back-end and one browser for the test file, reset before every page. */
/** Starts the context as a user who has already answered the push rationale. */
export async function answerPushRationale(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    try {
      window.localStorage.setItem('security_perm_rationale_push_v1', 'true');
    } catch {
      // about:blank has no storage
    }
  });
}

/** `staticDir`: the web export to serve; the browser-test build unless told. */
export function setUpE2E({ staticDir = 'dist-e2e' } = {}): E2E {
  const e2e = { consoleLines: [] } as unknown as E2E;
  before(async () => {
    const executablePath = process.env.CHROME_PATH;
    if (!executablePath)
      throw new Error('CHROME_PATH is not set: run the browser tests through npm test');
    e2e.server = await startServer({ port: 0, staticDir });
    e2e.browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    listenToConsoles(e2e.browser, () => e2e.consoleLines);
  });
  beforeEach(() => {
    e2e.consoleLines = [];
  });
  // No console line of the test may hold a password, token, code or secret the stand-in knows,
  // and nothing the app does may be refused by the page's Content-Security-Policy.
  afterEach(async () => {
    const secrets = (await e2e.control('secrets')) as KnownSecret[];
    const leaks = leakedSecrets(e2e.consoleLines, secrets);
    if (leaks.length > 0) throw new Error(`Secrets reached the console:\n${leaks.join('\n')}`);
    const refused = e2e.consoleLines.filter((line) => line.includes('Content Security Policy'));
    if (refused.length > 0)
      throw new Error(`The page's policy refused what the app did:\n${refused.join('\n')}`);
  });
  after(async () => {
    await e2e.browser?.close();
    await e2e.server?.close();
  });

  e2e.control = async (name, body) => {
    const res = await fetch(`${e2e.server.url}/__control/${name}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  e2e.takeConsoleLines = (pattern) => {
    const taken = e2e.consoleLines.filter((line) => pattern.test(line));
    e2e.consoleLines = e2e.consoleLines.filter((line) => !taken.includes(line));
    return taken;
  };
  e2e.fault = async (path, fault) => {
    await e2e.control('fault', { path, ...fault });
  };
  e2e.emailCode = async (email) => {
    const res = await fetch(
      `${e2e.server.url}/__control/email-code?email=${encodeURIComponent(email)}`,
    );
    const body = (await res.json()) as { code?: string };
    if (!body.code) throw new Error(`No code was sent to ${email}`);
    return body.code;
  };
  e2e.open = async (path = '/', options = {}) => {
    await e2e.control('reset', {});
    const context = await e2e.browser.newContext({
      viewport: VIEWPORT,
      permissions: options.permissions,
      hasTouch: options.hasTouch,
    });
    // Every other test starts as a user who has already answered the push rationale.
    if (!options.pushRationale) await answerPushRationale(context);
    const page = await context.newPage();
    if (options.clockAt !== undefined) await page.clock.install({ time: options.clockAt });
    page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    await page.goto(`${e2e.server.url}${path}`);
    return { page, context };
  };
  return e2e;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a person could see the control: all of it, or for one taller than the window its middle. */
function inWindow(box: Box): boolean {
  const fitsX = box.width <= VIEWPORT.width;
  const fitsY = box.height <= VIEWPORT.height;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const okX = fitsX
    ? box.x >= 0 && box.x + box.width <= VIEWPORT.width
    : cx >= 0 && cx <= VIEWPORT.width;
  const okY = fitsY
    ? box.y >= 0 && box.y + box.height <= VIEWPORT.height
    : cy >= 0 && cy <= VIEWPORT.height;
  return okX && okY;
}

/**
 * The visible middle of the nearest area that can still scroll towards the control, and how far:
 * what a person puts the pointer on before turning the wheel. Reads the page; scrolls nothing.
 */
async function scrollAreaToward(locator: Locator) {
  return locator.evaluate((el, viewport) => {
    const target = el.getBoundingClientRect();
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // No helper functions in here: the test runner's transform would name them.
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const area = node.getBoundingClientRect();
      const top = Math.max(area.top, 0);
      const bottom = Math.min(area.bottom, viewport.height);
      const left = Math.max(area.left, 0);
      const right = Math.min(area.right, viewport.width);
      if (bottom - top < 8 || right - left < 8) continue;
      let dy = 0;
      let dx = 0;
      if (scrollsY && node.scrollHeight > node.clientHeight) {
        if (target.bottom > bottom && node.scrollTop + node.clientHeight < node.scrollHeight - 1)
          dy = Math.min(target.bottom - bottom + 8, (bottom - top) * 0.8);
        else if (target.top < top && node.scrollTop > 0)
          dy = -Math.min(top - target.top + 8, (bottom - top) * 0.8);
      }
      if (scrollsX && node.scrollWidth > node.clientWidth) {
        if (target.right > right && node.scrollLeft + node.clientWidth < node.scrollWidth - 1)
          dx = Math.min(target.right - right + 8, (right - left) * 0.8);
        else if (target.left < left && node.scrollLeft > 0)
          dx = -Math.min(left - target.left + 8, (right - left) * 0.8);
      }
      if (dx !== 0 || dy !== 0)
        return {
          x: (left + right) / 2,
          y: (top + bottom) / 2,
          dx: Math.round(dx),
          dy: Math.round(dy),
        };
    }
    return undefined;
  }, VIEWPORT);
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

/** The control's box once two looks in a row agree (after a scroll or a transition). */
async function settledBox(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  for (let look = 0; look < 50; look++) {
    const box = await locator.boundingBox();
    if (
      box &&
      last &&
      Math.abs(box.x - last.x) < 0.5 &&
      Math.abs(box.y - last.y) < 0.5 &&
      box.width === last.width &&
      box.height === last.height
    )
      return box;
    last = box;
    await nextFrame(locator.page());
  }
  if (!last) throw new Error(`${locator.toString()} has no box`);
  return last;
}

/** How long a control outside the window may wait for its page to become scrollable towards it. */
const SCROLLABLE_WITHIN_MS = 5_000;

/** The scroll areas around the control as they stand: what a failure to reach it has met. */
async function scrollAreasAround(locator: Locator): Promise<string> {
  const areas = await locator.evaluate((el) => {
    const found: string[] = [];
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        !['auto', 'scroll'].includes(style.overflowY) &&
        !['auto', 'scroll'].includes(style.overflowX)
      )
        continue;
      const area = node.getBoundingClientRect();
      found.push(
        `${node.dataset.testid ?? node.tagName.toLowerCase()} at y ${Math.round(area.top)}, ` +
          `${Math.round(area.width)} x ${Math.round(area.height)}, content ` +
          `${node.scrollWidth} x ${node.scrollHeight}, scrolled to ${Math.round(node.scrollTop)}`,
      );
    }
    const page = document.scrollingElement;
    if (page && (page.scrollTop !== 0 || page.scrollLeft !== 0))
      found.push(`the document scrolled to ${page.scrollLeft}, ${page.scrollTop}`);
    return found;
  });
  return areas.length === 0 ? 'no scroll area holds it' : `its scroll areas: ${areas.join('; ')}`;
}

/**
 * Brings a control into the 360 x 690 window as a person would, turning the mouse wheel over the
 * area that scrolls it, and fails when it stays outside. A page still laying out (a scroll area
 * not yet held to the window, a transition) is given a few seconds to become scrollable, as a
 * person would wait for it; past that the control is out of reach. Gives its box in the window.
 */
export async function reach(locator: Locator): Promise<Box> {
  await locator.waitFor({ state: 'visible' });
  const page = locator.page();
  let stuckSince: number | undefined;
  for (let turn = 0; turn < 40;) {
    const box = await settledBox(locator);
    // In the window but cut off by its own scrolling area (under a tab bar, say) is not in sight.
    const area = await scrollAreaToward(locator);
    if (inWindow(box) && !area) return box;
    if (!area) {
      stuckSince ??= Date.now();
      if (Date.now() - stuckSince < SCROLLABLE_WITHIN_MS) {
        await nextFrame(page);
        continue;
      }
      throw new Error(
        `${locator.toString()} stays outside the ${VIEWPORT.width} x ${VIEWPORT.height} window ` +
          `at x ${Math.round(box.x)}, y ${Math.round(box.y)}, ${Math.round(box.width)} x ` +
          `${Math.round(box.height)}, and nothing scrolls it into view within ` +
          `${SCROLLABLE_WITHIN_MS / 1000} s (${await scrollAreasAround(locator)})`,
      );
    }
    stuckSince = undefined;
    await page.mouse.move(area.x, area.y);
    await page.mouse.wheel(area.dx, area.dy);
    turn++;
  }
  throw new Error(`${locator.toString()} could not be scrolled into the window`);
}

/**
 * Taps the middle of the control once it is in the window and nothing lies over it (a closing
 * sheet or overlay may still cover it for a moment).
 */
export async function tap(locator: Locator, timeout = 10_000): Promise<void> {
  const page = locator.page();
  const deadline = Date.now() + timeout;
  for (;;) {
    const box = await reach(locator);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (!inWindow({ ...point, width: 0, height: 0 })) {
      point.x = Math.min(Math.max(point.x, 1), VIEWPORT.width - 1);
      point.y = Math.min(Math.max(point.y, 1), VIEWPORT.height - 1);
    }
    const cover = await locator.evaluate((el, at) => {
      const top = document.elementFromPoint(at.x, at.y);
      return top === null || el === top || el.contains(top) ? null : top.outerHTML.slice(0, 160);
    }, point);
    const enabled = await locator.isEnabled();
    if (cover === null && enabled) {
      await page.mouse.click(point.x, point.y);
      return;
    }
    if (Date.now() > deadline)
      throw new Error(
        cover === null
          ? `${locator.toString()} stays disabled`
          : `${locator.toString()} is covered at ${point.x}, ${point.y} by ${cover}`,
      );
    await page.waitForTimeout(50);
  }
}

/** Taps a text field, as a person does before typing, and enters the text. */
export async function fillIn(locator: Locator, text: string): Promise<void> {
  await tap(locator);
  await locator.fill(text);
}

/** A finger's swipe from a point by dy (negative: upwards, scrolling the content on). */
export async function swipe(page: Page, from: { x: number; y: number }, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x, y: from.y + (dy * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the screen until it reads as expected (a list still drawing, a count still rising), and
 * fails with the last reading when it does not within the limit.
 */
export async function readsAs<T>(
  read: () => Promise<T>,
  expected: T,
  message?: string,
  timeout = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  let reading = await read();
  while (!isDeepStrictEqual(reading, expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    reading = await read();
  }
  assert.deepEqual(reading, expected, message);
}

/** Until the scroll area under the wheel has come to rest: its offsets unchanged over two frames. */
export async function atRest(area: Locator): Promise<void> {
  let last = '';
  for (let look = 0; look < 200; look++) {
    const now = await area.evaluate((el) => `${el.scrollLeft},${el.scrollTop},${el.scrollHeight}`);
    if (now === last) return;
    last = now;
    await nextFrame(area.page());
    await nextFrame(area.page());
  }
  throw new Error(`${area.toString()} does not come to rest`);
}
