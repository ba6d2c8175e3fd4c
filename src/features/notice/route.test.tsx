/*
 * Opens the "/pdf/preview" route from a location string and checks the text for a missing
 * parameter and the address that reaches the fake download.
 */
import { act, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { fakeDownload } from '@/platform/download/fake';
import { buildRoute } from '@/route/AppRouterImpl';
import { buildAppRoutes } from '@/route/appRoutes';
import { parseLocation } from '@/route/location';
import { renderScreen } from '@/testing/renderScreen';

describe('"/pdf/preview"', () => {
  const open = async (location: string) => {
    const { path, query } = parseLocation(location);
    const route = buildAppRoutes().find((r) => r.path === path)!;
    renderScreen(buildRoute(route, query, undefined));
    // The empty async act lets promises that settle after the render update the screen before the
    // checks run.
    await act(async () => {});
  };
  beforeEach(() => fakeDownload.reset());
  afterEach(() => act(() => AppOverlay.dismiss()));

  it('shows "Missing PDF URL parameter" without "pdfUrl"', async () => {
    await open('/pdf/preview');
    expect(screen.getByTestId('pdf_missingUrl')).toHaveTextContent('Missing PDF URL parameter');
  });

  // Encoding turns the "%20" in the address into "%2520"; one decode restores "%20", while a
  // second would turn it into a space.
  it('requests the address decoded once by the route', async () => {
    const url = 'https://estate.test/files/a%20b.pdf?x=1&y=2';
    fakeDownload.serve(url, {});
    await open(`/pdf/preview?pdfUrl=${encodeURIComponent(url)}`);
    expect(fakeDownload.requests).toEqual([url]);
    expect(screen.getByTestId('pdfPage_view')).toBeTruthy();
  });
});
