import { ApiResponse } from '@/core/network/ApiResponse';

import { InboxMessageListModel } from '../models/InboxMessageListModel';
import { InboxMessageModel, type InboxMessageFields } from '../models/InboxMessageModel';
import { type AppRouter } from '@/route/router';

import { type MessageRepository } from '../repositories/MessageRepository';

/** One inbox entry as the back-end sends it; override what a test is about. */
export function messageJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    message_id: 501,
    type: 'system',
    title: 'Water supply',
    body: 'Water is off on Saturday.',
    is_read: false,
    created_at: 1_714_528_800,
    ref_type: '',
    ref_id: 0,
    deep_link: null,
    ...overrides,
  };
}

/** An unread message with the given id. */
export function message(id: number, fields: Partial<InboxMessageFields> = {}): InboxMessageModel {
  return new InboxMessageModel({
    id,
    messageId: 500 + id,
    type: 'system',
    title: `Message ${id}`,
    body: `Body ${id}`,
    isRead: false,
    createdAt: new Date(1_714_528_800_000 - id * 60_000),
    refType: '',
    refId: 0,
    ...fields,
  });
}

export const listReply = (items: readonly InboxMessageModel[], code = 1, text = 'ok') =>
  new ApiResponse(code, text, new InboxMessageListModel(items.length, items));
export const countReply = (count: number, code = 1, text = 'ok') =>
  new ApiResponse(code, text, code === 1 ? count : 0);
export const plainReply = (code = 1, text = 'ok') => new ApiResponse(code, text);

/** A repository whose calls the test answers; each call is recorded by jest. */
export function fakeMessageRepository() {
  const repository = {
    list: jest.fn(async () => listReply([])),
    unreadCount: jest.fn(async () => countReply(0)),
    markRead: jest.fn(async (_id: number) => plainReply()),
    markAllRead: jest.fn(async () => plainReply()),
    delete: jest.fn(async (_ids: readonly number[]) => plainReply()),
  };
  return { repository, asRepository: repository as unknown as MessageRepository };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A router that records navigations, with a page on screen and every path known unless told. */
export function fakeRouter(known: (location: string) => boolean = () => true) {
  return {
    go: jest.fn(),
    push: jest.fn(async (_location: string, _extra?: unknown) => undefined as never),
    pop: jest.fn(),
    canPop: () => false,
    replace: jest.fn(),
    hasScreen: jest.fn(() => true),
    knows: jest.fn(known),
    currentLocation: jest.fn((): string | undefined => '/resident'),
  } satisfies AppRouter;
}
