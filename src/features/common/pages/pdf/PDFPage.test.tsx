/*
 * Drives PDFPage through fake download and share platforms and checks what the user would see in
 * the overlay and on the page. heldDownload registers a reply that stays pending, so a test can
 * report progress, look at the overlay and settle the request when it chooses. The overlay is read
 * from AppOverlay.current, which outlives a render, so it is dismissed after each test; both fakes
 * are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { fakeDownload } from '@/platform/download/fake';
import { type DownloadProgress } from '@/platform/download';
import { fakePdfShare } from '@/platform/pdfShare/fake';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';

import { PDFPage } from './PDFPage';

const url = 'https://estate.test/files/rules.pdf';

/** A download the test plays chunk by chunk. */
function heldDownload() {
  // Both stay no-ops until the page asks for the url, so a test must render and flush before
  // calling progress or finish.
  let report: DownloadProgress = () => {};
  let finish: (status: number) => void = () => {};
  fakeDownload.serve(url, (onProgress) => {
    report = onProgress;
    return new Promise((resolve) => (finish = (status) => resolve({ status, body: '%PDF-1.4' })));
  });
  return {
    progress: (received: number, total: number) => act(() => report(received, total)),
    // The async act lets the promise chain in the page settle, so the overlay and the file state
    // are up to date when the awaited call returns.
    finish: (status = 200) => act(async () => finish(status)),
  };
}

const overlay = () => AppOverlay.current;
/**
 * Undefined for a notice or no overlay, so a percentage match also proves that the progress kind
 * is showing.
 */
const progressText = () => {
  const shown = overlay();
  return shown?.kind === 'progress' ? shown.status : undefined;
};

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  fakeDownload.reset();
  fakePdfShare.reset();
  nav = recordNavigation();
});
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

it('shows the download progress, then the document without the overlay', async () => {
  const download = heldDownload();
  renderScreen(<PDFPage pdfUrl={url} />);
  // Flushes the pending promises after mount, so that the request has reached the fake and report
  // is wired.
  await act(async () => {});
  expect(progressText()).toBe('0%');
  expect(screen.getByTestId('pdfPage_empty')).toBeTruthy();
  download.progress(333, 1000);
  // 333 / 1000 is 0.333; times 100 and rounded it reads 33%, while the overlay value keeps the
  // unrounded fraction.
  expect(progressText()).toBe('33%');
  expect(overlay()).toMatchObject({ kind: 'progress', value: 0.333 });
  await download.finish();
  expect(overlay()).toBeUndefined();
  expect(screen.getByTestId('pdfPage_view').props.accessibilityHint).toMatch(/^file:\/\/.*\.pdf$/);
  expect(fakeDownload.requests).toEqual([url]);
});

it('stays at 0% when the size is unknown and still opens the document', async () => {
  const download = heldDownload();
  renderScreen(<PDFPage pdfUrl={url} />);
  await act(async () => {});
  // A total of -1 stands for an unknown size; being below 1, it gives the fraction 0.
  download.progress(5000, -1);
  expect(progressText()).toBe('0%');
  await download.finish();
  expect(screen.getByTestId('pdfPage_view')).toBeTruthy();
});

it.each<[string, string, () => void]>([
  [
    'an error reply',
    url,
    () => fakeDownload.serve(url, { status: 404, body: '<html>Not found</html>' }),
  ],
  [
    'a page that is not a PDF',
    url,
    () => fakeDownload.serve(url, { body: '<html><script>steal()</script></html>' }),
  ],
  ['an address that is not http or https', 'file:///data/secret.pdf', () => {}],
  ['a script address', 'javascript:alert(1)', () => {}],
])('shows "Download PDF failed" for %s and stays empty', async (_name, address, arrange) => {
  arrange();
  renderScreen(<PDFPage pdfUrl={address} />);
  await act(async () => {});
  expect(overlay()).toMatchObject({ kind: 'error', text: 'Download PDF failed' });
  expect(screen.getByTestId('pdfPage_empty')).toBeTruthy();
  expect(screen.queryByTestId('pdfPage_view')).toBeNull();
  // Only the served address is ever fetched; the others are refused before any request.
  expect(fakeDownload.requests.every((request) => request === url)).toBe(true);
});

it('removes the overlay at once when left, and shows no later progress', async () => {
  const download = heldDownload();
  nav.canPop.mockReturnValue(true);
  const view = renderScreen(<PDFPage pdfUrl={url} />);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('pdfPage_appBar_back'));
  expect(overlay()).toBeUndefined();
  expect(nav.pop).toHaveBeenCalledTimes(1);
  // The test unmounts the page itself after the recorded pop, so the progress and finish below
  // meet isMounted() as false.
  view.unmount();
  download.progress(10, 20);
  await download.finish();
  expect(overlay()).toBeUndefined();
});

it('shares and prints only once the document is there', async () => {
  const download = heldDownload();
  renderScreen(<PDFPage pdfUrl={url} />);
  await act(async () => {});
  for (const id of ['pdfPage_share', 'pdfPage_print']) {
    fireEvent.press(screen.getByTestId(id));
    expect(overlay()).toMatchObject({ kind: 'error', text: 'PDF file does not exist' });
  }
  // Neither press may reach the share platform while the page has no file.
  expect([fakePdfShare.shared, fakePdfShare.printed]).toEqual([[], []]);
  await download.finish();
  fireEvent.press(screen.getByTestId('pdfPage_share'));
  fireEvent.press(screen.getByTestId('pdfPage_print'));
  await act(async () => {});
  const [shared] = fakePdfShare.shared;
  // Shared under the address's own name, from a folder of that address.
  expect(shared?.uri).toMatch(/^file:\/\/\/data\/app\/documents\/pdf\/[0-9a-f]{64}\/rules\.pdf$/);
  expect(shared?.name).toBe('rules.pdf');
  expect(fakePdfShare.printed).toEqual([shared]);
});
