/*
 * Serves the signed-in account's message inbox, plus controls that fill and inspect inboxes. The
 * routes start from the caller's own entries in db.messages, so another account's id is refused
 * exactly like an unknown one. Read state is set directly on those entry objects, which relies on
 * inboxOf handing back the stored objects. Deleting instead replaces the store's entries array.
 */
import { int } from '../body';
import { deliverMessage, entryJson, inboxOf, refersToNotice } from '../data/messages';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { type Db } from '../state';

const mine = (ctx: Ctx) => inboxOf(ctx.db.messages, ctx.account!.id);

/** The caller's entries of the given ids; an id that is not the caller's refuses the whole call. */
function ownEntries(ctx: Ctx, ids: number[]) {
  // Looked up once, before the loop, so all ids are checked against the same inbox.
  const own = mine(ctx);
  return ids.map((id) => {
    const entry = own.find((e) => e.id === id);
    // Thrown while the ids are still being resolved, so a caller has changed nothing yet when one
    // id is bad.
    if (!entry) throw new ApiError('Message not found');
    return entry;
  });
}

function idList(body: Record<string, unknown>): number[] {
  const ids = body.ids;
  if (!Array.isArray(ids) || ids.length === 0) throw new ApiError('ids is required');
  return ids.map((id: unknown) => {
    // Numeric strings such as "5" are refused, not converted.
    if (typeof id === 'number' && Number.isInteger(id)) return id;
    throw new ApiError('ids must be integers');
  });
}

function positive(body: Record<string, unknown>, key: string, fallback: number): number {
  // Falls back only when the key is absent; a null still goes through int.
  if (body[key] === undefined) return fallback;
  const value = int(body, key);
  if (value < 1) throw new ApiError(`${key} must be above 0`);
  return value;
}

export const messageRoutes: RouteTable = {
  'app/message/list': {
    handle(ctx) {
      const page = positive(ctx.body, 'page', 1);
      // A limit of 250 becomes 100, while 0 is refused by positive instead of being raised.
      const limit = Math.min(positive(ctx.body, 'limit', 20), 100);
      // Only a literal true narrows the list; "true" or 1 leaves read entries in.
      const entries = mine(ctx).filter((e) => ctx.body.only_unread !== true || !e.isRead);
      const list = entries
        .slice((page - 1) * limit, page * limit)
        .map((e) => entryJson(e, ctx.origin));
      // The total is taken after the unread filter but before paging, so a client can work out how
      // many pages remain.
      return ok({ total: entries.length, list });
    },
  },
  'app/message/unreadCount': {
    handle(ctx) {
      return ok({ count: mine(ctx).filter((e) => !e.isRead).length });
    },
  },
  'app/message/markRead': {
    handle(ctx) {
      const [entry] = ownEntries(ctx, [int(ctx.body, 'id')]);
      // The assertion holds because ownEntries returns one entry per id or throws.
      entry!.isRead = true;
      return ok(null, 'Marked as read');
    },
  },
  'app/message/markAllRead': {
    handle(ctx) {
      for (const entry of mine(ctx)) entry.isRead = true;
      return ok(null, 'All marked as read');
    },
  },
  'app/message/delete': {
    handle(ctx) {
      // Holds the entry objects themselves, so an id repeated in the request collapses into one.
      const doomed = new Set(ownEntries(ctx, idList(ctx.body)));
      const store = ctx.db.messages;
      store.entries = store.entries.filter((e) => !doomed.has(e));
      return ok(null, 'Deleted');
    },
  },
  'app/message/openNotice': {
    handle(ctx) {
      const noticeId = int(ctx.body, 'notice_id');
      // Several entries may refer to one notice and all become read; with no match the reply is
      // still a success.
      for (const entry of mine(ctx)) if (refersToNotice(entry, noticeId)) entry.isRead = true;
      return ok(null, 'Notice opened');
    },
  },
};

function accountByEmail(db: Db, email: unknown) {
  const account = db.accounts.find((a) => a.email === email);
  if (!account) throw new Error(`No account ${String(email)}`);
  return account;
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

type Control = (db: Db, body: Record<string, unknown>, query: URLSearchParams) => unknown;

/** Loopback controls of the inboxes. */
export const messageControls: Record<string, Control> = {
  /** Delivers { count? } messages to { email }: { title?, body?, type?, ref_type?, ref_id?, deep_link? }. */
  'deliver-message': (db, body) => {
    const account = accountByEmail(db, body.email);
    const count = typeof body.count === 'number' ? body.count : 1;
    // With count 3 and no title, the titles run from "Delivered message 1" to "Delivered message
    // 3"; with count 1 the title stays undefined and is left to deliverMessage.
    const entries = Array.from({ length: count }, (_, i) =>
      deliverMessage(db.messages, account.id, {
        title: optionalText(body.title) ?? (count > 1 ? `Delivered message ${i + 1}` : undefined),
        body: optionalText(body.body),
        type: optionalText(body.type),
        refType: optionalText(body.ref_type),
        refId: typeof body.ref_id === 'number' ? body.ref_id : undefined,
        deepLink: body.deep_link,
      }),
    );
    return { ids: entries.map((e) => e.id) };
  },
  /** ?email=: that account's inbox, newest first, as the list sends it. */
  messages: (db, _body, query) =>
    inboxOf(db.messages, accountByEmail(db, query.get('email')).id).map((e) => entryJson(e)),
};
