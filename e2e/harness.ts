import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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
    },
  ): Promise<{ page: Page; context: BrowserContext }>;
  control(name: string, body?: unknown): Promise<unknown>;
  /** Makes the next calls of an API path fail in the given way. */
  fault(path: string, fault: Record<string, unknown>): Promise<void>;
  emailCode(email: string): Promise<string>;
}

/** Starts one stand-in back-end and one browser for the test file, reset before every page. */
export function setUpE2E(): E2E {
  const e2e = {} as E2E;
  before(async () => {
    const executablePath = process.env.CHROME_PATH;
    if (!executablePath)
      throw new Error('CHROME_PATH is not set: run the browser tests through npm test');
    e2e.server = await startServer({ port: 0, staticDir: 'dist-e2e' });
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
    });
    const page = await context.newPage();
    if (options.clockAt !== undefined) await page.clock.install({ time: options.clockAt });
    page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    await page.goto(`${e2e.server.url}${path}`);
    return { page, context };
  };
  return e2e;
}
