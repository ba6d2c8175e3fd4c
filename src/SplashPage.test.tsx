/*
 * Mounts the splash page with a UserBloc over scripted HTTP replies and fake secure storage, then
 * checks where a start ends: the login button, the first page of a signed-in user, or the failure
 * view with Retry. Start-up is asynchronous, so each test advances the fake clock before it looks
 * at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState } from '@/core/AppState';
import { HttpUtil } from '@/core/network/HttpUtil';
import { objectStore } from '@/core/store/ObjectStore';
import { TokenStore } from '@/core/TokenStore';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { ok, userJson } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { installScriptedHttp } from '@/testing/scriptedHttp';

import { SplashPage } from './SplashPage';

async function showSplash(userBloc: UserBloc) {
  const view = renderScreen(<SplashPage />, { holders: [[UserBloc, userBloc]] });
  // The asynchronous advance also lets pending promises run, so appInit and the user state settle
  // within this second, as does the logo's 1000 ms animation.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  AppState.resetForTests();
  fakeSecureStorage.reset();
  // Loads after the storage is reset, so that no token of an earlier test stays in the TokenStore.
  await TokenStore.load();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This is static and would otherwise carry over into the next test.
  HttpUtil.sharedOptions = {};
});

it('offers the login to nobody signed in, and the button opens it', async () => {
  const nav = recordNavigation();
  const { calls } = installScriptedHttp({});
  await showSplash(new UserBloc(new UserRepository(new HttpUtil())));
  expect(screen.getByText('Zelvan+')).toBeTruthy();
  fireEvent.press(screen.getByTestId('splash_loginButton'));
  expect(nav.go).toHaveBeenCalledWith('/login');
  expect(calls).toEqual([]);
  expect(fakeOrientation.locks).toBeGreaterThan(0);
});

it('sends a restored sign-in home without ever showing the button', async () => {
  const nav = recordNavigation();
  // Set after the load in beforeEach, so the sign-in is found only if start-up reads the storage
  // again.
  fakeSecureStorage.values.set('token', 'tok-42');
  installScriptedHttp({ 'app/account/info': ok(userJson({ group_id: 8 })) });
  await showSplash(new UserBloc(new UserRepository(new HttpUtil())));
  expect(nav.go).toHaveBeenCalledWith('/resident');
  expect(screen.queryByTestId('splash_loginButton')).toBeNull();
});

it('registers the store adapter once over two visits', async () => {
  recordNavigation();
  installScriptedHttp({});
  const register = jest.spyOn(objectStore, 'registerAdapter');
  const userBloc = new UserBloc(new UserRepository(new HttpUtil()));
  (await showSplash(userBloc)).unmount();
  await showSplash(userBloc);
  // The objectStore is shared by the tests of this file, so an earlier one may already have
  // registered the adapter; zero calls are then right.
  expect(register.mock.calls.length).toBeLessThanOrEqual(1);
  expect(objectStore.isAdapterRegistered(0)).toBe(true);
});

// Each failure happens once, so Retry meets the real method. The first reaches the page through
// the user state, the second through the rejected appInit.
it.each<[string, () => void]>([
  [
    'the stored sign-in cannot be read',
    () => jest.spyOn(TokenStore, 'load').mockRejectedValueOnce(new Error('keystore locked')),
  ],
  [
    'the local store cannot open',
    () => jest.spyOn(objectStore, 'init').mockRejectedValueOnce(new Error('keystore locked')),
  ],
])('shows the failure and Retry when %s, and Retry starts again', async (_name, breakIt) => {
  installScriptedHttp({});
  breakIt();
  await showSplash(new UserBloc(new UserRepository(new HttpUtil())));
  expect(screen.getByTestId('startupFailure_title')).toHaveTextContent('The app could not start.');
  expect(screen.getByTestId('startupFailure_detail')).toHaveTextContent('keystore locked');
  expect(screen.queryByTestId('splash_loginButton')).toBeNull();
  fireEvent.press(screen.getByTestId('startupFailure_retry'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(screen.queryByTestId('startupFailure')).toBeNull();
  expect(screen.getByTestId('splash_loginButton')).toBeTruthy();
});
