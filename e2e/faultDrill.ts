import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Locator, type Page, type Request } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { type Form, openForm } from './forms';
import { pullDown } from './guardFlows';
import { accounts, type E2E, setUpE2E, tap } from './harness';

/** The ways a real network fails, as the stand-in plays them. */
// In this order so that a toast of one fault is gone before a like text of another is looked for.
export const FAULTS = {
  notJson: { malformed: 'text' },
  http500: { status: 500 },
  timeout: { hold: true },
  refused: { envelope: { code: 0, msg: 'The drill refuses this' } },
  dropped: { hangUp: true },
  wrongData: { envelope: { code: 1, msg: 'ok', data: ['a list', 'where an object is'] } },
} as const;
export type FaultName = keyof typeof FAULTS;

/** What a person sees while the fault lasts: a text on the screen (a toast counts). */
const FAILURE_TEXT: Record<FaultName, string | RegExp> = {
  timeout: 'timeout of 10000ms exceeded',
  http500: 'Server error: 500',
  notJson: /request error/,
  wrongData: /request error|not a JSON object/,
  refused: 'The drill refuses this',
  dropped: 'Network request failed',
};

export const HOMES = {
  owner: { email: accounts.owner, home: '/resident' },
  tenant: { email: accounts.tenant, home: '/resident' },
  guard: { email: accounts.guard, home: '/home' },
  manager: { email: accounts.manager, home: '/manager' },
} as const;

/**
 * How the screen loads again: its retry button, a pull on its list, a reload of the page, (for a
 * screen reached by taps) its back arrow home and the same taps again, or a person's own steps.
 */
export type Recover =
  { tap: string } | { pull: string } | 'reload' | 'reopen' | ((page: Page) => Promise<void>);

export interface DrillRow {
  role: keyof typeof HOMES;
  /** The screen's address. */
  path: string;
  endpoint: string;
  /** The tab to tap once the page is open, for a screen that lives in a tab; recover it by tap or pull. */
  tab?: string;
  /** The browser's and the stand-in's clock, for screens that offer dates. */
  clockAt?: number;
  /** Reached from the home by these taps instead of its address; its back arrow then leads home again. */
  via?: string[];
  /** For a screen that asks only on a person's input (a search): the steps, once open, that ask. */
  ask?: (page: Page) => Promise<void>;
  /** A test id that shows only once the data is on the screen. */
  shows: string;
  recover?: Recover;
  /** The one text the screen shows for every fault, when it does not tell them apart. */
  failure?: string | RegExp;
  /** Where a fault is answered otherwise than with its failure text: the text, or 'data' when the screen reads on. */
  outcomes?: Partial<Record<FaultName, string | RegExp>>;
  /** Faults the row leaves to another row, with the reason. */
  faults?: FaultName[];
  /** The call goes out only on the recover step (a pull that asks for more), so it also follows the opening. */
  sentOnRecover?: boolean;
  /** For a screen that answers a fault with silence: what holds once the call is over, under the fault and lifted. */
  settles?: (page: Page, fault?: FaultName) => Promise<void>;
  /**
   * The screen is the home the sign-in lands on, and even the first fault is met by `recover`: a
   * fresh load would pass the sign-in guard, which asks the same call.
   */
  stay?: true;
  /**
   * For a call behind the screen, which no fault may make the screen speak of: a test id that shows
   * while the fault lasts. Every fault not given an outcome must also leave `shows`, which only the
   * call's answer brings (a badge, a dialog), away.
   */
  quiet?: string;
  /** Sets the scene once signed in, before the first fault: a device stand-in, a stand-in's data. */
  prepare?: (page: Page, e2e: E2E) => Promise<void>;
  /** What must hold once the fault is lifted beyond what the screen shows. */
  lifted?: (e2e: E2E) => Promise<void>;
}

async function back(page: Page, row: DrillRow) {
  await tap(page.locator('[data-testid$="_back"]:visible').first());
  await waitForPath(page, HOMES[row.role].home);
  await page.getByTestId(row.via![0]!).waitFor();
}

async function reopen(page: Page, row: DrillRow) {
  for (const id of row.via!) await tap(page.getByTestId(id));
  await waitForPath(page, row.path.split('?')[0]!);
}

async function again(page: Page, row: DrillRow) {
  const recover = row.recover ?? 'reload';
  if (typeof recover === 'function') await recover(page);
  else if (recover === 'reopen') {
    await back(page, row);
    await reopen(page, row);
  } else if (recover === 'reload') await page.reload();
  else if ('tap' in recover) await tap(page.getByTestId(recover.tap));
  else await pullDown(page, recover.pull);
}

