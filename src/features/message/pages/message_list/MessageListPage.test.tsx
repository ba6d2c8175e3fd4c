/*
 * Drives the inbox page with a real MessageInboxBloc over a fake repository, so page and bloc are
 * tested together. Tests usually set the replies with serve, open the page and then press, swipe
 * or pull, wrapping asynchronous steps in act so their results are rendered before the checks.
 * Replies that are held back make the moments during a load or deletion visible. Overlay and badge
 * hook are shared between tests and are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { type ApiResponse } from '@/core/network/ApiResponse';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';

import { MessageInboxBloc } from '../../bloc/message_inbox/MessageInboxBloc';
import { MessageInboxEvent } from '../../bloc/message_inbox/MessageInboxEvent';
import { messageBadgeRefreshHook } from '@/core/messageBadgeRefreshHook';
import { type InboxMessageModel } from '../../models/InboxMessageModel';
import {
  countReply,
  deferred,
  fakeMessageRepository,
  listReply,
  message,
  plainReply,
} from '../../testing/inboxFixtures';
import { MessageListPage } from './MessageListPage';

let fake: ReturnType<typeof fakeMessageRepository>;
let bloc: MessageInboxBloc;
let nav: ReturnType<typeof recordNavigation>;
let badgeRefresh: jest.Mock;

/**
 * The replies stay in force for later calls, so a reload sees the same list until serve is called
 * again. Without a count, the unread items are counted.
 */
function serve(items: InboxMessageModel[], count = items.filter((m) => !m.isRead).length) {
  fake.repository.list.mockResolvedValue(listReply(items));
  fake.repository.unreadCount.mockResolvedValue(countReply(count));
}

async function open(items: InboxMessageModel[], count?: number) {
  serve(items, count);
  renderScreen(<MessageListPage />, { holders: [[MessageInboxBloc, bloc]] });
  // Waiting for the event lets the first load finish, so tests start from a settled list.
  await act(() => bloc.add(MessageInboxEvent.started()));
}

/**
 * Supplies a pageX because the press position matters to the card, as the last swipe test shows.
 */
const press = (id: string) =>
  fireEvent.press(screen.getByTestId(id), { nativeEvent: { pageX: 0 } });
const title = () => screen.getByTestId('messageList_appBar_title');
/**
 * The pattern is anchored at both ends, which leaves out ids such as "messageTile_1_unread" and
 * "messageTile_2_check". "messageTile_12" is cut to "12" and becomes 12.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^messageTile_\d+$/)
    .map((tile) => Number(String(tile.props.testID).slice('messageTile_'.length)));
const toastText = () =>
  AppOverlay.current?.kind === 'toast' ? AppOverlay.current.text : undefined;
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The async act also runs the promise steps behind the answer, where the page starts the deletion
 * or restores the row.
 */
const confirmDialog = async (answer: 'confirm' | 'cancel') => {
  await act(async () => fireEvent.press(screen.getByTestId(`messageList_confirm_${answer}`)));
};
/**
 * Looked up again at each call, so it gives the props of the latest render and not an outdated
 * handler.
 */
const refreshControl = () => screen.getByTestId('messageList').props.refreshControl.props;
const pull = () => act(async () => refreshControl().onRefresh());

beforeEach(() => {
  jest.useFakeTimers();
  fake = fakeMessageRepository();
  bloc = new MessageInboxBloc(fake.asRepository);
  nav = recordNavigation();
  badgeRefresh = jest.fn();
  messageBadgeRefreshHook.current = badgeRefresh;
});
afterEach(async () => {
  // Pending timers must run while the fake clock is still installed; after the next line they
  // could no longer be run this way.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await act(() => AppOverlay.dismiss());
  messageBadgeRefreshHook.current = undefined;
  jest.restoreAllMocks();
});

describe('the states', () => {
  it('shows the spinner while loading', async () => {
    // A promise that never settles keeps the page in its loading state.
    fake.repository.list.mockReturnValue(new Promise(() => {}));
    renderScreen(<MessageListPage />, { holders: [[MessageInboxBloc, bloc]] });
    // The event's promise is dropped on purpose: it waits for the list reply, so awaiting it here
    // would hang the test.
    await act(async () => void bloc.add(MessageInboxEvent.started()));
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    expect(screen.queryByTestId('messageList_manage')).toBeNull();
  });

  it('shows "No data available" and the failure as a toast; a pull retries', async () => {
    fake.repository.list.mockResolvedValue(listReply([], 0, 'Server busy'));
    renderScreen(<MessageListPage />, { holders: [[MessageInboxBloc, bloc]] });
    await act(() => bloc.add(MessageInboxEvent.started()));
    expect(screen.getByTestId('messageList_empty')).toHaveTextContent('No data available');
    expect(toastText()).toBe('Server busy');
    // The good reply has to be in place before the pull, since the pull asks the repository again.
    serve([message(1)]);
    await pull();
    expect(shownIds()).toEqual([1]);
  });

  it('lists the messages in order and marks the unread ones', async () => {
    await open([message(2), message(1).copyWith({ isRead: true })], 1);
    expect(shownIds()).toEqual([2, 1]);
    expect(screen.getByTestId('messageTile_2_unread')).toBeTruthy();
    expect(screen.queryByTestId('messageTile_1_unread')).toBeNull();
    expect(title()).toHaveTextContent('Messages');
  });

  // The two actions vanish for separate reasons: "Manage" needs at least one item, "Mark all read"
  // needs an unread count above 0.
  it('offers neither action for an empty inbox', async () => {
    await open([], 0);
    expect(screen.getByTestId('messageList_empty')).toBeTruthy();
    expect(screen.queryByTestId('messageList_manage')).toBeNull();
    expect(screen.queryByTestId('messageList_markAllRead')).toBeNull();
  });
});

