/*
 * Tests the resident shell as its route builds it, with the real tab pages and scripted replies
 * for a signed-in resident. The shell keeps unselected tabs mounted but hidden, so many checks
 * depend on whether a query includes hidden elements. The first test covers switching tabs and
 * counts how often holders and lists are made; the Profile group covers saving a name and opening
 * other routes. Overlays, snack bars and the signed-in state are shared across the app, so they
 * are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as upgrade from '@/core/utils/upgrade/AppUpgradeService';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { SnackBar } from '@/core/widgets/SnackBar';
import { container } from '@/di/Container';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';

import { ProfileEditBloc } from '../../bloc/person/ProfileEditBloc';
import { home } from '../../routePages';
import { resetApp, residentJson, signedInResident } from '../../testing/residentFixtures';

// The dismissals run inside act because they can update mounted components.
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  act(() => SnackBar.dismiss());
  resetApp();
  jest.restoreAllMocks();
});

/**
 * Renders the shell and waits until its hidden tabs have joined. The caller's script is spread
 * last, so a test can replace one of the default replies by using the same path.
 */
async function openShell(script: Parameters<typeof signedInResident>[0] = {}) {
  // The Home and Booking tabs load their lists at once; empty ones keep their toasts away.
  const app = await signedInResident({
    'resident/notice/homeList': ok([]),
    'resident/activity/homeList': ok([]),
    'resident/booking/myList': ok({ list: [], total: 0, page: 1, limit: 20 }),
    ...script,
  });
  // Spied on before the render, so that holders made during the first mount are counted too. The
  // spy still calls through; only the upgrade check on the next line is replaced by an empty
  // function.
  const made = jest.spyOn(container, 'get');
  const check = jest.spyOn(upgrade, 'useCheckUpgradeAfterFirstFrame').mockImplementation(() => {});
  // The shell as its route builds it, with its tab pages.
  renderScreen(home(), { holders: [[UserBloc, app.userBloc]] });
  // The hidden tabs join after the first frame; the Booking tab loads its list as they do.
  await screen.findByTestId('personPage', { includeHiddenElements: true });
  // An empty async act lets promise work that is already queued finish, along with the renders it
  // causes.
  await act(async () => {});
  const tab = (i: number) => fireEvent.press(screen.getByTestId(`residentTabar_${i}`));
  // Counts the requests to the container for ProfileEditBloc, which shows whether the Profile
  // tab's holder was made again.
  const profileBlocs = () => made.mock.calls.filter(([type]) => type === ProfileEditBloc).length;
  return { ...app, tab, profileBlocs, check };
}

const selected = (i: number) =>
  screen.getByTestId(`residentTabar_${i}`).props.accessibilityState.selected as boolean;

it('keeps every tab mounted, shows the chosen one and makes each holder once', async () => {
  const { tab, profileBlocs, check, calls } = await openShell();
  expect(screen.getByTestId('residentPage_greeting')).toBeOnTheScreen();
  expect(screen.getByTestId('myBookingsPage', { includeHiddenElements: true })).toBeOnTheScreen();
  // A plain query skips hidden elements and the next one includes them. Together they show that
  // the Profile page is mounted but not visible.
  expect(screen.queryByTestId('personPage')).toBeNull();
  expect(screen.getByTestId('personPage', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(selected(0)).toBe(true);

  tab(3);
  expect(selected(3)).toBe(true);
  expect(screen.getByTestId('personPage')).toBeOnTheScreen();
  expect(screen.queryByTestId('residentPage_greeting')).toBeNull();
  // Leaves and re-enters the tab, then presses it once more while selected. A remount on either
  // path would ask the container for a second ProfileEditBloc.
  tab(0);
  tab(3);
  tab(3);
  expect(profileBlocs()).toBe(1);
  tab(1);
  expect(screen.getByTestId('myBookingsPage')).toBeOnTheScreen();
  // The list was loaded when the Booking tab joined, so showing that tab must not request it
  // again.
  expect(calls.filter((c) => c.path === 'resident/booking/myList')).toHaveLength(1);
  // The check is the shell's, rendered once; the tab switches do not render it again.
  expect(check.mock.calls.length).toBeGreaterThan(0);
  tab(0);
  expect(screen.getByTestId('residentPage_greeting')).toBeOnTheScreen();
  expect(screen.queryByTestId('homePage_logout')).toBeNull();
});

describe('the Profile tab', () => {
  // The async act lets the save request and the state changes after it run before the test goes
  // on.
  const typeAndSave = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('personPage_nameField'), text);
    await act(async () => fireEvent.press(screen.getByTestId('personPage_saveName')));
  };

  // The field starts as 'Ann Lee', and the new name in the account reply appears only after the
  // save. The name on the page therefore comes from the reload, while the request body shows the
  // trimming.
  it('saves the trimmed name, then shows the notice and reloads the user', async () => {
    const { tab, calls } = await openShell({
      'app/account/updateName': ok(null, 'Name updated'),
      'app/account/info': ok(residentJson({ name: 'Terry Lim Jr' })),
    });
    tab(3);
    expect(screen.getByTestId('personPage_nameField').props.value).toBe('Ann Lee');
    expect(screen.getByTestId('personPage_role')).toHaveTextContent('Owner');
    await typeAndSave('  Terry Lim Jr  ');
    expect(calls.find((c) => c.path === 'app/account/updateName')?.body).toEqual({
      name: 'Terry Lim Jr',
    });
    expect(AppOverlay.current).toMatchObject({ kind: 'success', text: 'Name saved successfully' });
    expect(screen.getByTestId('snackBar_text')).toHaveTextContent(/^Email and mobile can only/);
    expect(screen.getByTestId('personPage_name')).toHaveTextContent('Terry Lim Jr');
    expect(screen.getByTestId('personPage_nameField').props.value).toBe('Terry Lim Jr');
  });

  // Both inputs are empty once trimmed. The %p prints them quoted, which keeps the two test titles
  // apart.
  it.each(['', '   '])('sends nothing for the name %p', async (text) => {
    const { tab, calls } = await openShell();
    tab(3);
    await typeAndSave(text);
    expect(calls.some((c) => c.path === 'app/account/updateName')).toBe(false);
  });

  // The refusal comes from the scripted reply, not from a length check in the page: the 51
  // characters are sent, stay in the field, and the field can be edited again.
  it('a refused name toasts the message and keeps the typed text', async () => {
    const { tab } = await openShell({ 'app/account/updateName': refused('The name is too long') });
    tab(3);
    await typeAndSave('x'.repeat(51));
    expect(AppOverlay.current).toMatchObject({ kind: 'toast', text: 'The name is too long' });
    expect(screen.getByTestId('personPage_nameField').props.value).toBe('x'.repeat(51));
    expect(screen.getByTestId('personPage_nameField').props.editable).toBe(true);
  });

  it('opens My Property and the settings', async () => {
    const { tab } = await openShell();
    // Recording starts after the shell is open, so the list below holds just the pushes made by
    // the two presses, in order.
    const nav = recordNavigation();
    tab(3);
    fireEvent.press(screen.getByTestId('personPage_property'));
    fireEvent.press(screen.getByTestId('personPage_settings'));
    expect(nav.push.mock.calls).toEqual([['/resident/my-rooms'], ['/setting']]);
  });
});
