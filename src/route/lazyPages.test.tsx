/*
 * Checks that lazily loaded pages share one chunk load, recover from a failed one, register
 * holders before building, and load nothing when the guard turns the user away. Loads are promises
 * settled by hand, so the spinner, failure and loaded states can be looked at one by one. The last
 * group runs the real router and guard, which read the app-wide sign-in state cleared before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DarkTheme } from '@react-navigation/native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppState } from '@/core/AppState';
import { TokenStore } from '@/core/TokenStore';
import { type Container, container } from '@/di/Container';
import { type AppLocale } from '@/l10n/AppLocale';
import { UserModel } from '@/shared/models/UserModel';
import { userJson } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';

import { AppRouterImpl } from './AppRouterImpl';
import { lazyPages } from './lazyPages';
import { RouteGroups, type RouteArgs, type RouteDef } from './RouteDef';
import { RouterView } from './RouterView';

/**
 * The sample pages borrow this route's arguments, whose query holds the url and title that `args`
 * fills in.
 */
type Args = RouteArgs<'/webview'>;

const pages = {
  // Printing the title shows that the route arguments reach the page. Without one the text is
  // "home ", which the text queries trim to "home".
  home: ({ query }: Args) => <Text>home {query.title ?? ''}</Text>,
  // The mark appears only when an object was handed over, so an exact match on "other" also shows
  // that extra stayed undefined.
  other: ({ extra }: Args) => <Text>other{extra === undefined ? '' : '!'}</Text>,
};

/** A chunk whose loads the test settles by hand, one at a time. */
function manualChunk<M = typeof pages>() {
  // One entry per call of load, in call order: index 0 is the first load and index 1 the retry.
  const settles: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  // A promise runs its executor at once, so the settle functions are in the list as soon as load
  // returns.
  const load = jest.fn(
    () => new Promise<M>((resolve, reject) => settles.push({ resolve, reject })),
  );
  return { load, settles };
}

/** A chunk whose pages make holders of their own. */
type HoldingChunk = typeof pages & { registerHolders: (container: Container) => void };

const args = (title?: string): Args => ({ query: { url: undefined, title }, extra: undefined });

beforeEach(async () => {
  AppState.resetForTests();
  await TokenStore.clear();
});