/** The first place the text is on screen; a kept-alive tab under the page may hold it hidden. */
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

const called = (page: Page, endpoint: string) =>
  page.waitForRequest((r) => new URL(r.url()).pathname === `/api/${endpoint}`);

const screenText = async (page: Page) => {
  const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
  return `the screen shows: ${text.length > 400 ? `${text.slice(0, 150)} … ${text.slice(-250)}` : text}`;
};

const apiPath = (request: Request) => new URL(request.url()).pathname;

/** The page's API calls still out, as the browser sees them. */
function callsOut(page: Page): Set<Request> {
  const out = new Set<Request>();
  page.on('request', (request) => {
    if (apiPath(request).startsWith('/api/')) out.add(request);
    // A new document: the old one's calls end with it, and the browser tells nothing of them.
    else if (request.isNavigationRequest() && request.frame() === page.mainFrame()) out.clear();
  });
  const over = (request: Request) => out.delete(request);
  page.on('requestfinished', over);
  page.on('requestfailed', over);
  return out;
}

/** A reply held by the stand-in: the call it holds, and every call of the page still out. */
interface Held {
  endpoint: string;
  calls: Set<Request>;
}

/**
 * Until every call but the held one has its answer and the page has taken it in: running the
 * page's clock past the idle limit would otherwise fail a call the stand-in answers at once, which
 * a person waiting out the held one would have seen answered.
 */
