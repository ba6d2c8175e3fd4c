/*
 * Sends events to the inbox bloc over a fake repository and compares the full sequence of states
 * it emits, so an extra or missing state fails a test. Bloc, fake and recorded states are built
 * anew before each test. Most tests about a shown list first load one and empty the record, which
 * leaves only what the tested event emitted. Answers held back by a deferred promise let two
 * events overlap.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';

import { InboxMessageListModel } from '../../models/InboxMessageListModel';
import { type InboxMessageModel } from '../../models/InboxMessageModel';
import {
  countReply,
  deferred,
  fakeMessageRepository,
  listReply,
  message,
  plainReply,
} from '../../testing/inboxFixtures';
import { MessageInboxBloc } from './MessageInboxBloc';
import { MessageInboxEvent } from './MessageInboxEvent';
import { MessageInboxState } from './MessageInboxState';

let fake: ReturnType<typeof fakeMessageRepository>;
let bloc: MessageInboxBloc;
let states: MessageInboxState[];
let logged: jest.SpyInstance;

/**
 * Gives a read copy; the fixture messages start unread.
 */
const read = (m: InboxMessageModel) => m.copyWith({ isRead: true });
const success = MessageInboxState.success;

/**
 * Sets both replies a load needs. They stay in force for later loads until they are replaced, so a
 * refresh without a new call here gets the same list and count again.
 */
function serve(items: InboxMessageModel[], count: number) {
  fake.repository.list.mockResolvedValue(listReply(items));
  fake.repository.unreadCount.mockResolvedValue(countReply(count));
}

/** A holder already showing the list. */
async function showing(items: InboxMessageModel[], count: number) {
  serve(items, count);
  await bloc.add(MessageInboxEvent.started());
  // Drops the loading and success states of the preparation.
  states.length = 0;
}

beforeEach(() => {
  fake = fakeMessageRepository();
  bloc = new MessageInboxBloc(fake.asRepository);
  states = [];
  // The initial state is not recorded: the first test below expects the loading state at the
  // front.
  bloc.subscribe((state) => states.push(state));
  // Keeps expected failures out of the test output while still recording the log calls.
  logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('starts with the loading state, then the list and the count', async () => {
    serve([message(1), message(2)], 2);
    await bloc.add(MessageInboxEvent.started());
    expect(states).toEqual([MessageInboxState.loading(), success([message(1), message(2)], 2)]);
    expect(fake.repository.unreadCount).toHaveBeenCalledTimes(1);
  });

  // The second column picks which of the two replies is refused; the other one still succeeds, so
  // the error can only come from the refused one.
  it.each<[string, 'list' | 'count', string]>([
    ['the list is refused', 'list', 'List refused'],
    ['the count is refused', 'count', 'Count refused'],
  ])('ends in the error of the answer when %s', async (_name, which, text) => {
    serve([message(1)], 1);
    if (which === 'list') fake.repository.list.mockResolvedValue(listReply([], 0, text));
    else fake.repository.unreadCount.mockResolvedValue(countReply(0, 0, text));
    await bloc.add(MessageInboxEvent.started());
    expect(states).toEqual([MessageInboxState.loading(), MessageInboxState.error(text)]);
    // The count is asked for even when the list failed.
    expect(fake.repository.unreadCount).toHaveBeenCalledTimes(1);
  });

  // The repository reads every "data" that is no object as the empty list; the raw data tells them apart.
  it.each<[string, unknown, MessageInboxState]>([
    ['no data', undefined, success([], 0)],
    ['a list', ['a list', 'where an object is'], MessageInboxState.error('Failed to load data')],
    ['a text', 'x', MessageInboxState.error('Failed to load data')],
  ])('a list reply whose data is %s', async (_name, data, expected) => {
    // The parsed list is empty in every row and only the raw data, the last argument, differs. The
    // outcome therefore depends on the raw data alone: undefined counts as an empty inbox, an
    // array or a text as a failure.
    fake.repository.list.mockResolvedValue(
      new ApiResponse(1, 'ok', InboxMessageListModel.empty(), data),
    );
    await bloc.add(MessageInboxEvent.started());
    expect(states).toEqual([MessageInboxState.loading(), expected]);
  });

  it('logs a reply that cannot be read and shows its text', async () => {
    fake.repository.list.mockRejectedValue(new TypeError('bad reply'));
    await bloc.add(MessageInboxEvent.started());
    // The shown text is taken from the thrown error's own message.
    expect(states.at(-1)).toEqual(MessageInboxState.error('bad reply'));
    expect(logged).toHaveBeenCalledWith('Message inbox load failed', expect.any(TypeError));
  });

  it('refreshes a shown list without the loading state, and emits nothing when it is unchanged', async () => {
    await showing([message(1)], 1);
    await bloc.add(MessageInboxEvent.refreshed());
    // The load does emit a success here, but one equal to the state already shown, and such a
    // state does not reach the subscribers.
    expect(states).toEqual([]);
    serve([message(2), message(1)], 2);
    await bloc.add(MessageInboxEvent.refreshed());
    expect(states).toEqual([success([message(2), message(1)], 2)]);
  });

  it('refreshes from an error through the loading state', async () => {
    fake.repository.list.mockResolvedValue(listReply([], 0, 'down'));
    await bloc.add(MessageInboxEvent.started());
    // Drops the loading and error states, so the loading state expected below must come from the
    // refresh.
    states.length = 0;
    serve([message(1)], 1);
    await bloc.add(MessageInboxEvent.refreshed());
    expect(states).toEqual([MessageInboxState.loading(), success([message(1)], 1)]);
  });
});

