/*
 * Takes a signed-in guard to the incident report form and fills it, so that a test can start from
 * a completed report. `reportForm` signs in and opens the form, `fillFormWith` fills it and ends
 * by attaching photos through `pickFromGallery`, and `toastSays` waits for an overlay's text.
 * Filling expects the form to be open already, and nothing here submits it.
 */
import { join } from 'node:path';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { accounts, type E2E, fillIn, tap } from './harness';

export const PHOTOS = [
  join(__dirname, 'fixtures', 'selfie.jpg'),
  join(__dirname, 'fixtures', 'incident.jpg'),
];

/** The guard's report form, opened from the home's tile. */
export async function reportForm(e2e: E2E) {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  await openReportForm(page);
  return { page, context };
}

export async function openReportForm(page: Page) {
  await tap(page.getByTestId('securityHome_incident'));
  await waitForPath(page, '/security/incident/submit');
}

export async function pickFromGallery(page: Page, files: string[]) {
  // Registered before the taps and awaited only after them: awaited here it would block, since the
  // chooser opens only once the gallery entry is tapped.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('incidentSubmitPage_add'));
  await tap(page.getByTestId('incidentSubmitPage_sheet').getByText('Choose from gallery'));
  await (await chooser).setFiles(files);
}

/**
 * `hasText` matches a part of the text and ignores case, so `text` may be a fragment of the
 * message.
 */
export const toastSays = (page: Page, kind: 'toast' | 'error' | 'success', text: string) =>
  page.getByTestId(`overlay_${kind}_text`).filter({ hasText: text }).waitFor();

/** A security concern in car park B2 with both photos attached. */
export const fillForm = (page: Page) => fillFormWith(page, PHOTOS);

/** The same report with these photos. */
export async function fillFormWith(page: Page, photos: string[]) {
  await tap(page.getByTestId('incidentSubmitPage_category'));
  await tap(page.getByTestId('incidentSubmitPage_categoryMenu').getByText('Security Concern'));
  await fillIn(page.getByTestId('incidentSubmitPage_location'), 'Car park B2');
  await fillIn(page.getByTestId('incidentSubmitPage_description'), 'Gate left open');
  await pickFromGallery(page, photos);
  // Photo ids count from zero, so two photos end at `_photo_1`. The list must hold at least one
  // photo, or the wait is for an id of -1.
  await page.getByTestId(`incidentSubmitPage_photo_${photos.length - 1}`).waitFor();
  await page.getByTestId('incidentSubmitPage_add').waitFor();
}
