/** One delivered message in one account's inbox. */
export interface InboxEntry {
  id: number;
  accountId: number;
  messageId: number;
  type: string;
  title: string;
  body: string;
  isRead: boolean;
  /** Unix seconds; a few entries carry an ISO text as some back-end versions do. */
  createdAt: number | string;
  refType: string;
  refId: number;
  /** Sent as it is: usually {"route", "params"}, sometimes another value. */
  deepLink: unknown;
}

export interface InboxStore {
  entries: InboxEntry[];
  nextId: number;
  nextMessageId: number;
}

export type NewMessage = Partial<Omit<InboxEntry, 'id' | 'accountId'>>;

const HOUR = 3600;

/** Adds a message to an account's inbox, newest of all; returns its entry. */
export function deliverMessage(
  store: InboxStore,
  accountId: number,
  message: NewMessage = {},
): InboxEntry {
  const entry: InboxEntry = {
    id: store.nextId++,
    accountId,
    messageId: message.messageId ?? store.nextMessageId++,
    type: message.type ?? 'system',
    title: message.title ?? 'New message',
    body: message.body ?? '',
    isRead: message.isRead ?? false,
    createdAt: message.createdAt ?? Math.floor(Date.now() / 1000),
    refType: message.refType ?? '',
    refId: message.refId ?? 0,
    deepLink: message.deepLink ?? null,
  };
  store.entries.push(entry);
  return entry;
}

/** The owner's inbox: one message of every kind the app reads, newest first. */
function ownerMessages(now: number): NewMessage[] {
  return [
    {
      type: 'notice',
      title: 'Water supply interruption',
      body: 'Water will be off on Saturday from 9 AM to 1 PM for tank cleaning.',
      refType: 'notice',
      refId: 1,
    },
    {
      type: 'notice',
      title: 'Lift maintenance',
      body: 'Lift B is under maintenance this week.',
      refId: 2,
    },
    {
      type: 'promotion',
      title: 'Terms of use updated',
      body: 'Please read the updated terms of use.',
      deepLink: {
        route: '/webview',
        // A page of the stand-in's own website, sent with the caller's origin.
        params: { url: '/en/terms', title: 'Terms of use' },
      },
    },
    {
      type: 'system',
      title: 'Welcome to the estate',
      body: 'Your account is ready. Check the noticeboard for the latest news.',
      deepLink: { route: '/no/such/page' },
    },
    {
      type: 'article',
      title: 'Fire drill notice',
      body: 'A fire drill takes place next Monday.',
      deepLink: { route: '/resident/article/detail', params: { type: 'notice', id: 2 } },
    },
    {
      type: 'visitor',
      title: 'Your visitor has arrived',
      body: 'Your visitor has checked in at the guard house.',
      deepLink: { route: '/resident/invite-visitors' },
    },
    {
      type: 'system',
      title: 'Management office',
      body: 'Only the management office may open this.',
      deepLink: { route: '/manager' },
    },
    {
      type: 'system',
      title: 'Security reminder',
      body: 'Never share your sign-in codes with anyone.',
      deepLink: 'not a link',
      createdAt: new Date((now - 8 * HOUR) * 1000).toISOString(),
    },
    {
      type: 'booking',
      title: 'Booking confirmed',
      body: 'Your barbecue pit booking is confirmed.',
      isRead: true,
      deepLink: { route: '/notice/feed', params: 'not a map' },
    },
    {
      type: 'notice',
      title: 'Car park resurfacing',
      body: 'The car park will be resurfaced next month.',
      isRead: true,
      refType: 'notice',
      refId: 1,
    },
    {
      type: 'system',
      title: 'Password changed',
      body: 'Your password was changed.',
      isRead: true,
    },
  ];
}

function plainMessages(count: number, unread: number, kind: string): NewMessage[] {
  return Array.from({ length: count }, (_, i) => ({
    type: 'system',
    title: `${kind} message ${count - i}`,
    body: `Message ${count - i} for the ${kind.toLowerCase()} account.`,
    isRead: i >= unread,
  }));
}

/** The inboxes of the demo accounts, seeded newest first; the tenant has 100+ unread. */
export function seedMessages(): InboxStore {
  const store: InboxStore = { entries: [], nextId: 1, nextMessageId: 5001 };
  const now = Math.floor(Date.now() / 1000);
  const inboxes: [number, NewMessage[]][] = [
    [1, ownerMessages(now)],
    [2, plainMessages(120, 105, 'Tenant')],
    [3, plainMessages(3, 2, 'Guard')],
    [4, plainMessages(4, 3, 'Manager')],
  ];
  for (const [accountId, messages] of inboxes) {
    messages.forEach((message, index) =>
      deliverMessage(store, accountId, { createdAt: now - (index + 1) * HOUR, ...message }),
    );
  }
  return store;
}

/** An account's messages as the list shows them: newest first. */
export function inboxOf(store: InboxStore, accountId: number): InboxEntry[] {
  const seconds = (entry: InboxEntry) =>
    typeof entry.createdAt === 'number' ? entry.createdAt : Date.parse(entry.createdAt) / 1000;
  return store.entries
    .filter((entry) => entry.accountId === accountId)
    .sort((a, b) => seconds(b) - seconds(a) || b.id - a.id);
}

/** The entry as the back-end sends it. */
/** A link's site-relative "url" parameter made absolute for the caller's origin. */
function linkFor(deepLink: unknown, origin: string | undefined): unknown {
  if (origin === undefined || typeof deepLink !== 'object' || deepLink === null) return deepLink;
  const { params } = deepLink as { params?: unknown };
  if (typeof params !== 'object' || params === null) return deepLink;
  const { url } = params as { url?: unknown };
  if (typeof url !== 'string' || !url.startsWith('/')) return deepLink;
  return { ...deepLink, params: { ...params, url: `${origin}${url}` } };
}

/** An entry as the list sends it; with the caller's origin, its site links are absolute. */
export function entryJson(entry: InboxEntry, origin?: string): Record<string, unknown> {
  return {
    id: entry.id,
    message_id: entry.messageId,
    type: entry.type,
    title: entry.title,
    body: entry.body,
    is_read: entry.isRead,
    created_at: entry.createdAt,
    ref_type: entry.refType,
    ref_id: entry.refId,
    deep_link: linkFor(entry.deepLink, origin),
  };
}

/** Whether the entry refers to the notice. */
export function refersToNotice(entry: InboxEntry, noticeId: number): boolean {
  return (entry.refType === 'notice' || entry.type === 'notice') && entry.refId === noticeId;
}
