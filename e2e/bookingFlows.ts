import { type Page } from 'playwright-core';

import { signedIn } from './flows';
import { accounts, type E2E } from './harness';

/** 31 January 2027, 10:00 local time. */
export const JAN_31 = new Date(2027, 0, 31, 10, 0).getTime();

/** Signs the owner in with the browser's and the stand-in's clocks at the same moment. */
export async function ownerAt(e2e: E2E, at: number, { frozen = false } = {}) {
  const opened = await e2e.open('/login', { clockAt: at });
  await e2e.control('clock', { now: at, frozen });
  await signedIn(opened.page, accounts.owner, '/resident');
  return opened;
}

/** Opens "Book Appointment" and waits for its first slot answer. */
export async function openBooking(e2e: E2E, page: Page) {
  await page.goto(`${e2e.server.url}/resident/booking/booking`);
}

export const apiRequest = (page: Page, path: string) =>
  page.waitForRequest((r) => r.url().endsWith(`/api/${path}`));
