/*
 * Drives a notice's detail page and the full-screen PDF page in a real browser and checks what a
 * resident sees when the document loads, is slow, fails or turns out not to be a PDF. Each test
 * opens a page at the login, signs in, then goes to the address under test. Where the server has
 * to misbehave, a fault is armed for one path before the request that should meet it. The PDF
 * checks read the bytes behind the frame, so a frame that is merely present does not pass. Each
 * test closes its own browser context at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Locator, type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * Joins path straight onto the server address, so it must begin with a slash. The page and its
 * context go back to the caller, who closes the context.
 */
async function openSignedIn(path: string) {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.tenant, '/resident');
  await page.goto(`${e2e.server.url}${path}`);
  return { page, context };
}

/** The first bytes of the document a PDF frame shows. */
async function documentStart(page: Page, frame: Locator): Promise<string> {
  const src = await frame.getAttribute('src');
  // A blob: address means the page fetched the document itself and handed the frame the result. A
  // frame pointed straight at the server would fail here.
  assert.ok(src !== null && src.startsWith('blob:'), `a downloaded document, not ${src}`);
  // The fetch runs inside the page because a blob: address resolves only in the browser that made
  // it. Five characters are enough for the "%PDF-" that opens a PDF.
  return page.evaluate(async (url) => (await (await fetch(url)).text()).slice(0, 5), src);
}

void test('a notice shows its Markdown body and its PDF in the box', async () => {
  const { page, context } = await openSignedIn('/notice/detail?id=2');
  await page.getByTestId('noticeDetail_title').getByText('Updated estate rules').waitFor();
  const body = page.getByTestId('noticeDetail_markdown');
  // With exact set, an element's whole text must be "updated". The word left unformatted inside a
  // longer sentence would not match, so this proves the Markdown was rendered.
  await body.getByText('updated', { exact: true }).waitFor();
  // The pattern looks for the tags as plain characters. Had the HTML been parsed, the element's
  // text would no longer contain "<b>".
  await body.getByText(/<b>Raw HTML is shown as text\.<\/b>/).waitFor();
  assert.equal(await body.getByRole('link').count(), 2);
  const frame = page.getByTestId('remotePdf_view_frame');
  await frame.waitFor();
  assert.equal(await documentStart(page, frame), '%PDF-');
  await context.close();
});

void test('"/pdf/preview" downloads the document with its progress, then shows it', async () => {
  const { page, context } = await openSignedIn('/notice/detail?id=2');
  await page.getByTestId('remotePdf_view_frame').waitFor();
  // Armed after the notice's own frame has appeared, so the single delayed answer goes to the
  // preview's download. The 1.5 seconds keep the progress on screen long enough to read "0%".
  await e2e.fault('files/estate-rules.pdf', { delayMs: 1500, times: 1 });
  await tap(page.getByTestId('noticeDetail_readPdf'));
  await waitForPath(page, '/pdf/preview');
  const address = new URL(page.url()).searchParams.get('pdfUrl');
  assert.equal(address, `${e2e.server.url}/files/estate-rules.pdf`);
  await page.getByTestId('overlay_progress_status').getByText('0%').waitFor();
  const frame = page.getByTestId('pdfPage_view_frame');
  await frame.waitFor();
  // count() does not wait, so this has to follow the wait for the frame.
  assert.equal(await page.getByTestId('overlay_progress').count(), 0);
  assert.equal(await documentStart(page, frame), '%PDF-');
  await context.close();
});

void test('an error page instead of the document fails with "Retry", which loads it', async () => {
  const { page, context } = await openSignedIn('/resident');
  // Set before the notice is opened, and for one answer: the first download gets the 404, and
  // "Retry" gets the document.
  await e2e.fault('files/estate-rules.pdf', { status: 404, times: 1 });
  await page.goto(`${e2e.server.url}/notice/detail?id=4`);
  const failed = page.getByTestId('remotePdf_failed');
  await failed.getByText('Download PDF failed').waitFor();
  await tap(page.getByTestId('remotePdf_retry'));
  await page.getByTestId('remotePdf_view_frame').waitFor();
  await context.close();
});

void test('the full-screen page says when the download fails, and share needs the document', async () => {
  const { page, context } = await openSignedIn('/resident');
  await e2e.fault('files/estate-rules.pdf', { status: 500, times: 1 });
  // Encoding keeps the colon and slashes of the inner address inside the one pdfUrl parameter.
  const address = encodeURIComponent(`${e2e.server.url}/files/estate-rules.pdf`);
  await page.goto(`${e2e.server.url}/pdf/preview?pdfUrl=${address}`);
  await page.getByTestId('overlay_error_text').getByText('Download PDF failed').waitFor();
  // The next message appears under the same test ids, so the first overlay has to be gone before
  // share is tapped.
  await page.getByTestId('overlay_error').waitFor({ state: 'detached' });
  await tap(page.getByTestId('pdfPage_share'));
  await page.getByTestId('overlay_error_text').getByText('PDF file does not exist').waitFor();
  assert.equal(await page.getByTestId('pdfPage_view_frame').count(), 0);
  await context.close();
});

void test('"/notice/detail" without an id shows "Invalid article detail" and sends nothing', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  const sent: string[] = [];
  // Attached after sign-in, so the requests of the login are not in the list.
  page.on('request', (r) => {
    if (r.url().includes('/api/app/')) sent.push(r.url());
  });
  await page.goto(`${e2e.server.url}/notice/detail`);
  await page.getByTestId('noticeDetail_invalid').getByText('Invalid article detail').waitFor();
  assert.deepEqual(
    sent.filter((u) => u.includes('notice')),
    [],
  );
  await page.goto(`${e2e.server.url}/pdf/preview`);
  await page.getByTestId('pdf_missingUrl').getByText('Missing PDF URL parameter').waitFor();
  await context.close();
});

void test('a PDF address answering an HTML page shows the failure card and runs none of it', async () => {
  const { page, context } = await openSignedIn('/resident');
  // The script leaves a trace for each thing it might reach from a frame: a global and a title on
  // the parent page, and two requests with "page-ran" in their address.
  const page200 =
    '<html><head><title>Taken over</title></head><body><script>' +
    'parent.__pageRan = localStorage.length + 1; parent.document.title = "Taken over";' +
    'fetch("/files/page-ran.txt"); new Image().src = "/files/page-ran.png";' +
    '</script>Sign in again</body></html>';
  // No times limit is given, because both the notice page and the preview below must get this
  // answer.
  await e2e.fault('files/estate-rules.pdf', { html: page200 });
  const beacons: string[] = [];
  // Listening on the context covers requests from every page and frame in it.
  context.on('request', (r) => {
    if (r.url().includes('page-ran')) beacons.push(r.url());
  });
  const title = await page.title();

  await page.goto(`${e2e.server.url}/notice/detail?id=2`);
  await page.getByTestId('remotePdf_failed').getByText('Download PDF failed').waitFor();
  await page.getByTestId('remotePdf_retry').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);

  const address = encodeURIComponent(`${e2e.server.url}/files/estate-rules.pdf`);
  await page.goto(`${e2e.server.url}/pdf/preview?pdfUrl=${address}`);
  await page.getByTestId('overlay_error_text').getByText('Download PDF failed').waitFor();
  await page.getByTestId('pdfPage_empty').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);

  // Nothing of the page ran: no global, no title, no request of its own.
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => (window as { __pageRan?: number }).__pageRan), undefined);
  assert.equal(await page.title(), title);
  assert.deepEqual(beacons, []);
  await context.close();
});
