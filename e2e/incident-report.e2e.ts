/*
 * Checks the forms for reporting an incident and a patrol, with most attention to the order of
 * requests: the photos are uploaded one after another, and their addresses then go into the
 * report. The first test reads the upload replies and compares them with the report's body; the
 * second breaks an upload midway and makes sure no report follows. Listeners and faults are set up
 * before submit is tapped, because requests start with that tap. The patrol form is reached
 * through a simulated notification tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Request, type Response } from 'playwright-core';

import { overlayText } from './authFlows';
import { signedIn, waitForPath } from './flows';
import { fillForm, PHOTOS, pickFromGallery, reportForm, toastSays } from './incidentFlows';
import { accounts, fillIn, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * Requests and responses both have url(), so one matcher serves the waits and the listeners. It
 * compares the end of the address, so a query string after the path would not match.
 */
const isApi = (path: string) => (message: Request | Response) =>
  message.url().endsWith(`/api/${path}`);

void test('a report uploads its photos in turn, then sends them with the form', async () => {
  const { page, context } = await reportForm(e2e);
  await tap(page.getByTestId('incidentSubmitPage_submit'));
  assert.equal(await overlayText(page, 'error'), 'Please select incident category');

  await fillForm(page);
  // Holds promises, because the listener cannot wait for a body. They are added in the order the
  // replies arrive, which is the photo order as long as uploads run one at a time.
  const replies: Promise<{ data: { file: { url: string } } }>[] = [];
  page.on('response', (response) => {
    if (isApi('ajax/upload')(response)) replies.push(response.json());
  });
  // Slowing the first upload by 400 ms keeps the progress overlay up long enough to be seen.
  await e2e.fault('ajax/upload', { delayMs: 400, times: 1 });
  const report = page.waitForRequest(isApi('app/incident/submit'));
  await tap(page.getByTestId('incidentSubmitPage_submit'));
  await page.getByTestId('overlay_progress_status').getByText('Uploading...').waitFor();
  const body = (await report).postDataJSON() as { images: string[] };
  const uploads = (await Promise.all(replies)).map((reply) => reply.data.file.url);
  assert.equal(uploads.length, 2);
  // Comparing the serialized text also fixes the order of the fields and of the photos; deepEqual
  // would ignore the order of the fields.
  assert.equal(
    JSON.stringify(body),
    JSON.stringify({
      category: 'Security Incident',
      location: 'Car park B2',
      description: 'Gate left open',
      images: uploads,
    }),
  );
  await toastSays(page, 'success', 'Incident submitted successfully');
  await waitForPath(page, '/home');
  await context.close();
});

void test('a third photo fills the grid, and a failed upload keeps the form', async () => {
  const { page, context } = await reportForm(e2e);
  await fillForm(page);
  // The form already has two photos, as the two uploads in the test above show. This pick brings
  // the one with index 2, and the add tile disappears because three fill the grid.
  await pickFromGallery(page, PHOTOS);
  await page.getByTestId('incidentSubmitPage_photo_2').waitFor();
  assert.equal(await page.getByTestId('incidentSubmitPage_add').count(), 0);

  let uploads = 0;
  // The second upload fails on its way.
  await page.route('**/api/ajax/upload', (route) => {
    // Counts every attempt, including the one answered here with a 500. A final count of 2 with
    // three photos in the form shows that the third was not tried after the failure.
    uploads += 1;
    return uploads === 2
      ? route.fulfill({ status: 500, body: 'Internal Server Error' })
      : route.continue();
  });
  let reported = false;
  page.on('request', (request) => {
    if (isApi('app/incident/submit')(request)) reported = true;
  });
  await tap(page.getByTestId('incidentSubmitPage_submit'));
  await toastSays(page, 'error', 'Server error: 500');
  assert.equal(uploads, 2);
  // Read after the error toast, when the attempt is over; earlier it would be false even if a
  // report were still to come.
  assert.equal(reported, false);
  await page.getByTestId('incidentSubmitPage_photo_2').waitFor();
  assert.equal(await page.getByTestId('incidentSubmitPage_location').inputValue(), 'Car park B2');
  await context.close();
});

void test('the patrol form opened from a notification asks for a subject', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  await page.evaluate(() =>
    (window as unknown as { __e2ePush: { tap(m: unknown): void } }).__e2ePush.tap({
      messageId: 'p-1',
      data: { route: '/security/patrol' },
    }),
  );
  await waitForPath(page, '/security/patrol');
  // Submitted while still empty, to get the message about the subject before the fields are filled
  // in.
  await tap(page.getByTestId('patrolPage_submit'));
  await toastSays(page, 'toast', 'The subject cannot be empty.');
  // Each field is found by the label above it, as a guard reads the form.
  await fillIn(page.getByLabel('Subject', { exact: true }), 'Night round');
  await fillIn(page.getByLabel('Details', { exact: true }), 'All doors locked');
  await fillIn(page.getByLabel('Location', { exact: true }), 'Block C');
  assert.equal(await page.getByTestId('patrolPage_subject').inputValue(), 'Night round');
  await tap(page.getByTestId('patrolPage_submit'));
  await toastSays(page, 'toast', 'Patrol reports cannot be sent from the app yet.');
  await context.close();
});
