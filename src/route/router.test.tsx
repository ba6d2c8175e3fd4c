/*
 * Exercises the route guard, the page stack and the way the stack is mirrored in a browser's
 * history. Most tests build their own AppRouterImpl over a small route table, while the stored
 * sign-in tests use the app's router. The signed-in user lives in shared state, so it is cleared
 * before each test and must be set before a location is resolved or a view rendered. Guard tests
 * read what `resolve` returns; navigation tests render RouterView and wait for a page's text,
 * since a page appears asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DarkTheme } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { AppState } from '@/core/AppState';
import { CurrentRoomStorage } from '@/core/navigation/CurrentRoomStorage';
import { HttpUtil } from '@/core/network/HttpUtil';
import { TokenStore } from '@/core/TokenStore';
import { container } from '@/di/Container';
import { fakePreferences } from '@/platform/preferences/fake';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';
import { ok, refused, userJson } from '@/testing/fixtures';
import { installScriptedHttp } from '@/testing/scriptedHttp';

import { AppRouterImpl, type BrowserHistory, NOT_FOUND, REDIRECT_LOOP } from './AppRouterImpl';
import { getAppRouter, isUnauthenticatedRoute } from './appRouter';
import { parseLocation } from './location';
import { to } from './paths';
import { RouteGroups, type RouteDef } from './RouteDef';
import { router } from './router';
import { RouterView } from './RouterView';

/**
 * Makes a page that shows only its name, so a test can tell which route is on screen by finding
 * that text.
 */
function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

/**
 * An `open` route needs no sign-in, `serves` limits a route to some user groups, and a route with
 * neither takes any signed-in user. The last two redirect to each other, which gives the loop test
 * its endless chain.
 */
const routes: RouteDef[] = [
  { path: '/', open: true, build: page('splash') },
  { path: '/login', open: true, build: page('login') },
  { path: '/resident', serves: RouteGroups.residents, build: page('resident') },
  { path: '/manager', serves: RouteGroups.managers, build: page('manager') },
  { path: '/home', serves: RouteGroups.guards, build: page('guard home') },
  // Stands for a guard screen that the manager dashboard opens too.
  { path: '/common/scan', serves: RouteGroups.guardsAndManagers, build: page('visitors') },
  { path: '/setting', build: page('settings') },
  { path: '/message/inbox', build: page('inbox') },
  { path: '/notice/feed', build: page('loop'), redirect: () => '/message/detail' },
  { path: '/message/detail', build: page('loop2'), redirect: () => '/notice/feed' },
];

/**
 * Puts the user straight into the app state, so the guard has one at hand and the test needs no
 * scripted request.
 */
const signedInAs = (groupId: number) => {
  AppState.setUserModel(UserModel.fromJson(userJson({ group_id: groupId })));
};

// The app state, the token and the HTTP options are shared by the whole module and would carry a
// sign-in from one test into the next.
beforeEach(async () => {
  AppState.resetForTests();
  await TokenStore.clear();
  HttpUtil.sharedOptions = {};
});

describe('the guard', () => {
  // The function takes only a location, so the small table above plays no part here: "/login/2fa"
  // isn't even in it.
  it.each<[string, string, boolean]>([
    ['the splash', '/', true],
    ['the login page with a query', '/login?from=x', true],
    ['the two-factor step', '/login/2fa', true],
    ['binding an authenticator', '/login/2fa/bind?isFromLogin=true', true],
    ['changing the password', '/change_password', false],
    ['the scanner', '/common/scan', false],
  ])('%s is open: %s', (_name, location, open) => {
    expect(isUnauthenticatedRoute(location)).toBe(open);
  });

  // The columns are the case, the user's group (undefined for signed out), the location asked for
  // and the one expected. A user outside a route's groups lands on the own home: group 2 asking
  // for "/manager" gets "/home", group 1 asking for "/home" gets "/resident".
  it.each<[string, number | undefined, string, string]>([
    ['signed out, a resident route', undefined, '/resident', '/login'],
    ['signed out, the login page with a query', undefined, '/login?a=1', '/login?a=1'],
    ['a resident on a resident route', 1, '/resident', '/resident'],
    ['a tenant on a resident route', 8, '/resident', '/resident'],
    ['a guard on a manager route', 2, '/manager', '/home'],
    ['a resident on a guard route', 1, '/home', '/resident'],
    ['a manager on a guard screen the dashboard opens', 4, '/common/scan', '/common/scan'],
    ['a resident on that guard screen', 8, '/common/scan', '/resident'],
    ['any user on the settings', 2, '/setting', '/setting'],
  ])('%s', async (_name, group, location, expected) => {
    if (group !== undefined) signedInAs(group);
    const resolved = await new AppRouterImpl(routes).resolve(location, undefined);
    expect(resolved.location).toBe(expected);
    // The name is the path alone: "/login?a=1" keeps its query in the location but is named
    // "/login".
    expect(resolved.name).toBe(parseLocation(expected).path);
  });

  it('loads the user of a stored token first, and lets a valid one through', async () => {
    const { calls } = installScriptedHttp({
      'app/account/info': ok(userJson({ id: 9, group_id: 8 })),
    });
    // Signed in, but with no user set: the guard has to fetch the user before it can judge the
    // group.
    AppState.isLogin = true;
    const resolved = await new AppRouterImpl(routes).resolve('/resident', undefined);
    expect(resolved.name).toBe('/resident');
    expect(AppState.userInfo.id).toBe(9);
    expect(calls).toHaveLength(1);
  });

  it('signs out locally when the stored token is refused', async () => {
    installScriptedHttp({ 'app/account/info': refused('Please login first', 401) });
    await TokenStore.save('stale');
    AppState.isLogin = true;
    const resolved = await new AppRouterImpl(routes).resolve('/resident', undefined);
    expect(resolved.name).toBe('/login');
    expect(AppState.isLogin).toBe(false);
    // Only the login flag is cleared; the refused token stays in the store.
    expect(TokenStore.current).toBe('stale');
  });

  it('shows the not-found page for an unknown path, and stops a redirect loop', async () => {
    // Without a user the closed routes would lead to the login page before their redirects could
    // be followed.
    signedInAs(1);
    const appRouter = new AppRouterImpl(routes);
    expect((await appRouter.resolve('/nowhere', undefined)).name).toBe(NOT_FOUND);
    expect((await appRouter.resolve('/notice/feed', undefined)).name).toBe(REDIRECT_LOOP);
  });
});