describe('itemOpened', () => {
  it('marks the message read in place and lowers the count', async () => {
    await showing([message(1), message(2)], 2);
    await bloc.add(MessageInboxEvent.itemOpened(2));
    expect(fake.repository.markRead).toHaveBeenCalledWith(2);
    // Message 2 keeps its place as the second item, and the count goes from 2 to 1.
    expect(states).toEqual([success([message(1), read(message(2))], 1)]);
  });

  // The columns are name, items shown, unread count and the id opened. Id 5 is missing from a list
  // that holds only message 1.
  it.each<[string, InboxMessageModel[], number, number]>([
    ['a message already read', [read(message(1))], 0, 1],
    ['an id not in the list', [message(1)], 1, 5],
  ])('makes no call for %s', async (_name, items, count, id) => {
    await showing(items, count);
    await bloc.add(MessageInboxEvent.itemOpened(id));
    expect(fake.repository.markRead).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('keeps a count of 0 at 0', async () => {
    // List and count come from two separate requests, so an unread message can stand beside a
    // count of 0. Taking one away must stop at 0 and not give -1.
    await showing([message(1)], 0);
    await bloc.add(MessageInboxEvent.itemOpened(1));
    expect(states).toEqual([success([read(message(1))], 0)]);
  });

  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['a refusal', async () => plainReply(0, 'No'), 'Message mark read API failed: No'],
    [
      'an exception',
      async () => {
        throw new Error('boom');
      },
      'Message mark read failed',
    ],
  ])('changes nothing and logs on %s', async (_name, answer, line) => {
    await showing([message(1)], 1);
    fake.repository.markRead.mockImplementation(answer);
    await bloc.add(MessageInboxEvent.itemOpened(1));
    expect(states).toEqual([]);
    // Only the first argument is compared, because the exception case also passes the error itself
    // to the log.
    expect(logged.mock.calls[0]?.[0]).toBe(line);
  });

  it('merges a late answer into a newer list rather than bringing the older one back', async () => {
    await showing([message(1), message(2)], 2);
    // Holds the answer to markRead open until the test resolves it.
    const answer = deferred<ApiResponse>();
    fake.repository.markRead.mockReturnValue(answer.promise);
    // Not awaited, because it cannot finish before the answer is resolved further down. The
    // refresh in between has to run while this handler is still waiting.
    const opened = bloc.add(MessageInboxEvent.itemOpened(1));
    serve([message(3), message(1), message(2)], 3);
    await bloc.add(MessageInboxEvent.refreshed());
    answer.resolve(plainReply());
    await opened;
    // The new list moved message 1 from the first to the second place. The late answer must find
    // it there by its id, keep message 3 and lower the new count from 3 to 2.
    expect(states.at(-1)).toEqual(success([message(3), read(message(1)), message(2)], 2));
  });

  it('does not lower the count twice when the newer list already shows the message read', async () => {
    await showing([message(1)], 1);
    const answer = deferred<ApiResponse>();
    fake.repository.markRead.mockReturnValue(answer.promise);
    const opened = bloc.add(MessageInboxEvent.itemOpened(1));
    // The newer list already counts message 1 as read, with nothing left unread.
    serve([read(message(1))], 0);
    await bloc.add(MessageInboxEvent.refreshed());
    answer.resolve(plainReply());
    await opened;
    // The single state is the one from the refresh; the late answer finds the message read and
    // emits nothing.
    expect(states).toEqual([success([read(message(1))], 0)]);
  });
});

