/*
 * Maps the sign-in paths to their pages and reads the parameters those pages need. Pages that work
 * with a bloc are built under a provider that takes it from the container. A visit with unusable
 * parameters is caught before its page is built, either by a redirect or by an explanation page.
 * All routes but "/change_password" are marked open.
 */
import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { lazyPages } from '@/route/lazyPages';
import { type QueryValuesOf } from '@/route/paths';
import { type RouteArgs, type RouteDef } from '@/route/RouteDef';

import { ForgotPasswordBloc } from './bloc/email_code_form/ForgotPasswordBloc';
import { RegisterBloc } from './bloc/email_code_form/RegisterBloc';
import { Reset2FABloc } from './bloc/email_code_form/Reset2FABloc';
import { LoginBloc } from './bloc/login/LoginBloc';
import { ChangepwdPage } from './pages/changepwd/ChangepwdPage';
import { ForgotPasswordPage } from './pages/email_code_form/ForgotPasswordPage';
import { RegisterPage } from './pages/email_code_form/RegisterPage';
import { Reset2FAPage } from './pages/email_code_form/Reset2FAPage';
import { EmailCodeLinkIncompletePage, EmailCodePage } from './pages/login/EmailCodePage';
import { LoginPage } from './pages/login/LoginPage';
import { TwoFactorAuthPage } from './pages/login/TwoFactorAuthPage';

/**
 * The dynamic import keeps the binding page out of this module's own loading. A static import of
 * './routePages' here would load it together with the table.
 */
const page = lazyPages(() => import('./routePages'));

/**
 * Turns a wrong type and the empty string alike into undefined, so that a chain of ?? moves on to
 * the next source.
 */
const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The pending sign-in token of "/login/2fa": handed over, else in the query, else "". */
export function pendingTokenOf({ query, extra }: RouteArgs<'/login/2fa'>): string {
  // The handed-over data has no known type. Both null and arrays have typeof "object", so each is
  // ruled out separately before the property is read.
  const fromExtra =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? nonEmptyText((extra as Record<string, unknown>).pendingToken)
      : undefined;
  // With { pendingToken: '' } handed over and "q-1" in the query, the first source gives undefined
  // and the result is "q-1". With neither usable the result is "", which the redirect of the route
  // tests for.
  return fromExtra ?? nonEmptyText(query.pendingToken) ?? '';
}

/** The address and lifetime "/login/email_code" needs, or none when either is missing or unreadable. */
export function emailCodeParamsOf(
  query: QueryValuesOf<'/login/email_code'>,
): { email: string; expire: number } | undefined {
  const { email, expire } = query;
  return email && expire !== undefined ? { email, expire } : undefined;
}

/** The sign-in routes. */
export const authRouter: RouteDef[] = [
  {
    path: '/login',
    open: true,
    build: () => (
      <BlocProvider type={LoginBloc} create={() => container.get(LoginBloc)}>
        <LoginPage />
      </BlocProvider>
    ),
  },
  {
    path: '/register',
    open: true,
    build: () => (
      <BlocProvider type={RegisterBloc} create={() => container.get(RegisterBloc)}>
        <RegisterPage />
      </BlocProvider>
    ),
  },
  {
    path: '/login/email_code',
    open: true,
    // The parameters are checked before the provider is built, so an incomplete link gets its
    // explanation without a LoginBloc being requested.
    build: ({ query }) => {
      const params = emailCodeParamsOf(query);
      if (!params) return <EmailCodeLinkIncompletePage />;
      return (
        <BlocProvider type={LoginBloc} create={() => container.get(LoginBloc)}>
          <EmailCodePage email={params.email} expire={params.expire} />
        </BlocProvider>
      );
    },
  },
  {
    path: '/login/2fa',
    open: true,
    // Uses the same helper as build, so the check and the page agree on the token, and a visit
    // that gets through has a non-empty one.
    redirect: (args) => (pendingTokenOf(args) === '' ? '/login' : undefined),
    build: (args) => (
      <BlocProvider type={LoginBloc} create={() => container.get(LoginBloc)}>
        <TwoFactorAuthPage pendingToken={pendingTokenOf(args)} />
      </BlocProvider>
    ),
  },
  {
    path: '/login/2fa/bind',
    open: true,
    build: page('bind'),
  },
  {
    path: '/forgot_password',
    open: true,
    build: () => (
      <BlocProvider type={ForgotPasswordBloc} create={() => container.get(ForgotPasswordBloc)}>
        <ForgotPasswordPage />
      </BlocProvider>
    ),
  },
  {
    path: '/reset_2fa',
    open: true,
    build: () => (
      <BlocProvider type={Reset2FABloc} create={() => container.get(Reset2FABloc)}>
        <Reset2FAPage />
      </BlocProvider>
    ),
  },
  { path: '/change_password', build: () => <ChangepwdPage /> },
];
