/*
 * Drives the PDF box through loading, failure, retry and a change of address, with a fake download
 * whose replies each test sets before rendering. The tests check the spinner synchronously, then
 * let the pending promises settle before looking at the result. The recorded list of requests
 * shows how often the box really loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppLogger } from '@/core/utils/AppLogger';
import { fakeDownload } from '@/platform/download/fake';
import { renderScreen } from '@/testing/renderScreen';

import { RemotePdfViewer } from './RemotePdfViewer';

const a = 'https://estate.test/files/a.pdf';
const b = 'https://estate.test/files/b.pdf';

beforeEach(() => {
  fakeDownload.reset();
  // Keeps the expected failures out of the test output and lets a test check what was logged.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const shownUri = () => screen.getByTestId('remotePdf_view').props.accessibilityHint as string;

it('shows a spinner, then the downloaded document', async () => {
  fakeDownload.serve(a, {});
  renderScreen(<RemotePdfViewer url={a} onOpenFullscreen={() => {}} />);
  expect(screen.getByTestId('remotePdf_loading')).toBeTruthy();
  // The empty async act lets the download promise settle and its state update render.
  await act(async () => {});
  expect(shownUri()).toMatch(/^file:\/\/.*\.pdf$/);
});

it.each([
  ['an error reply', { status: 500, body: 'Internal error' }],
  ['a page that is not a PDF', { body: '<html><script>steal()</script></html>' }],
])('offers Retry and Read PDF after %s, and retries', async (_name, reply) => {
  const open = jest.fn();
  fakeDownload.serve(a, reply);
  renderScreen(<RemotePdfViewer url={a} onOpenFullscreen={open} />);
  await act(async () => {});
  expect(screen.getByTestId('remotePdf_failed')).toHaveTextContent(/Download PDF failed/);
  expect(AppLogger.error).toHaveBeenCalledWith('Embedded PDF load failed', expect.any(Error));
  fireEvent.press(screen.getByTestId('remotePdf_read'));
  expect(open).toHaveBeenCalledTimes(1);
  // The new reply must be in place before Retry is pressed, since the press starts the download at
  // once.
  fakeDownload.serve(a, {});
  fireEvent.press(screen.getByTestId('remotePdf_retry'));
  expect(screen.getByTestId('remotePdf_loading')).toBeTruthy();
  await act(async () => {});
  expect(screen.getByTestId('remotePdf_shown')).toBeTruthy();
  expect(fakeDownload.requests).toEqual([a, a]);
});

it('loads again for a new address, and a late reply for the old one changes nothing', async () => {
  let finishA: () => void = () => {};
  // Holds the reply for the first address back until finishA is called, so that it can arrive
  // after the second one.
  fakeDownload.serve(a, () => new Promise((resolve) => (finishA = () => resolve({}))));
  fakeDownload.serve(b, {});
  let show: (url: string) => void = () => {};
  // Keeps the address in state, so that show changes the prop of a mounted viewer instead of
  // rendering a second one.
  function Host() {
    const [url, setUrl] = useState(a);
    show = setUrl;
    return <RemotePdfViewer url={url} onOpenFullscreen={() => {}} />;
  }
  renderScreen(<Host />);
  await act(async () => {});
  act(() => show(b));
  await act(async () => {});
  const shownB = shownUri();
  await act(async () => finishA());
  expect(shownUri()).toBe(shownB);
  expect(fakeDownload.requests).toEqual([a, b]);
});