describe('a start with a stored sign-in', () => {
  // The stored room is 9, the second entry, so a result of "B-09" can't come from simply taking
  // the first.
  const occupancies = [
    { room_id: 7, role: 'owner', room_info: 'A-07', occupant_id: 1 },
    { room_id: 9, role: 'tenant', room_info: 'B-09', occupant_id: 2 },
  ];

  /** A fresh app with a stored sign-in and a stored room, started at "/" or at the home's address. */
  async function start(at: '/' | '/resident') {
    AppState.resetForTests();
    fakePreferences.reset();
    // Token and room are stored before the sign-in state is initialised, as they would be on a
    // real start.
    await TokenStore.save('tok-9');
    await CurrentRoomStorage.save(9, 9);
    await AppState.initUserToken();
    const { calls } = installScriptedHttp({
      'app/account/info': ok(userJson({ id: 9, group_id: 8, token: 'tok-9', occupancies })),
    });
    const userBloc = new UserBloc(new UserRepository(new HttpUtil()));
    container.registerSingleton(UserBloc, () => userBloc);
    // The splash starts the holder, which leads home once it has the user.
    if (at === '/') await userBloc.add(UserEvent.started());
    // Both starts resolve the same address. From "/" the user holder has already been started;
    // from "/resident" nothing has loaded the user yet, so the guard must see to it.
    const resolved = await getAppRouter().resolve('/resident', undefined);
    return {
      shown: resolved.name,
      state: userBloc.state,
      current: AppState.userInfo,
      asked: calls.map((call) => call.path),
    };
  }

  // The holder registered by `start` would otherwise stay in the shared container for later tests.
  afterEach(() => container.reset());

  it('at the home’s address leaves what the splash leaves, reading the user once', async () => {
    const viaSplash = await start('/');
    expect(viaSplash.state).toEqual({ type: 'canGoHome', userModel: viaSplash.current });
    expect(viaSplash.current.roomInfo).toBe('B-09');
    expect(viaSplash.asked).toEqual(['app/account/info']);
    // Compares the page, the holder's state, the user and the requests in one go; a second fetch
    // of the user would make `asked` longer and fail here.
    expect(await start('/resident')).toEqual(viaSplash);
  });
});

describe('navigation', () => {
  it('hands a pushed page’s result to whoever pushed it, and undefined when it is replaced', async () => {
    signedInAs(1);
    const withResult: RouteDef[] = [
      ...routes,
      {
        path: '/webview',
        // The result joins a query value and the extra, so one string shows that both reached the
        // page.
        build: ({ query, extra }) => (
          <Pressable testID="pick" onPress={() => router.pop(`${query.title}:${String(extra)}`)}>
            <Text>picker</Text>
          </Pressable>
        ),
      },
    ];
    const appRouter = new AppRouterImpl(withResult);
    // The page calls the shared `router`, whose `pop` throws until it is filled in. The methods
    // are bound because they are called there as methods of another object.
    Object.assign(router, {
      go: appRouter.go.bind(appRouter),
      push: appRouter.push.bind(appRouter),
      pop: appRouter.pop.bind(appRouter),
      canPop: appRouter.canPop.bind(appRouter),
    });
    render(<RouterView router={appRouter} initialLocation="/resident" theme={DarkTheme} />);
    await screen.findByText('resident');

    // Not awaited here: the promise settles only when the page closes, so waiting now would hang
    // the test.
    const picked = appRouter.push<string>(to('/webview', { url: 'u', title: 'qr' }), 'handed');
    fireEvent.press(await screen.findByTestId('pick'));
    await expect(picked).resolves.toBe('qr:handed');
    expect(appRouter.canPop()).toBe(false);

    // This page is never pressed; `go` removes it with the rest of the stack, and its promise must
    // still settle instead of leaving the caller waiting.
    const dropped = appRouter.push(to('/webview', { url: 'u' }));
    await screen.findByTestId('pick');
    await act(async () => appRouter.go('/setting'));
    await expect(dropped).resolves.toBeUndefined();
    await screen.findByText('settings');
  });
});