describe('reading', () => {
  it('opens the detail with the message as listed, and shows it read once confirmed', async () => {
    await open([message(1)]);
    press('messageTile_1');
    // Checked before any waiting: the page opens without the server's answer and receives the
    // message still unread.
    expect(nav.push).toHaveBeenCalledWith('/message/detail', message(1));
    // Lets the pending mark-read call finish, after which the unread mark must be gone.
    await act(async () => {});
    expect(fake.repository.markRead).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('messageTile_1_unread')).toBeNull();
  });

  it('"Mark all read" shows only with unread messages outside manage mode', async () => {
    await open([message(1), message(2)]);
    await act(async () => press('messageList_markAllRead'));
    expect(fake.repository.markAllRead).toHaveBeenCalled();
    expect(screen.queryByTestId('messageTile_1_unread')).toBeNull();
    expect(screen.queryByTestId('messageList_markAllRead')).toBeNull();
  });

  // The one message is unread, so manage mode alone explains the missing action.
  it('hides "Mark all read" in manage mode whatever the count', async () => {
    await open([message(1)]);
    press('messageList_manage');
    expect(screen.queryByTestId('messageList_markAllRead')).toBeNull();
  });
});

describe('manage mode', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => message(i + 1));

  it('selects by card and check box, selects the whole page and leaves with Cancel', async () => {
    await open(twenty);
    press('messageList_manage');
    expect(screen.getByTestId('messageList_manage')).toHaveTextContent('Cancel');
    press('messageTile_1');
    // Card and check box must change the same selection: two presses give 2, and pressing card 1
    // again brings it down to 1.
    press('messageTile_2_check');
    expect(title()).toHaveTextContent('2 selected');
    press('messageTile_1');
    expect(title()).toHaveTextContent('1 selected');
    expect(nav.push).not.toHaveBeenCalled();
    press('messageList_selectAll');
    // The count goes from 1 to 20, not 21, because the selection is a set of ids.
    expect(title()).toHaveTextContent('20 selected');
    expect(screen.getByTestId('messageList_delete')).toHaveTextContent('Delete (20)');
    press('messageList_manage');
    expect(title()).toHaveTextContent('Messages');
    expect(screen.queryByTestId('messageList_delete')).toBeNull();
  });

  it.each<[number[], string, string]>([
    [[1], 'Delete Message', 'Are you sure you want to delete this message?'],
    [
      [1, 2],
      'Delete Messages',
      'Are you sure you want to delete 2 selected messages? This cannot be undone.',
    ],
  ])('asks before deleting %j', async (ids, dialogTitle, question) => {
    await open(twenty);
    press('messageList_manage');
    ids.forEach((id) => press(`messageTile_${id}`));
    press('messageList_delete');
    expect(screen.getByTestId('messageList_confirm_title')).toHaveTextContent(dialogTitle);
    expect(screen.getByTestId('messageList_confirm_message')).toHaveTextContent(question);
    await confirmDialog('cancel');
    expect(fake.repository.delete).not.toHaveBeenCalled();
  });

  it('hides the messages at once, holds every action while deleting, then leaves manage mode', async () => {
    await open([message(1), message(2), message(3)]);
    // Holding the answer back leaves the deletion running, so the checks up to the next serve see
    // the page in between.
    const answer = deferred<ApiResponse>();
    fake.repository.delete.mockReturnValue(answer.promise);
    press('messageList_manage');
    press('messageTile_1');
    press('messageTile_2');
    press('messageList_delete');
    await confirmDialog('confirm');
    expect(fake.repository.delete).toHaveBeenCalledWith([1, 2]);
    expect(shownIds()).toEqual([3]);
    expect(AppOverlay.current?.kind).toBe('loading');
    for (const id of ['messageList_manage', 'messageList_selectAll', 'messageList_delete'])
      expect(isDisabled(id)).toBe(true);
    // The press is ignored during the deletion. The title still says 2, which also shows that
    // manage mode stays on until the outcome is known.
    press('messageTile_3');
    expect(title()).toHaveTextContent('2 selected');

    // Must come before the answer is resolved, because the reload follows the deletion and would
    // otherwise return all three messages.
    serve([message(3)]);
    await act(async () => answer.resolve(plainReply()));
    expect(shownIds()).toEqual([3]);
    expect(title()).toHaveTextContent('Messages');
    expect(AppOverlay.current).toBeUndefined();
    expect(badgeRefresh).toHaveBeenCalledTimes(1);
  });

  // The second row covers a refusal with an empty text: it still counts as a failure and is shown
  // with the page's own wording.
  it.each<[string, string, string]>([
    ['with its message', 'Not allowed', 'Not allowed'],
    ['without a message', '', 'The messages could not be deleted'],
  ])('brings the messages back on a refusal %s and keeps the selection', async (_n, msg, shown) => {
    await open([message(1), message(2)]);
    fake.repository.delete.mockResolvedValue(plainReply(0, msg));
    press('messageList_manage');
    press('messageTile_1');
    press('messageList_delete');
    await confirmDialog('confirm');
    expect(shownIds()).toEqual([1, 2]);
    expect(toastText()).toBe(shown);
    expect(title()).toHaveTextContent('1 selected');
    expect(isDisabled('messageList_delete')).toBe(false);
    expect(badgeRefresh).not.toHaveBeenCalled();
  });

  // The fake still returns both messages after the deletion, so the list does not change. The page
  // must therefore end on the finished event, not on a new list, or the loading overlay would
  // stay.
  it('ends the deletion when its reload brings back the same list', async () => {
    await open([message(1), message(2)]);
    press('messageList_manage');
    press('messageTile_1');
    press('messageList_delete');
    await confirmDialog('confirm');
    expect(shownIds()).toEqual([1, 2]);
    expect(AppOverlay.current).toBeUndefined();
    expect(title()).toHaveTextContent('Messages');
  });

  it('keeps only the selected messages still listed after a pull', async () => {
    await open([message(1), message(2)]);
    press('messageList_manage');
    press('messageTile_1');
    press('messageTile_2');
    // Messages 1 and 2 are selected, but only 2 is still listed, so the selection shrinks to one.
    serve([message(2)]);
    await pull();
    expect(title()).toHaveTextContent('1 selected');
  });
});

