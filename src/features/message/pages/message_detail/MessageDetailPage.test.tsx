/*
 * Checks the detail page for a real message, for a missing or foreign navigation value, and for
 * messages with and without something to open. Each page is rendered through messageOf, as a
 * navigation value would be, and a recorder stands in for navigation so pushes can be inspected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { router } from '@/route/router';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';

import { InboxMessageModel } from '../../models/InboxMessageModel';
import { message, messageJson } from '../../testing/inboxFixtures';
import { MessageDetailPage, messageOf } from './MessageDetailPage';

let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  nav = recordNavigation();
});
afterEach(() => jest.restoreAllMocks());

const show = (extra: unknown) => renderScreen(<MessageDetailPage message={messageOf(extra)} />);

it('shows the type, title, body and time of the message, and sends nothing', () => {
  show(message(1, { type: 'booking', createdAt: new Date('2024-05-01T02:00:00Z') }));
  expect(screen.getByTestId('messageDetail_appBar_title')).toHaveTextContent('Message');
  expect(screen.getByTestId('messageDetail_type')).toHaveTextContent('booking');
  expect(screen.getByTestId('messageDetail_title')).toHaveTextContent('Message 1');
  expect(screen.getByTestId('messageDetail_body')).toHaveTextContent('Body 1');
  // Day comes before month: 1 May at 02:00Z shows as "1-05 10:00" in a zone eight hours ahead.
  expect(screen.getByTestId('messageDetail_time')).toHaveTextContent('1-05 10:00');
  expect(screen.queryByTestId('messageDetail_viewRelated')).toBeNull();
});

it.each<[string, unknown]>([
  ['nothing', undefined],
  ['something other than a message', { title: 'x' }],
])('shows an empty message dated at the epoch when handed %s', (_name, extra) => {
  show(extra);
  expect(screen.getByTestId('messageDetail_title')).toHaveTextContent('');
  // The epoch shows as 07:30, so the zone must have been 7.5 hours ahead of UTC in 1970 and 8
  // hours in 2024, as Singapore was. A fixed offset would fail one of the two tests.
  expect(screen.getByTestId('messageDetail_time')).toHaveTextContent('1-01 07:30');
  expect(screen.queryByTestId('messageDetail_viewRelated')).toBeNull();
});

it.each<[string, Record<string, unknown>]>([
  ['the visitor invitations', { deep_link: { route: '/resident/invite-visitors' } }],
  ['a link that is not an object', { deep_link: 'x' }],
  ['a link that is a number', { deep_link: 7 }],
])('offers nothing to open for %s', (_name, json) => {
  show(InboxMessageModel.fromJson(messageJson(json)));
  expect(screen.queryByTestId('messageDetail_viewRelated')).toBeNull();
});

it.each<[string, boolean, string]>([
  ['a route the app has', true, '/notice/detail?id=4'],
  ['a route the app does not know, as the inbox', false, '/message/inbox'],
])('"View related" opens %s on top', (_name, known, location) => {
  // Both rows use the same message; only the router's answer differs, and it alone decides between
  // the notice and the inbox.
  jest.spyOn(router, 'knows').mockReturnValue(known);
  show(InboxMessageModel.fromJson(messageJson({ ref_type: 'notice', ref_id: 4 })));
  fireEvent.press(screen.getByTestId('messageDetail_viewRelated'));
  expect(nav.push).toHaveBeenCalledWith(location);
  expect(nav.go).not.toHaveBeenCalled();
});
