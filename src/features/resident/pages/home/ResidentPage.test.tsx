/*
 * Mounts ResidentPage with stub state holders, sets their states by hand and checks the texts,
 * navigation calls, events and toasts that follow. show() builds the three holders, seeds the
 * user, renders the page and returns the holders, so that a test can push further states inside
 * act. The HTTP client gets an empty script, so the page content under test comes from the emitted
 * states and not from replies. Timers and spies are put back after each test, while AppState is
 * global and is restored by the test that writes to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState } from '@/core/AppState';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type AppLocale } from '@/l10n/AppLocale';
import { CondoContentModel } from '@/shared/models/CondoContentModel';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';
import { UserState } from '@/shared/user/bloc/UserState';
import { noticeJson } from '@/testing/contentFixtures';
import { userJson } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { ResidentHomeBloc, ResidentHomeState } from '../../bloc/content/ResidentHomeBloc';
import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { type ResidentContentRepository } from '../../repositories/ResidentContentRepository';
import { UserVisitorRepository } from '../../repositories/UserVisitorRepository';
import { ResidentPage } from './ResidentPage';

/** Holders whose states a test sets directly. */
class StubHomeBloc extends ResidentHomeBloc {
  /**
   * An empty object is enough as repository because the tests place states with set() and need no
   * load to run. It has none of the repository's methods.
   */
  constructor() {
    super({} as ResidentContentRepository);
  }
  /**
   * Makes emit callable from a test, so the page can be moved to a state without running an event.
   */
  set(state: ResidentHomeState) {
    this.emit(state);
  }
}
class StubUserBloc extends UserBloc {
  set(state: UserState) {
    this.emit(state);
  }
}

// The bell has tests of its own.
jest.mock('@/shared/widgets/HomeMessageBell', () => ({ HomeMessageBell: () => null }));

const http = scriptedHttp({}).http;
/**
 * The update time is in seconds, 10 February 2026 at 00:00 UTC, which the activity row is expected
 * to show as "Feb 10".
 */
const item = (id: number, title = `Item ${id}`) =>
  CondoContentModel.fromJson(
    noticeJson({ id, title, desc: `About ${id}`, update_time: 1_770_681_600 }),
  );
/**
 * The current room id, 101, matches the one occupancy, whose role is owner; the room line expected
 * for this user is "Block A #101, Owner".
 */
const owner = UserModel.fromJson(
  userJson({
    name: 'Olivia Tan',
    room_info: 'Block A #101',
    current_room_id: 101,
    occupancies: [{ room_id: 101, role: 'owner', room_info: 'Block A #101' }],
  }),
);

/**
 * Leaving out the user takes the owner, while an explicit null leaves the user holder in its
 * initial state. The user is set before rendering, so the first render already has it.
 */
async function show(user: UserModel | null = owner, locale: AppLocale = { languageCode: 'en' }) {
  const home = new StubHomeBloc();
  const userBloc = new StubUserBloc(new UserRepository(http));
  if (user) userBloc.set(UserState.canGoHome(user));
  const visitorBloc = new UserVisitorBloc(new UserVisitorRepository(http));
  renderScreen(<ResidentPage />, {
    holders: [
      [ResidentHomeBloc, home],
      [UserBloc, userBloc],
      [UserVisitorBloc, visitorBloc],
    ],
    locale,
  });
  // Lets promises and effects started by mounting settle before a test reads the tree or emits
  // more states.
  await act(async () => {});
  return { home, userBloc, visitorBloc };
}

