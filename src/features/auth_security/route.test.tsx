/*
 * Checks how the sign-in routes turn a query and handed-over data into a page. Raw query strings
 * are read with the parameters declared for the path, then go to the route helpers or through
 * buildRoute. The page tests look at the type and props of the built element without rendering it,
 * so no bloc has to run.
 */
import { type ReactElement } from 'react';

import { buildRoute } from '@/route/AppRouterImpl';
import { type Query } from '@/route/location';
import { routePaths } from '@/route/paths';
import { readQuery } from '@/route/query';

import { EmailCodeLinkIncompletePage, EmailCodePage } from './pages/login/EmailCodePage';
import { TwoFactorAuthPage } from './pages/login/TwoFactorAuthPage';
import { authRouter, emailCodeParamsOf, pendingTokenOf } from './route';
import { bind } from './routePages';

/**
 * The path must be in the table: the assertion only quiets the type check, and an unknown path
 * would give undefined.
 */
const route = (path: string) => authRouter.find((r) => r.path === path)!;

/** The page element a route builds, under its holder's provider when it has one. */
function pageOf(path: string, query: Query, extra?: unknown): ReactElement {
  const built = buildRoute(route(path), query, extra);
  // A provider element carries the page as its children. A page built without a provider has no
  // children, so the built element is itself the page.
  const children = (built.props as { children?: ReactElement }).children;
  return children ?? built;
}

it('lists the sign-in routes in their order', () => {
  expect(authRouter.map((r) => r.path)).toEqual([
    '/login',
    '/register',
    '/login/email_code',
    '/login/2fa',
    '/login/2fa/bind',
    '/forgot_password',
    '/reset_2fa',
    '/change_password',
  ]);
});

describe('the pending token of "/login/2fa"', () => {
  // A handed-over token counts only as a non-empty string inside a plain object. The number 7 and
  // the list are ignored, and with an empty query they end as ""; an empty handed-over token gives
  // way to "q-1" from the query.
  it.each<[string, unknown, Query, string]>([
    ['handed over', { pendingToken: 'p-1', email: 'a@b.co' }, {}, 'p-1'],
    ['in the query only', undefined, { pendingToken: 'q-1' }, 'q-1'],
    [
      'handed over empty, with one in the query',
      { pendingToken: '' },
      { pendingToken: 'q-1' },
      'q-1',
    ],
    ['handed over as a number', { pendingToken: 7 }, {}, ''],
    ['handed over in a list', ['p-1'], {}, ''],
    ['nowhere', undefined, {}, ''],
  ])('%s gives %j', (_case, extra, query, token) => {
    expect(pendingTokenOf({ query: readQuery(routePaths['/login/2fa'], query), extra })).toBe(
      token,
    );
  });

  it('sends a visit without a token to the login before the page is built', async () => {
    const twoFactor = route('/login/2fa');
    const redirect = twoFactor.redirect as (args: unknown) => unknown;
    expect(await redirect({ query: {}, extra: undefined })).toBe('/login');
    // An undefined result means no redirect, so the visit goes on to the page.
    expect(await redirect({ query: { pendingToken: 'q-1' }, extra: undefined })).toBe(undefined);
    // Both sources hold a token here, and the handed-over "p-1" must win over "q-1".
    const page = pageOf('/login/2fa', { pendingToken: 'q-1' }, { pendingToken: 'p-1' });
    expect(page.type).toBe(TwoFactorAuthPage);
    expect(page.props).toEqual({ pendingToken: 'p-1' });
  });
});

describe('the parameters of "/login/email_code"', () => {
  // "0" is a readable lifetime and must not be taken for a missing one. "5m", "1.5", "-1" and the
  // twenty-digit number are unreadable, so the whole result is undefined. The address keeps its
  // leading space, and needBind2FA does not appear in the result.
  it.each<[Query, { email: string; expire: number } | undefined]>([
    [
      { email: 'a@b.co', expire: '300', needBind2FA: 'true' },
      { email: 'a@b.co', expire: 300 },
    ],
    [
      { email: ' a@b.co', expire: '0' },
      { email: ' a@b.co', expire: 0 },
    ],
    [{ email: 'a@b.co' }, undefined],
    [{ expire: '300' }, undefined],
    [{ email: '', expire: '300' }, undefined],
    [{ email: 'a@b.co', expire: '5m' }, undefined],
    [{ email: 'a@b.co', expire: '1.5' }, undefined],
    [{ email: 'a@b.co', expire: '-1' }, undefined],
    [{ email: 'a@b.co', expire: '99999999999999999999' }, undefined],
  ])('%j reads as %j', (query, params) => {
    expect(emailCodeParamsOf(readQuery(routePaths['/login/email_code'], query))).toEqual(params);
  });

  it('builds the code page from good ones and the explanation otherwise', () => {
    expect(pageOf('/login/email_code', { email: 'a@b.co', expire: '60' }).props).toEqual({
      email: 'a@b.co',
      expire: 60,
    });
    expect(pageOf('/login/email_code', { email: 'a@b.co', expire: '60' }).type).toBe(EmailCodePage);
    expect(pageOf('/login/email_code', { email: 'a@b.co' }).type).toBe(EmailCodeLinkIncompletePage);
  });
});

// Only the exact lower-case "true" counts; other spellings and a missing parameter give false, not
// undefined.
it.each<[Query, boolean]>([
  [{ isFromLogin: 'true' }, true],
  [{ isFromLogin: 'TRUE' }, false],
  [{ isFromLogin: '1' }, false],
  [{}, false],
])('"/login/2fa/bind" with %j counts as from the login: %s', (query, fromLogin) => {
  const read = readQuery(routePaths['/login/2fa/bind'], query);
  // Calls the page builder directly, so the lazy loading used by the route table plays no part
  // here.
  expect(bind({ query: read, extra: undefined }).props).toEqual({ isFromLogin: fromLogin });
});
