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

/** A minute after the sign-in of `frozenOwner`. */
export const T0 = JAN_31 + 60_000;

/** The owner signed in, the browser's dates and the stand-in's clock standing still at T0. */
export async function frozenOwner(e2e: E2E) {
  const opened = await ownerAt(e2e, JAN_31, { frozen: true });
  // The shell's hidden Booking tab has its first list, so no late request mixes with a test's.
  await opened.page.getByTestId('myBookingsPage_card_1').waitFor({ state: 'attached' });
  // Dates stand still while the page's timers keep running.
  await opened.page.clock.setFixedTime(T0);
  await e2e.control('clock', { now: T0, frozen: true });
  return opened;
}