/**
 * Works where the element has one string as its child. The page builds its lines as single
 * template strings for this to hold; separate JSX pieces would give an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

// Runs after a failed test too, so a frozen clock or a mocked overlay does not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('greeting', () => {
  // Each boundary is checked from both sides: 04:59 is still night and 05:00 is morning, and
  // likewise at 12, 17 and 21.
  it.each([
    ['04:59', 'Good Night', 4, 59],
    ['05:00', 'Good Morning', 5, 0],
    ['11:59', 'Good Morning', 11, 59],
    ['12:00', 'Good Afternoon', 12, 0],
    ['16:59', 'Good Afternoon', 16, 59],
    ['17:00', 'Good Evening', 17, 0],
    ['20:59', 'Good Evening', 20, 59],
    ['21:00', 'Good Night', 21, 0],
  ])('at %s says %s', async (_time, greeting, hour, minute) => {
    // Months count from 0, so 1 is February. The date is built in local time, which is what
    // getHours reads. The two functions left real let async work that waits on them finish while
    // the clock is faked.
    jest.useFakeTimers({
      now: new Date(2026, 1, 10, hour, minute),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await show();
    expect(text('residentPage_greeting')).toBe(`${greeting}, Olivia Tan`);
  });

  // The comma stays when a part is missing, so an empty room gives ", Staff" and no user gives ",
  // ".
  it.each<[string, UserModel | null, string, string]>([
    ['an owner', owner, 'Block A #101, Owner', 'Harbour View'],
    [
      'a tenant by role',
      UserModel.fromJson(userJson({ group_id: 8, room_info: 'B #2', current_role: 'tenant' })),
      'B #2, Tenant',
      'Harbour View',
    ],
    [
      'another group',
      UserModel.fromJson(
        userJson({
          group_id: 3,
          group_name: 'Staff',
          condo: { id: 1, name: '', logo: '', status: 'normal' },
        }),
      ),
      ', Staff',
      '',
    ],
    ['no user', null, ', ', ''],
  ])('shows the room line of %s', async (_case, user, room, condo) => {
    await show(user);
    expect([text('residentPage_room'), text('residentPage_condo')]).toEqual([room, condo]);
  });

  it('keeps the signed-in user after a failed refresh', async () => {
    // The page falls back to this global user when the state carries none, so it must be set for
    // the test and reset in finally even when an expectation fails.
    AppState.userInfo = owner;
    try {
      const { userBloc } = await show();
      await act(async () => userBloc.set(UserState.refreshedFailed('Network request failed')));
      expect(text('residentPage_greeting')).toMatch(/, Olivia Tan$/);
      expect(text('residentPage_room')).toBe('Block A #101, Owner');
    } finally {
      AppState.userInfo = UserModel.empty();
    }
  });

  it('greets in Simplified Chinese with the same form', async () => {
    jest.useFakeTimers({
      now: new Date(2026, 1, 10, 9, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await show(owner, { languageCode: 'zh' });
    expect(text('residentPage_greeting')).toBe('早上好, Olivia Tan');
    expect(text('residentPage_room')).toBe('Block A #101, 业主');
  });
});

describe('sections', () => {
  // The states other than success must look the same as a success with two empty lists, with no
  // pill.
  it.each<[string, ResidentHomeState]>([
    ['initial', ResidentHomeState.initial()],
    ['loading', ResidentHomeState.loading()],
    ['error', ResidentHomeState.error('Busy')],
    ['two empty lists', ResidentHomeState.success([], [])],
  ])('shows no data in both sections when %s', async (_case, state) => {
    const { home } = await show();
    act(() => home.set(state));
    expect(text('residentPage_noticesSubtitle')).toBe('No data available');
    expect(text('residentPage_activityEmpty')).toBe('No data available');
    expect(screen.queryByTestId('residentPage_noticesPill')).toBeNull();
  });

  // The country code TW picks the Traditional texts. The subtitle is the title of the first notice
  // in the list, and the pill is the list's length, 3.
  it.each<[string, AppLocale, string]>([
    ['English', { languageCode: 'en' }, '3 NEW'],
    ['Simplified Chinese', { languageCode: 'zh' }, '新 3 条'],
    ['Traditional Chinese', { languageCode: 'zh', countryCode: 'TW' }, '新 3 條'],
  ])('counts the notices in the pill in %s', async (_case, locale, pill) => {
    const { home } = await show(owner, locale);
    act(() => home.set(ResidentHomeState.success([item(3, 'Newest'), item(2), item(1)], [])));
    expect(text('residentPage_noticesPill')).toBe(pill);
    expect(text('residentPage_noticesSubtitle')).toBe('Newest');
  });

  it('lists the activities with their date and description, and opens one', async () => {
    const nav = recordNavigation();
    const { home } = await show();
    act(() => home.set(ResidentHomeState.success([], [item(7), item(6)])));
    expect(text('residentPage_activity_7_line')).toBe('Feb 10 · About 7');
    fireEvent.press(screen.getByTestId('residentPage_activity_6'));
    expect(nav.push).toHaveBeenCalledWith('/resident/article/detail?id=6&type=activity');
  });

  // The second argument must be the very holder given to the page, not a new one.
  it("hands the shell's visitor holder to the invitation form", async () => {
    const nav = recordNavigation();
    const { visitorBloc } = await show();
    fireEvent.press(screen.getByTestId('residentPage_inviteVisitors'));
    expect(nav.push).toHaveBeenCalledWith('/resident/invite-visitors', visitorBloc);
  });

  // A loading state separates the two errors, so the toast is expected twice, with the general
  // text and not "Busy".
  it('shows the error toast for every error state, not its message', async () => {
    const shown = jest.spyOn(AppOverlay, 'showError').mockResolvedValue();
    const { home } = await show();
    act(() => home.set(ResidentHomeState.error('Busy')));
    act(() => home.set(ResidentHomeState.loading()));
    act(() => home.set(ResidentHomeState.error('Busy')));
    expect(shown.mock.calls).toEqual([['Failed to load data'], ['Failed to load data']]);
  });

  it('reloads the user first on a pull', async () => {
    const { home, userBloc } = await show();
    // With both add methods mocked no event is handled; the test looks at what was sent.
    const sent = jest.spyOn(userBloc, 'add').mockResolvedValue();
    const refreshed = jest.spyOn(home, 'add').mockResolvedValue();
    const scroll = screen.getByTestId('residentPage_scroll');
    // Calls the refresh control's handler directly instead of imitating a pull gesture.
    const control = (scroll.props as { refreshControl: { props: { onRefresh: () => void } } })
      .refreshControl;
    await act(async () => control.props.onRefresh());
    expect(sent).toHaveBeenCalledWith(UserEvent.refreshUser());
    expect(refreshed).toHaveBeenCalledWith({ type: 'refresh' });
  });
});
