import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppState } from '@/core/AppState';
import { HttpUtil } from '@/core/network/HttpUtil';
import { TokenStore } from '@/core/TokenStore';
import { UserModel } from '@/shared/models/UserModel';
import { ok, refused, userJson } from '@/testing/fixtures';
import { installScriptedHttp } from '@/testing/scriptedHttp';

import { AppRouterImpl, NOT_FOUND, REDIRECT_LOOP } from './AppRouterImpl';
import { isUnauthenticatedRoute } from './guard';
import { parseLocation } from './location';
import { RouteGroups, type RouteDef } from './RouteDef';
import { router } from './router';
import { RouterView } from './RouterView';

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

const routes: RouteDef[] = [
  { path: '/', build: page('splash') },
  { path: '/login', build: page('login') },
  { path: '/resident', serves: RouteGroups.residents, build: page('resident') },
  { path: '/manager', serves: RouteGroups.managers, build: page('manager') },
  { path: '/home', serves: RouteGroups.guards, build: page('guard home') },
  { path: '/security/visitors', serves: RouteGroups.guardsAndManagers, build: page('visitors') },
  { path: '/setting', build: page('settings') },
  { path: '/loop', build: page('loop'), redirect: () => '/loop2' },
  { path: '/loop2', build: page('loop2'), redirect: () => '/loop' },
];

const signedInAs = (groupId: number) => {
  AppState.setUserModel(UserModel.fromJson(userJson({ group_id: groupId })));
};

beforeEach(async () => {
  AppState.resetForTests();
  await TokenStore.clear();
  HttpUtil.sharedOptions = {};
});

describe('the guard', () => {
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

  it.each<[string, number | undefined, string, string]>([
    ['signed out, a resident route', undefined, '/resident', '/login'],
    ['signed out, the login page with a query', undefined, '/login?a=1', '/login?a=1'],
    ['a resident on a resident route', 1, '/resident', '/resident'],
    ['a tenant on a resident route', 8, '/resident', '/resident'],
    ['a guard on a manager route', 2, '/manager', '/home'],
    ['a resident on a guard route', 1, '/home', '/resident'],
    [
      'a manager on a guard screen the dashboard opens',
      4,
      '/security/visitors',
      '/security/visitors',
    ],
    ['a resident on that guard screen', 8, '/security/visitors', '/resident'],
    ['any user on the settings', 2, '/setting', '/setting'],
  ])('%s', async (_name, group, location, expected) => {
    if (group !== undefined) signedInAs(group);
    const resolved = await new AppRouterImpl(routes).resolve(location, undefined);
    expect(resolved.location).toBe(expected);
    expect(resolved.name).toBe(parseLocation(expected).path);
  });

  it('loads the user of a stored token first, and lets a valid one through', async () => {
    const { calls } = installScriptedHttp({
      'app/account/info': ok(userJson({ id: 9, group_id: 8 })),
    });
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
    expect(TokenStore.current).toBe('stale');
  });

  it('shows the not-found page for an unknown path, and stops a redirect loop', async () => {
    signedInAs(1);
    const appRouter = new AppRouterImpl(routes);
    expect((await appRouter.resolve('/nowhere', undefined)).name).toBe(NOT_FOUND);
    expect((await appRouter.resolve('/loop', undefined)).name).toBe(REDIRECT_LOOP);
  });
});

describe('navigation', () => {
  it('hands a pushed page’s result to whoever pushed it, and undefined when it is replaced', async () => {
    signedInAs(1);
    const withResult: RouteDef[] = [
      ...routes,
      {
        path: '/pick',
        build: ({ query, extra }) => (
          <Pressable testID="pick" onPress={() => router.pop(`${query.kind}:${String(extra)}`)}>
            <Text>picker</Text>
          </Pressable>
        ),
      },
    ];
    const appRouter = new AppRouterImpl(withResult);
    Object.assign(router, {
      go: appRouter.go.bind(appRouter),
      push: appRouter.push.bind(appRouter),
      pop: appRouter.pop.bind(appRouter),
      canPop: appRouter.canPop.bind(appRouter),
    });
    render(<RouterView router={appRouter} initialLocation="/resident" />);
    await screen.findByText('resident');

    const picked = appRouter.push<string>('/pick?kind=qr', 'handed');
    fireEvent.press(await screen.findByTestId('pick'));
    await expect(picked).resolves.toBe('qr:handed');
    expect(appRouter.canPop()).toBe(false);

    const dropped = appRouter.push('/pick?kind=x');
    await screen.findByTestId('pick');
    await act(async () => appRouter.go('/setting'));
    await expect(dropped).resolves.toBeUndefined();
    await screen.findByText('settings');
  });
});