/** A browser's session history: the entries the app made, and the user's Back button. */
function fakeBrowser() {
  // Starts on the second entry, with a blank page behind it. Neither has a `navId`, since the app
  // made neither of them.
  const entries: { navId?: number; location: string }[] = [
    { location: 'about:blank' },
    { location: '/' },
  ];
  let index = 1;
  let onBrowse: (navId: number | undefined, location: string) => void = () => {};
  const browse = () => onBrowse(entries[index]!.navId, entries[index]!.location);
  const history: BrowserHistory = {
    push(navId, location) {
      // A push after going back drops the forward entries, as a browser does: with three entries
      // and index 1, two remain before the new one is added.
      entries.splice(index + 1);
      entries.push({ navId, location });
      index++;
    },
    replace(navId, location) {
      entries[index] = { navId, location };
    },
    back(count) {
      index -= count;
      // The index moves at once but the listener hears of it in a later microtask, much as a
      // browser reports a step back asynchronously.
      void Promise.resolve().then(browse);
    },
    listen(listener) {
      onBrowse = listener;
      return () => {};
    },
  };
  return {
    history,
    // Models the user's own Back, which the app learns of only through the listener. It is wrapped
    // in `act` because the listener may update the rendered view.
    pressBack: () =>
      act(async () => {
        index--;
        browse();
      }),
    get address() {
      return entries[index]!.location;
    },
    get length() {
      return entries.length;
    },
  };
}

describe('the browser history', () => {
  async function start(location: string) {
    const browser = fakeBrowser();
    const appRouter = new AppRouterImpl(routes);
    // The history is attached before the view is rendered, so that the first location is recorded
    // in it too.
    appRouter.useHistory(browser.history);
    Object.assign(router, { pop: appRouter.pop.bind(appRouter) });
    render(<RouterView router={appRouter} initialLocation={location} theme={DarkTheme} />);
    await screen.findByText(location === '/resident' ? 'resident' : 'settings');
    return { browser, appRouter };
  }

  it('adds an entry for a push, which Back closes; "go" replaces the entry', async () => {
    signedInAs(1);
    const { browser, appRouter } = await start('/resident');
    // Still two entries: the first location took over the "/" entry instead of adding one.
    expect([browser.address, browser.length]).toEqual(['/resident', 2]);

    void appRouter.push('/message/inbox');
    await screen.findByText('inbox');
    expect([browser.address, browser.length]).toEqual(['/message/inbox', 3]);

    await browser.pressBack();
    await screen.findByText('resident');
    expect(appRouter.canPop()).toBe(false);
    expect(browser.address).toBe('/resident');

    await act(async () => appRouter.go('/setting'));
    await screen.findByText('settings');
    // The count stays at three because going back keeps the inbox as a forward entry; `go`
    // overwrites only the current one.
    expect([browser.address, browser.length]).toEqual(['/setting', 3]);
  });

  it('steps the browser back once when a page closes inside the app', async () => {
    signedInAs(1);
    const { browser, appRouter } = await start('/resident');
    void appRouter.push('/message/inbox');
    void appRouter.push('/setting');
    await screen.findByText('settings');
    expect(browser.length).toBe(4);

    await act(async () => appRouter.pop());
    await screen.findByText('inbox');
    // From four entries, one step back lands on the inbox; a second step would show "/resident"
    // here.
    expect(browser.address).toBe('/message/inbox');
    expect(appRouter.canPop()).toBe(true);
  });

  it('sends Back through the guard: signed out meanwhile, it ends on the login', async () => {
    signedInAs(1);
    const { browser, appRouter } = await start('/resident');
    void appRouter.push('/message/inbox');
    void appRouter.push('/setting');
    await screen.findByText('settings');

    // Only the flag changes and the pages stay on the stack, so it takes the guard's check on Back
    // to keep the inbox from showing.
    AppState.isLogin = false;
    await browser.pressBack();
    await screen.findByText('login');
    expect(appRouter.canPop()).toBe(false);
    expect(browser.address).toBe('/login');
  });

  it('lets a redirect to the own home replace the stack instead of stacking a second home', async () => {
    signedInAs(8);
    const { browser, appRouter } = await start('/resident');
    void appRouter.push('/message/inbox');
    await screen.findByText('inbox');

    // A resident may not open "/manager", so the guard turns this push into the own home. That
    // replaces the stack, inbox included, and the push resolves with undefined because no page was
    // opened that could return a result.
    const result = appRouter.push('/manager');
    await expect(result).resolves.toBeUndefined();
    await screen.findByText('resident');
    expect(appRouter.canPop()).toBe(false);
    expect(browser.address).toBe('/resident');
  });
});
