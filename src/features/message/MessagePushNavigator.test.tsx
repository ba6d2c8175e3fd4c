/*
 * Follows a tapped notification through the navigator: its data is stored as pending, then a flush
 * either opens it through the fake router or leaves it waiting. Sign-in, pending data and router
 * are static state shared by the whole process, so they are reset before each test. The last test
 * lets the rendered bell do the flushing instead of calling it directly.
 */
import { act } from '@testing-library/react-native';

import { AppState } from '@/core/AppState';
import { messageBellShownHook } from '@/core/messageBadgeRefreshHook';
import { Container } from '@/di/Container';
import { configureDependencies } from '@/di/configureDependencies';
import { MessageBadgeCubit } from '@/shared/message_badge/MessageBadgeCubit';
import { MessageBellAction } from '@/shared/message_badge/MessageBellAction';
import { renderScreen } from '@/testing/renderScreen';

import { MessagePushNavigator } from './MessagePushNavigator';
import { InboxMessageModel } from './models/InboxMessageModel';
import { fakeMessageRepository, fakeRouter } from './testing/inboxFixtures';

let router: ReturnType<typeof fakeRouter>;

const signIn = () => {
  AppState.isLogin = true;
  AppState.token = 'tok';
};

beforeEach(() => {
  AppState.resetForTests();
  MessagePushNavigator.resetForTests();
  // Locations under "/gone" are refused by this predicate, which gives the table below a route the
  // app does not know.
  router = fakeRouter((location) => !location.startsWith('/gone'));
  MessagePushNavigator.router = router;
});

describe('a tapped notification', () => {
  // Each row holds a name, the push data and the arguments expected for push. In the first row the
  // id travels along as a query: "/setting" with id 4 becomes "/setting?id=4".
  it.each<[string, Record<string, string>, unknown[]]>([
    ['with a route opens it', { route: '/setting', id: '4' }, ['/setting?id=4']],
    ['with a route the app does not know opens the inbox', { route: '/gone' }, ['/message/inbox']],
    [
      'without a route opens a message of its title',
      { title: 'Gate closed', body: 'Use gate A' },
      ['/message/detail', expect.any(InboxMessageModel)],
    ],
    ['without a route or a title opens the inbox', { type: 'system' }, ['/message/inbox']],
  ])('%s, on top of the pages shown', (_name, data, call) => {
    signIn();
    MessagePushNavigator.handleNotificationOpen(data);
    // Comparing the whole call list also proves that the page was pushed once and not twice.
    expect(router.push.mock.calls).toEqual([call]);
    expect(router.go).not.toHaveBeenCalled();
    expect(MessagePushNavigator.pendingData).toBeUndefined();
  });

  it('shows its title and body on the message it opens', () => {
    signIn();
    MessagePushNavigator.handleNotificationOpen({ title: 'Gate closed', body: 'Use gate A' });
    const item = router.push.mock.calls[0]?.[1] as InboxMessageModel;
    expect([item.title, item.body, item.isRead]).toEqual(['Gate closed', 'Use gate A', true]);
  });

  // Each row leaves one condition of the flush unmet. The first needs no arranging, because the
  // reset before it leaves nobody signed in.
  it.each<[string, () => void]>([
    ['while nobody is signed in', () => {}],
    [
      'while the token is empty',
      () => {
        // Only the flag is set here; the navigator checks the token as well.
        AppState.isLogin = true;
      },
    ],
    [
      'before the router is set',
      () => {
        signIn();
        MessagePushNavigator.router = undefined;
      },
    ],
    [
      'before a page is shown',
      () => {
        signIn();
        router.hasScreen.mockReturnValue(false);
      },
    ],
  ])('is kept %s, and opens once a later flush can', (_name, arrange) => {
    arrange();
    MessagePushNavigator.handleNotificationOpen({ route: '/setting' });
    expect(router.push).not.toHaveBeenCalled();
    expect(MessagePushNavigator.pendingData).toEqual({ route: '/setting' });

    // Lifts every obstacle of the table, whichever row ran, so one ending serves all four.
    signIn();
    MessagePushNavigator.router = router;
    router.hasScreen.mockReturnValue(true);
    MessagePushNavigator.flushPendingIfAuthenticated();
    // The first flush cleared the pending data, so this one must find nothing; a second push would
    // fail the comparison below.
    MessagePushNavigator.flushPendingIfAuthenticated();
    expect(router.push.mock.calls).toEqual([['/setting']]);
  });

  it('replaces an older one still waiting', () => {
    MessagePushNavigator.handleNotificationOpen({ route: '/setting' });
    MessagePushNavigator.handleNotificationOpen({ route: '/notice/feed' });
    signIn();
    MessagePushNavigator.flushPendingIfAuthenticated();
    expect(router.push.mock.calls).toEqual([['/notice/feed']]);
  });
});

it('keeps a tap made at a cold start while the splash leads on, and opens it from the home page', () => {
  signIn();
  // Signed in and with a page shown, the tap is held back by the path "/" alone.
  router.currentLocation.mockReturnValue('/');
  MessagePushNavigator.handleNotificationOpen({ route: '/message/inbox' });
  expect(router.push).not.toHaveBeenCalled();
  router.currentLocation.mockReturnValue('/resident');
  // Moving to another location opens nothing by itself; a flush has to be called once the path has
  // changed.
  MessagePushNavigator.flushPendingIfAuthenticated();
  expect(router.push.mock.calls).toEqual([['/message/inbox']]);
});

describe("the homes' bell", () => {
  // The hook is module state and would otherwise carry over from one test to the next.
  afterEach(() => {
    messageBellShownHook.current = undefined;
  });

  it('opens a notification tapped before sign-in once it is first shown', async () => {
    configureDependencies(new Container());
    MessagePushNavigator.handleNotificationOpen({ title: 'Gate closed' });
    expect(router.push).not.toHaveBeenCalled();
    signIn();
    const cubit = new MessageBadgeCubit(fakeMessageRepository().asRepository);
    renderScreen(<MessageBellAction />, { holders: [[MessageBadgeCubit, cubit]] });
    // Lets effects and promises started by the first render settle before the push is checked.
    await act(async () => {});
    expect(router.push).toHaveBeenCalledWith('/message/detail', expect.anything());
  });
});
