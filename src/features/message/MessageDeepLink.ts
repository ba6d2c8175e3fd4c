import { parseLocation } from '@/route/location';
import { checkLocation, isSignInPath } from '@/route/paths';
import { router, type AppRouter } from '@/route/router';

import { InboxMessageModel } from './models/InboxMessageModel';

/** The data of a push notification: every value as text. */
export type PushData = Readonly<Record<string, string>>;

const inviteVisitorsRoute = '/resident/invite-visitors';
const legacyArticleRoute = '/resident/article/detail';
export const noticeDetailRoute = '/notice/detail';
export const inboxRoute = '/message/inbox';
export const messageDetailRoute = '/message/detail';

/** A link must never hand over a pending sign-in token. */
const pendingTokenKey = 'pendingToken';
/** Push data keys that never become query parameters. */
const pushOnlyKeys = new Set(['message_id', 'type', 'route']);

type Params = readonly (readonly [string, string])[];

// Besides letters and digits, what a path may hold as it is.
const pathSafe = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/** The text with each unpaired surrogate replaced, so that it can be encoded as UTF-8. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += text[i]! + text[i + 1]!;
      i++;
    } else result += code >= 0xd800 && code <= 0xdfff ? '\ufffd' : text[i]!;
  }
  return result;
}

function encodePath(route: string): string {
  return Array.from(wellFormed(route), (char) =>
    pathSafe.test(char) ? char : encodeURIComponent(char),
  ).join('');
}

/** Form encoding: every byte but letters, digits, "-", ".", "_" and "~" escaped, a space as "+". */
function encodeFormPart(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The route as a path, the parameters as its query in their order; an empty value as its bare name. */
function withParams(route: string, params: Params): string {
  const query = params
    .map(([key, value]) =>
      value === '' ? encodeFormPart(key) : `${encodeFormPart(key)}=${encodeFormPart(value)}`,
    )
    .join('&');
  return `${encodePath(route)}?${query}`;
}

function parseIntText(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) + 0 : undefined;
}

/** A path inside the app: a leading "/" and no second one that would name another host. */
function isInAppRoute(route: string): boolean {
  return route.startsWith('/') && !route.startsWith('//') && !route.startsWith('/\\');
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * A link's route split into its path and the query it carries itself, followed by the link's own
 * parameters (which win over the route's for the same key), without any pending sign-in token.
 * None when the route is outside the app or on the sign-in pages, which no link may open.
 */
function linkTarget(route: string, params: Params): { path: string; params: Params } | undefined {
  if (!isInAppRoute(route)) return undefined;
  const parsed = parseLocation(route);
  if (isSignInPath(parsed.path) || isSignInPath(decodedPath(parsed.path))) return undefined;
  const merged = new Map(Object.entries(parsed.query));
  for (const [key, value] of params) merged.set(key, value);
  merged.delete(pendingTokenKey);
  return { path: parsed.path, params: [...merged] };
}

function legacyNoticeArticleUri(
  route: string,
  params: Readonly<Record<string, string>>,
): string | undefined {
  if (route !== legacyArticleRoute || params.type !== 'notice') return undefined;
  const id = parseIntText(params.id ?? '');
  return id !== undefined && id > 0 ? MessageDeepLink.noticeDetailUri(id) : undefined;
}

function isNoticeMessage(message: InboxMessageModel): boolean {
  return (message.refType === 'notice' || message.type === 'notice') && message.refId > 0;
}

/** Opens a link's location through the router; a path the app does not know opens the inbox. */
export function openInAppLocation(
  location: string,
  appRouter: AppRouter = router,
): Promise<unknown> {
  const checked = checkLocation(location);
  return appRouter.push(checked !== undefined && appRouter.knows(checked) ? checked : inboxRoute);
}

/** Turns an inbox message or a tapped notification into an in-app route. */
export const MessageDeepLink = {
  noticeDetailUri(noticeId: number): string {
    return withParams(noticeDetailRoute, [['id', String(noticeId)]]);
  },

  buildUri(message: InboxMessageModel): string | undefined {
    if (isNoticeMessage(message)) return MessageDeepLink.noticeDetailUri(message.refId);
    const route = message.deepLinkRoute;
    const target =
      route === undefined ? undefined : linkTarget(route, Object.entries(message.deepLinkParams));
    if (target === undefined || target.path === inviteVisitorsRoute) return undefined;
    const legacy = legacyNoticeArticleUri(target.path, Object.fromEntries(target.params));
    if (legacy) return legacy;
    return target.params.length === 0 ? target.path : withParams(target.path, target.params);
  },

  buildUriFromPushData(data: PushData): string | undefined {
    const route = data.route;
    if (route === undefined || route === '') return undefined;
    const own = Object.entries(data).filter(([key]) => !pushOnlyKeys.has(key));
    const target = linkTarget(route, own);
    if (target === undefined || target.path === inviteVisitorsRoute) return undefined;
    if (target.path === noticeDetailRoute) {
      const id = Object.prototype.hasOwnProperty.call(data, 'id') ? data.id : data.notice_id;
      if (id !== undefined && id !== '')
        return MessageDeepLink.noticeDetailUri(parseIntText(id) ?? 0);
    }
    const legacy = legacyNoticeArticleUri(target.path, data);
    if (legacy) return legacy;
    return target.params.length === 0 ? target.path : withParams(target.path, target.params);
  },

  /** A read message made from a notification's title and body, or none without a title. */
  inboxItemFromPushData(data: PushData): InboxMessageModel | undefined {
    const title = data.title;
    if (title === undefined || title === '') return undefined;
    return new InboxMessageModel({
      id: 0,
      messageId: parseIntText(data.message_id) ?? 0,
      type: data.type ?? '',
      title,
      body: data.body ?? '',
      isRead: true,
      createdAt: new Date(),
      refType: '',
      refId: 0,
    });
  },

  /** Opens the message's route on top of the current page, when it has one. */
  open(message: InboxMessageModel, appRouter: AppRouter = router): void {
    const location = MessageDeepLink.buildUri(message);
    if (location !== undefined) void openInAppLocation(location, appRouter);
  },
};
