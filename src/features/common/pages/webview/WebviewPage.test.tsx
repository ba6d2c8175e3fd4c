/*
 * Checks where the web page screen lets an address go: into the web view, out to the browser, or
 * nowhere. The first group goes through the app's route table, so the choice between the page and
 * the missing-address text is covered too; the second renders WebviewPage directly.
 * fakeWebView.navigate plays a link and returns whether the view may follow it, while
 * fakeLinking.opened lists what was handed outside.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeLinking } from '@/platform/linking/fake';
import { fakeWebView } from '@/platform/webview/fake';
import { buildRoute } from '@/route/AppRouterImpl';
import { buildAppRoutes } from '@/route/appRoutes';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';

import { WebviewPage } from './WebviewPage';

const terms = 'https://www.zelvan.example/en/terms';

/** The page as the app's "/webview" route builds it from a query. */
async function openRoute(query: Record<string, string>) {
  // The non-null assertion holds as long as the route table has this path; without it, buildRoute
  // would receive undefined.
  const route = buildAppRoutes().find((r) => r.path === '/webview')!;
  renderScreen(buildRoute(route, query, undefined));
  // Lets pending promises settle, so a page loaded on demand is there before the test looks.
  await act(async () => {});
}

let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  fakeLinking.reset();
  nav = recordNavigation();
  nav.canPop.mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the "/webview" route', () => {
  it('shows the page titled as asked, loading the address', async () => {
    await openRoute({ url: terms, title: 'Terms of Service' });
    expect(screen.getByTestId('webviewPage_appBar_title')).toHaveTextContent('Terms of Service');
    expect(screen.getByTestId('webviewPage_webView')).toHaveProp('accessibilityLabel', terms);
  });

  it('titles the page with the product name when no title is given', async () => {
    await openRoute({ url: terms });
    expect(screen.getByTestId('webviewPage_appBar_title')).toHaveTextContent('Zelvan™');
  });

  it('shows only "Missing URL parameter" without an address', async () => {
    await openRoute({ title: 'Terms of Service' });
    expect(screen.getByTestId('webview_missingUrl')).toHaveTextContent('Missing URL parameter');
    expect(screen.queryByTestId('webviewPage')).toBeNull();
  });
});

describe('where the web view may go', () => {
  it('follows links on the legal site and sends the others to the browser', () => {
    renderScreen(<WebviewPage url={terms} />);
    expect(fakeWebView.navigate('https://www.zelvan.example/en/privacy#cookies')).toBe(true);
    expect(fakeWebView.navigate('https://tracker.example/pixel')).toBe(false);
    // Same host, but plain http: the view refuses it and the browser gets it.
    expect(fakeWebView.navigate('http://www.zelvan.example/en/terms')).toBe(false);
    expect(fakeLinking.opened).toEqual([
      'https://tracker.example/pixel',
      'http://www.zelvan.example/en/terms',
    ]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/app.db'])(
    'opens %s nowhere',
    (url) => {
      renderScreen(<WebviewPage url={terms} />);
      // Refused by the view, and openOutside drops it as well because it is neither http nor
      // https.
      expect(fakeWebView.navigate(url)).toBe(false);
      expect(fakeLinking.opened).toEqual([]);
    },
  );

  it('hands an address off the legal site to the browser and closes', async () => {
    renderScreen(<WebviewPage url="https://elsewhere.example/offer" title="Offer" />);
    await act(async () => {});
    // isLegalSiteUrl is false on the first render, so no web view is created, and the effect opens
    // the browser and pops.
    expect(screen.queryByTestId('webviewPage_webView')).toBeNull();
    expect(fakeLinking.opened).toEqual(['https://elsewhere.example/offer']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