describe('markAllRead', () => {
  it('marks every message read and the count 0', async () => {
    await showing([message(1), read(message(2))], 1);
    await bloc.add(MessageInboxEvent.markAllRead());
    // Message 2 was read before and stays so; the count is set to 0 outright rather than counted
    // down.
    expect(states).toEqual([success([read(message(1)), read(message(2))], 0)]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'loading',
      async () => {
        // A list request that never settles keeps the bloc in its loading state for the rest of
        // the test.
        fake.repository.list.mockReturnValue(new Promise(() => {}));
        void bloc.add(MessageInboxEvent.started());
        // Gives the started handler a turn to run before the test goes on.
        await Promise.resolve();
      },
    ],
    [
      'error',
      async () => {
        fake.repository.list.mockResolvedValue(listReply([], 0, 'down'));
        await bloc.add(MessageInboxEvent.started());
      },
    ],
  ])('does nothing while %s', async (_name, arrange) => {
    await arrange();
    states.length = 0;
    await bloc.add(MessageInboxEvent.markAllRead());
    expect(fake.repository.markAllRead).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('asks once while an earlier press is unanswered, and again after it', async () => {
    await showing([message(1)], 1);
    const answer = deferred<ApiResponse>();
    // Only the first call gets the held answer; the later press falls back to the fake's usual
    // reply.
    fake.repository.markAllRead.mockReturnValueOnce(answer.promise);
    const first = bloc.add(MessageInboxEvent.markAllRead());
    // Can be awaited although the first press is still open, since this one returns without asking
    // the repository.
    await bloc.add(MessageInboxEvent.markAllRead());
    expect(fake.repository.markAllRead).toHaveBeenCalledTimes(1);
    // Answers with a refusal, which shows that a failed attempt also frees the button for the next
    // press.
    answer.resolve(plainReply(0, 'No'));
    await first;
    await bloc.add(MessageInboxEvent.markAllRead());
    expect(fake.repository.markAllRead).toHaveBeenCalledTimes(2);
  });

  it('logs a refusal and changes nothing', async () => {
    await showing([message(1)], 1);
    fake.repository.markAllRead.mockResolvedValue(plainReply(0, 'No'));
    await bloc.add(MessageInboxEvent.markAllRead());
    expect(states).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Message mark all read API failed: No');
  });
});

describe('delete', () => {
  it('makes no call for no ids', async () => {
    await showing([message(1)], 1);
    await bloc.add(MessageInboxEvent.delete([]));
    expect(fake.repository.delete).not.toHaveBeenCalled();
  });

  it('reloads without the loading state after a deletion', async () => {
    await showing([message(1), message(2)], 2);
    // Set before the delete event, because the reload it triggers reads these replies.
    serve([message(2)], 1);
    await bloc.add(MessageInboxEvent.delete([1]));
    expect(fake.repository.delete).toHaveBeenCalledWith([1]);
    expect(states).toEqual([success([message(2)], 1)]);
  });

  it('keeps the list on a refusal and carries its message; the next delete clears it first', async () => {
    await showing([message(1)], 1);
    fake.repository.delete.mockResolvedValue(plainReply(0, 'Not allowed'));
    await bloc.add(MessageInboxEvent.delete([1]));
    // The third argument is the notice carried beside an unchanged list.
    expect(states).toEqual([success([message(1)], 1, 'Not allowed')]);
    expect(logged).toHaveBeenCalledWith('Message delete API failed: Not allowed');
    await bloc.add(MessageInboxEvent.delete([1]));
    // The first entry belongs to the first delete. The second delete emits the list without a
    // notice and then the same notice again; without the clearing, the repeated failure would
    // equal the current state and nobody would be told.
    expect(states.slice(1)).toEqual([
      success([message(1)], 1),
      success([message(1)], 1, 'Not allowed'),
    ]);
  });

  it('carries the text of an error thrown while deleting', async () => {
    await showing([message(1)], 1);
    fake.repository.delete.mockRejectedValue(new Error('socket closed'));
    await bloc.add(MessageInboxEvent.delete([1]));
    expect(states).toEqual([success([message(1)], 1, 'socket closed')]);
    expect(logged.mock.calls[0]?.[0]).toBe('Message delete failed');
  });

  it('ends in the error state when the reload after a deletion fails', async () => {
    await showing([message(1)], 1);
    // The deletion itself still succeeds; only the reload after it is refused. The error state
    // then replaces the list that was shown.
    fake.repository.list.mockResolvedValue(listReply([], 0, 'List down'));
    await bloc.add(MessageInboxEvent.delete([1]));
    expect(states).toEqual([MessageInboxState.error('List down')]);
  });

  it('reports a failure as an error when no list is shown', async () => {
    fake.repository.list.mockResolvedValue(listReply([], 0, 'down'));
    await bloc.add(MessageInboxEvent.started());
    fake.repository.delete.mockResolvedValue(plainReply(0, 'Not allowed'));
    await bloc.add(MessageInboxEvent.delete([1]));
    // Without a list there is no success state to hold a notice, so the text becomes the error
    // state itself.
    expect(states.at(-1)).toEqual(MessageInboxState.error('Not allowed'));
  });
});

it('names events and states in their text forms', () => {
  expect(MessageInboxEvent.describe(MessageInboxEvent.delete([1, 2]))).toBe(
    'MessageInboxEvent.delete(ids: [1, 2])',
  );
  expect(MessageInboxEvent.describe(MessageInboxEvent.itemOpened(4))).toBe(
    'MessageInboxEvent.itemOpened(id: 4)',
  );
  expect(MessageInboxState.describe(success([], 0))).toBe(
    'MessageInboxState.success(items: [], unreadCount: 0, noticeMessage: null)',
  );
  const event = MessageInboxEvent.delete([1]);
  // The cast takes away the readonly type so that push compiles. The array must still refuse the
  // change at runtime, which a frozen array does with a TypeError.
  expect(() => (event as unknown as { ids: number[] }).ids.push(2)).toThrow(TypeError);
});
