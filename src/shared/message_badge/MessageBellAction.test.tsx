/*
 * Tests the unread count from the repository's reply to the badge on the bell. A fake repository
 * supplies the replies, and each test hands its own cubit to the rendered bell. Mounting the bell
 * fetches nothing, so a test either refreshes the cubit itself or sets off one of the bell's
 * triggers: return from the inbox, return to the foreground, or the shared refresh hook. That hook
 * outlives a test and is cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState as RNAppState, type AppStateStatus } from 'react-native';

import { messageBadgeRefreshHook, refreshMessageBadge } from '@/core/messageBadgeRefreshHook';
import { ApiResponse } from '@/core/network/ApiResponse';
import { container } from '@/di/Container';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';

import { createMessageBadgeCubit, MessageBadgeCubit, type UnreadCounts } from './MessageBadgeCubit';
import { badgeLabel, MessageBellAction } from './MessageBellAction';

/**
 * A reply with a code other than 1 carries 0, so taking a failed reply for a count would show up
 * as a drop to 0.
 */
const countReply = (count: number, code = 1, text = 'ok') =>
  new ApiResponse(code, text, code === 1 ? count : 0);

/** Where the counts come from; each call is recorded by jest. */
function fakeMessageRepository() {
  const repository = { unreadCount: jest.fn(async () => countReply(0)) };
  return { repository, asRepository: repository as UnreadCounts };
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so the real `resolve` has replaced this
  // placeholder before the function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

let fake: ReturnType<typeof fakeMessageRepository>;
let nav: ReturnType<typeof recordNavigation>;

/**
 * Sets the reply but does not fetch it: the cubit stays at 0 until something refreshes it, which
 * is how the tests below tell that a trigger worked.
 */
function bell(count = 0) {
  fake.repository.unreadCount.mockResolvedValue(countReply(count));
  const cubit = new MessageBadgeCubit(fake.asRepository);
  return cubit;
}

async function show(cubit: MessageBadgeCubit) {
  const view = renderScreen(<MessageBellAction />, { holders: [[MessageBadgeCubit, cubit]] });
  await act(async () => {});
  return view;
}

/**
 * Undefined when no badge is drawn, which is the expected result for a count of 0.
 */
const label = () => screen.queryByTestId('messageBell_count')?.props.children as string | undefined;

beforeEach(() => {
  fake = fakeMessageRepository();
  nav = recordNavigation();
});
afterEach(() => {
  messageBadgeRefreshHook.current = undefined;
  container.reset();
  jest.restoreAllMocks();
});

describe('MessageBadgeCubit', () => {
  it('publishes the count, keeps it on a failed request and drops a reply after close', async () => {
    const cubit = bell(5);
    expect(cubit.state).toBe(0);
    await cubit.refresh();
    expect(cubit.state).toBe(5);
    fake.repository.unreadCount.mockResolvedValue(countReply(0, 0, 'down'));
    await cubit.refresh();
    expect(cubit.state).toBe(5);
    // The cubit is closed while this request is still open. The 9 that arrives afterwards must not
    // replace the 5, and awaiting `refreshing` also shows that the late reply raises no error.
    const late = deferred<ReturnType<typeof countReply>>();
    fake.repository.unreadCount.mockReturnValue(late.promise);
    const refreshing = cubit.refresh();
    await cubit.close();
    late.resolve(countReply(9));
    await refreshing;
    expect(cubit.state).toBe(5);
  });

  it('is made by the container for every host, which fetches its first count at once', async () => {
    container.registerFactory(MessageBadgeCubit, () => new MessageBadgeCubit(fake.asRepository));
    fake.repository.unreadCount.mockResolvedValue(countReply(3));
    const first = createMessageBadgeCubit();
    // The factory builds a new cubit per call, so two bells never share one count.
    expect(createMessageBadgeCubit()).not.toBe(first);
    await act(async () => {});
    expect(first.state).toBe(3);
  });
});

describe('MessageBellAction', () => {
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('shows a count of %d as %s', async (count, shown) => {
    expect(badgeLabel(count)).toBe(shown);
    const cubit = bell(count);
    // Refreshed before the bell is shown, so the count is there at the first render.
    await cubit.refresh();
    await show(cubit);
    expect(label()).toBe(shown);
  });

  it('opens the inbox and fetches the count again when it is closed', async () => {
    const cubit = bell(4);
    await show(cubit);
    // Stands for the time the inbox is open: `router.push` settles only when the test resolves
    // this, so no fetch may happen before then.
    const closed = deferred<undefined>();
    nav.push.mockReturnValue(closed.promise);
    fireEvent.press(screen.getByTestId('messageBell'));
    expect(nav.push).toHaveBeenCalledWith('/message/inbox');
    expect(fake.repository.unreadCount).not.toHaveBeenCalled();
    await act(async () => closed.resolve(undefined));
    expect(label()).toBe('4');
  });

  it('fetches again when the app comes back to the foreground', async () => {
    // The bell's listener is caught here, so the test can send app states by hand; "background"
    // must not fetch, "active" must.
    const listeners: ((status: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(RNAppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const cubit = bell(2);
    const view = await show(cubit);
    await act(async () => listeners.forEach((l) => l('background')));
    expect(fake.repository.unreadCount).not.toHaveBeenCalled();
    await act(async () => listeners.forEach((l) => l('active')));
    expect(label()).toBe('2');
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('owns the refresh hook while mounted; the newest bell keeps it', async () => {
    const first = bell(1);
    const firstView = await show(first);
    const second = new MessageBadgeCubit(fake.asRepository);
    // Mounting the second bell puts its callback in the hook in place of the first one's. When the
    // first unmounts it finds a callback that is not its own and leaves it there, so the refresh
    // below still reaches `second`.
    const secondView = renderScreen(<MessageBellAction />, {
      holders: [[MessageBadgeCubit, second]],
    });
    await act(async () => {});
    // The spy works although the bell is already mounted, because the bell looks up `refresh` on
    // the cubit at each call.
    const refresh = jest.spyOn(second, 'refresh');
    firstView.unmount();
    await act(async () => refreshMessageBadge());
    expect(refresh).toHaveBeenCalledTimes(1);
    secondView.unmount();
    expect(messageBadgeRefreshHook.current).toBeUndefined();
    expect(() => refreshMessageBadge()).not.toThrow();
  });
});