describe('pull to refresh', () => {
  it('ends when the reload brings nothing new', async () => {
    await open([message(1)]);
    const reply = deferred<ReturnType<typeof listReply>>();
    fake.repository.list.mockReturnValue(reply.promise);
    // Not awaited, because the refresh cannot end before the held reply is resolved below; the
    // next check needs it still running.
    void act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => reply.resolve(listReply([message(1)])));
    expect(refreshControl().refreshing).toBe(false);
  });
});

describe('swipe to delete', () => {
  // Calls the row's open handler directly instead of simulating the gesture. The index is the
  // zero-based position among the rows shown, not a message id, and the returned mock tells
  // whether the row was closed again.
  const swipe = (index: number) => {
    const close = jest.fn();
    const row = screen.UNSAFE_getAllByType(Swipeable)[index]!;
    void act(() => row.props.onSwipeableOpen('right', { close }));
    return close;
  };

  it('asks first; Cancel brings the tile back, Confirm deletes that message', async () => {
    await open([message(1), message(2)]);
    // Index 1 is the second row, hence message 2, the id expected in the delete call below.
    const close = swipe(1);
    expect(screen.getByTestId('messageList_confirm_message')).toHaveTextContent(
      'Are you sure you want to delete this message?',
    );
    await confirmDialog('cancel');
    expect(close).toHaveBeenCalled();
    expect(fake.repository.delete).not.toHaveBeenCalled();

    serve([message(1)]);
    swipe(1);
    await confirmDialog('confirm');
    expect(fake.repository.delete).toHaveBeenCalledWith([2]);
    expect(shownIds()).toEqual([1]);
  });

  it('is refused while a deletion runs', async () => {
    await open([message(1), message(2)]);
    fake.repository.delete.mockReturnValue(new Promise(() => {}));
    swipe(0);
    await confirmDialog('confirm');
    // Message 1 is hidden by now, so index 0 is the row of message 2.
    const close = swipe(0);
    expect(close).toHaveBeenCalled();
    expect(screen.queryByTestId('messageList_confirm')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Swipeable)[0]!.props.enabled).toBe(false);
  });

  it('is off in manage mode', async () => {
    await open([message(1)]);
    expect(screen.UNSAFE_getByType(Swipeable).props.enabled).toBe(true);
    press('messageList_manage');
    expect(screen.UNSAFE_getByType(Swipeable).props.enabled).toBe(false);
  });

  it('a swipe that ends on the card does not open the message', async () => {
    await open([message(1)]);
    const card = screen.getByTestId('messageTile_1');
    // The finger goes down at 300 and is lifted at 40, a sideways move that must not count as a
    // tap.
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent.press(card, { nativeEvent: { pageX: 40 } });
    expect(nav.push).not.toHaveBeenCalled();
  });
});