async function othersAnswered(page: Page, { endpoint, calls }: Held) {
  const deadline = Date.now() + 10_000;
  const waited = new Set<Request>();
  for (;;) {
    const others = [...calls].filter(
      (call) => apiPath(call) !== `/api/${endpoint}` && !waited.has(call),
    );
    if (others.length === 0) break;
    for (const call of others) waited.add(call);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answered = await Promise.race([
      Promise.all(others.map((call) => call.response().then((r) => r?.finished()))).then(
        () => true,
        () => true,
      ),
      new Promise<false>((done) => (timer = setTimeout(done, deadline - Date.now(), false))),
    ]);
    clearTimeout(timer);
    if (!answered)
      throw new Error(`calls still out beside the held one: ${others.map(apiPath).join(', ')}`);
  }
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * Waits for what the screen shows. Under a held reply the page's clock runs past the client's idle
 * limit, and on in steps, since the end of an upload that lands after the first run arms it again.
 */
async function showing(page: Page, what: Locator, held?: Held) {
  if (!held) return what.waitFor({ timeout: 8_000 });
  await othersAnswered(page, held);
  await page.clock.runFor(10_500);
  for (let step = 0; step < 12; step++) {
    const shown = await what.waitFor({ timeout: 500 }).then(
      () => true,
      () => false,
    );
    if (shown) return;
    await othersAnswered(page, held);
    await page.clock.runFor(1_000);
  }
  await what.waitFor({ timeout: 1_000 });
}

/** Until the call's reply, or its failure, is in and the page has drawn what it made of it. */
async function over(page: Page, sent: Request) {
  await sent
    .response()
    .then((reply) => reply?.finished())
    .catch(() => null);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Whether `shows` is on screen once the call's reply, or its failure, is in and drawn. */
async function showsOnceSettled(page: Page, row: DrillRow, sent: Request) {
  await over(page, sent);
  return (await page.getByTestId(row.shows).filter({ visible: true }).count()) > 0;
}

/** One test per row: every fault in turn on one page, then the fault lifted and the data back. */
export function drill(rows: readonly DrillRow[]) {
  const e2e = setUpE2E();
  for (const row of rows) {
    const faults = row.faults ?? (Object.keys(FAULTS) as FaultName[]);
    const by =
      typeof row.recover === 'function' ? ` by ${row.recover.name}` : row.stay ? ' once shown' : '';
    void test(`${row.role} ${row.path}: ${row.endpoint}${by} under ${faults.join(', ')}`, async () => {
      const { email, home } = HOMES[row.role];
      const { page, context } = await e2e.open('/login', { clockAt: row.clockAt ?? Date.now() });
      if (row.clockAt !== undefined) await e2e.control('clock', { now: row.clockAt });
      const calls = callsOut(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signedIn(page, email, home);
      await row.prepare?.(page, e2e);
      let first = true;
      for (const name of faults) {
        await e2e.fault(row.endpoint, FAULTS[name]);
        try {
          const request = called(page, row.endpoint);
          request.catch(() => {});
          if (first && (row.via || !row.stay)) {
            if (row.via) await reopen(page, row);
            else {
              await page.goto(`${e2e.server.url}${row.path}`);
              if (row.tab) await tap(page.getByTestId(row.tab));
            }
            await row.ask?.(page);
          } else await again(page, row);
          if (first && row.sentOnRecover) {
            await page.getByTestId(row.shows).first().waitFor();
            await again(page, row);
          }
          first = false;
          const sent = await request;
          const expected = row.outcomes?.[name] ?? row.failure;
          const held = name === 'timeout' ? { endpoint: row.endpoint, calls } : undefined;
          if (expected === undefined && row.quiet) {
            await showing(page, page.getByTestId(row.quiet).first(), held);
            const shown = await showsOnceSettled(page, row, sent);
            assert.ok(!shown, `${row.shows} shows without the call's answer`);
          } else {
            await showing(
              page,
              expected === 'data'
                ? page.getByTestId(row.shows)
                : shownText(page, expected ?? FAILURE_TEXT[name]),
              held,
            );
            // Reading on means still there once the call's answer is in.
            if (expected === 'data')
              assert.ok(await showsOnceSettled(page, row, sent), `${row.shows} went away`);
          }
          await row.settles?.(page, name);
        } catch (error) {
          throw new Error(`${name}: ${String(error).split('\n')[0]}; ${await screenText(page)}`);
        }
        await e2e.control('fault', { path: row.endpoint, clear: true });
      }
      try {
        await again(page, row);
        await page.getByTestId(row.shows).first().waitFor({ timeout: 8_000 });
        await row.settles?.(page);
        await row.lifted?.(e2e);
      } catch (error) {
        throw new Error(`lifted: ${String(error).split('\n')[0]}; ${await screenText(page)}`);
      }
      await page.getByTestId('overlay_loading').waitFor({ state: 'hidden' });
      if (row.via) {
        try {
          await back(page, row);
        } catch (error) {
          throw new Error(`back: ${String(error).split('\n')[0]}; ${await screenText(page)}`);
        }
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}

/** What is typed into the fields on the screen, in their order. */
const typedIn = (page: Page) =>
  page
    .locator('input, textarea')
    .evaluateAll((fields) =>
      fields
        .filter((field) => (field as HTMLElement).offsetParent !== null)
        .map((field) => (field as HTMLInputElement).value),
    );

/** One test per form: its submit under every fault in turn, nothing typed lost, then sent once the fault is lifted. */
export function drillForms(forms: readonly Form[]) {
  const e2e = setUpE2E();
  for (const form of forms) {
    void test(`${form.form}: ${form.endpoint} under every fault, then sent`, async () => {
      const { page, context } = await e2e.open('/login', { clockAt: form.clockAt ?? Date.now() });
      if (form.clockAt !== undefined) await e2e.control('clock', { now: form.clockAt });
      const calls = callsOut(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openForm(page, e2e, form);
      const typed = await typedIn(page);
      let sent = false;
      for (const name of Object.keys(FAULTS) as FaultName[]) {
        const expected = form.outcomes?.[name] ?? FAILURE_TEXT[name];
        await e2e.fault(form.endpoint, FAULTS[name]);
        try {
          const request = called(page, form.endpoint);
          request.catch(() => {});
          await tap(page.getByTestId(form.submit));
          await form.afterSubmit?.(page);
          const call = await request;
          if (expected === 'sent' || (typeof expected === 'object' && 'sent' in expected)) {
            if (expected === 'sent') await form.done(page);
            else if (typeof expected.sent === 'function') await expected.sent(page);
            else await page.getByText(expected.sent, { exact: true }).first().waitFor();
            sent = true;
            break;
          }
          await showing(
            page,
            shownText(page, expected),
            name === 'timeout' ? { endpoint: form.endpoint, calls } : undefined,
          );
          await page.getByTestId('overlay_loading').waitFor({ state: 'hidden' });
          // A form that shows nothing of its failure (a look-up) is pressed again only once its
          // call is over: one still out would swallow the next press.
          await over(page, call);
          assert.deepEqual(await typedIn(page), typed, 'what was typed is no longer there');
        } catch (error) {
          throw new Error(`${name}: ${String(error).split('\n')[0]}; ${await screenText(page)}`);
        }
        await e2e.control('fault', { path: form.endpoint, clear: true });
        await form.again?.(page);
      }
      if (!sent) {
        try {
          await tap(page.getByTestId(form.submit));
          await form.afterSubmit?.(page);
          await form.done(page);
        } catch (error) {
          throw new Error(`lifted: ${String(error).split('\n')[0]}; ${await screenText(page)}`);
        }
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}