describe('a lazily loaded page', () => {
  it('shows a spinner while its chunk loads, then the page built from the route arguments', async () => {
    const { load, settles } = manualChunk();
    const page = lazyPages(load);
    renderScreen(page('home')(args('2')));
    expect(screen.getByTestId('lazyPage_loading')).toBeTruthy();
    expect(screen.queryByText(/home/)).toBeNull();

    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next check.
    await act(async () => settles[0]!.resolve(pages));
    expect(screen.getByText('home 2')).toBeTruthy();
    expect(screen.queryByTestId('lazyPage_loading')).toBeNull();
  });

  it('loads the chunk once for all its pages, and shows a loaded page without a spinner', async () => {
    const { load, settles } = manualChunk();
    const page = lazyPages(load);
    renderScreen(
      <>
        {page('home')(args())}
        {page('other')(args())}
      </>,
    );
    // Settling the first load has to serve both pages, because no other load is ever settled here.
    await act(async () => settles[0]!.resolve(pages));
    // Closing the pages drops their component state, so what the next render shows at once must
    // come from what `page` itself keeps.
    screen.unmount();

    renderScreen(page('other')(args()));
    expect(screen.getByText('other')).toBeTruthy();
    expect(screen.queryByTestId('lazyPage_loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[AppLocale, string, string]>([
    [
      { languageCode: 'en' },
      'This page could not be loaded. Check your connection and try again.',
      'Retry',
    ],
    [{ languageCode: 'zh', countryCode: 'CN' }, '页面加载失败，请检查网络后重试。', '重试'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '頁面載入失敗，請檢查網路後重試。', '重試'],
  ])('in %j, says it failed and loads again on "Retry"', async (locale, failed, retry) => {
    const { load, settles } = manualChunk();
    const page = lazyPages(load);
    renderScreen(page('home')(args()), { locale });
    await act(async () => settles[0]!.reject(new Error('Loading module failed')));
    expect(screen.getByTestId('lazyPage_failed')).toHaveTextContent(failed);
    expect(screen.queryByTestId('lazyPage_loading')).toBeNull();

    fireEvent.press(screen.getByText(retry));
    expect(screen.getByTestId('lazyPage_loading')).toBeTruthy();
    // Counted before the second load settles: the press alone starts it.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settles[1]!.resolve(pages));
    expect(screen.getByText('home')).toBeTruthy();
  });

  it("registers the chunk's holders once, after it loads and before its first page builds", async () => {
    const { load, settles } = manualChunk<HoldingChunk>();
    const steps: string[] = [];
    const registerHolders = jest.fn(() => void steps.push('registered'));
    const page = lazyPages(load);
    renderScreen(
      <>
        {page('home')(args())}
        {page('other')(args())}
      </>,
    );
    // Only the home page notes its build. The other page is also on screen, but adds nothing to
    // the steps.
    const home = (a: Args) => {
      steps.push('built');
      return pages.home(a);
    };
    await act(async () => settles[0]!.resolve({ ...pages, home, registerHolders }));
    // The exact list checks order and number together: two pages share one registration, and home
    // is built once.
    expect(steps).toEqual(['registered', 'built']);
    expect(registerHolders).toHaveBeenCalledWith(container);
    screen.unmount();

    renderScreen(page('home')(args()));
    expect(screen.getByText('home')).toBeTruthy();
    // Still one after a second render, as the registration belongs to the chunk and not to a
    // mounted page.
    expect(registerHolders).toHaveBeenCalledTimes(1);
  });

  it('registers nothing for a failed load, and registers once the retry loads', async () => {
    const { load, settles } = manualChunk<HoldingChunk>();
    const registerHolders = jest.fn();
    const page = lazyPages(load, () => Promise.resolve());
    renderScreen(page('home')(args()));
    await act(async () => settles[0]!.reject(new Error('Loading module failed')));
    expect(registerHolders).not.toHaveBeenCalled();

    // Pressed by test id, so this test does not depend on the language of the button.
    fireEvent.press(screen.getByTestId('lazyPage_retry'));
    await act(async () => settles[1]!.resolve({ ...pages, registerHolders }));
    expect(screen.getByText('home')).toBeTruthy();
    expect(registerHolders).toHaveBeenCalledTimes(1);
  });

  it('sets nothing after its page has closed', async () => {
    const { settles, load } = manualChunk();
    const page = lazyPages(load);
    const error = jest.spyOn(console, 'error');
    renderScreen(page('home')(args()));
    screen.unmount();
    // The chunk arrives after the unmount, so a complaint about a late update would reach the
    // spied console.error.
    await act(async () => settles[0]!.resolve(pages));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('behind the router', () => {
  // Given up front because the provider holds back its children until it knows the insets, and no
  // native side measures them in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 690 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  // An undefined group leaves the state signed out. Group 2 fails the resident route's `serves`,
  // so the guard sends that user to the home page of the role.
  it.each<[string, number | undefined, string]>([
    ['nobody signed in', undefined, 'login'],
    ['a guard', 2, 'guard home'],
  ])('never loads a resident chunk for %s', async (_name, group, shown) => {
    if (group !== undefined)
      AppState.setUserModel(UserModel.fromJson(userJson({ group_id: group })));
    const { load } = manualChunk();
    const residentPage = lazyPages(load);
    // The login route is not marked open here, so the guard answers "/login" for it again. The
    // router stops there because the redirect equals the current location.
    const routes: RouteDef[] = [
      { path: '/login', build: () => <Text>login</Text> },
      { path: '/home', serves: RouteGroups.guards, build: () => <Text>guard home</Text> },
      { path: '/resident', serves: RouteGroups.residents, build: residentPage('home') },
    ];
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <RouterView
          router={new AppRouterImpl(routes)}
          initialLocation="/resident"
          theme={DarkTheme}
        />
      </SafeAreaProvider>,
    );
    // The navigation is queued and its guard is asynchronous, so the destination has to be
    // awaited. Checking load any earlier would pass before the guard had decided anything.
    await screen.findByText(shown);
    expect(load).not.toHaveBeenCalled();
  });
});
