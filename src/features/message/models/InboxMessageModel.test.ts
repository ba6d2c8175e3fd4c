/*
 * Pins down how inbox JSON becomes models and goes back. Most cases change one key of a valid
 * fixture message, parse it and look at a single field, so a failure points at one reader. The
 * later groups check equality, the JSON round trip, the text form and how the list model treats
 * damaged lists.
 */
import { message, messageJson } from '../testing/inboxFixtures';
import { InboxMessageListModel } from './InboxMessageListModel';
import { InboxMessageModel } from './InboxMessageModel';

const read = (overrides: Record<string, unknown>) =>
  InboxMessageModel.fromJson(messageJson(overrides));

describe('InboxMessageModel.fromJson', () => {
  // The local-time row expects 10:00 to become 02:00Z, so these tests need a zone eight hours
  // ahead of UTC on that date. 86400.9 is cut to 86400 before the multiplication by 1000, and
  // 1e300 seconds passes the limit of 8.64e15 milliseconds and falls back to the epoch.
  it.each<[string, unknown, string]>([
    ['whole seconds', 86400, '1970-01-02T00:00:00.000Z'],
    ['seconds with a fraction', 86400.9, '1970-01-02T00:00:00.000Z'],
    ['a local date-time text', '2024-05-01 10:00:00', '2024-05-01T02:00:00.000Z'],
    ['a text with a zone', '2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['a text that does not parse', 'yesterday', '1970-01-01T00:00:00.000Z'],
    ['an empty text', '', '1970-01-01T00:00:00.000Z'],
    ['null', null, '1970-01-01T00:00:00.000Z'],
    ['a list', [1], '1970-01-01T00:00:00.000Z'],
    ['seconds beyond any date', 1e300, '1970-01-01T00:00:00.000Z'],
  ])('reads "created_at" given %s', (_name, value, instant) => {
    expect(read({ created_at: value }).createdAt.toISOString()).toBe(instant);
  });

  it('gives the epoch when "created_at" is absent', () => {
    const json = messageJson();
    // Removing the key differs from the null row above: the reader receives undefined and must
    // reach its last fallback.
    delete json.created_at;
    expect(InboxMessageModel.fromJson(json).createdAt.getTime()).toBe(0);
  });

  // Null and undefined both read as false, so a message without the flag counts as unread.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    ['TRUE', true],
    [false, false],
    [0, false],
    ['0', false],
    ['no', false],
    [null, false],
    [undefined, false],
  ])('reads "is_read" %j as %s', (value, isRead) => {
    expect(read({ is_read: value }).isRead).toBe(isRead);
  });

  // Fractions are cut, not rounded: 42.7 gives 42.
  it.each<[unknown, number]>([
    ['42', 42],
    [42.7, 42],
    ['abc', 0],
    [null, 0],
  ])('reads "id" %j as %d', (value, id) => {
    expect(read({ id: value }).id).toBe(id);
  });

  it('reads texts of other types as their text form', () => {
    const model = read({ title: 12, type: null, ref_type: true, ref_id: '3' });
    expect([model.title, model.type, model.refType, model.refId]).toEqual(['12', '', 'true', 3]);
  });

  // A null parameter becomes the text "null", unlike a null "type", which becomes an empty text. A
  // list is not accepted as a link even when its first element is a proper one.
  it.each<[string, unknown, string | undefined, Record<string, string>]>([
    [
      'a route with parameters',
      { route: '/notice/feed', params: { id: 5, tab: null, on: true } },
      '/notice/feed',
      { id: '5', tab: 'null', on: 'true' },
    ],
    ['an empty route', { route: '' }, undefined, {}],
    ['a null route', { route: null }, undefined, {}],
    ['a route of another type', { route: 7 }, '7', {}],
    ['params that are not a map', { route: '/a', params: ['x'] }, '/a', {}],
    ['a link that is a text', 'x', undefined, {}],
    ['a link that is a list', [{ route: '/a' }], undefined, {}],
    ['no link', null, undefined, {}],
  ])('reads "deep_link" given %s', (_name, link, route, params) => {
    const model = read({ deep_link: link });
    expect(model.deepLinkRoute).toBe(route);
    expect(model.deepLinkParams).toEqual(params);
  });
});

describe('InboxMessageModel values', () => {
  it('compares every field, the link entry by entry', () => {
    const link = { route: '/a', params: { id: 1 } };
    // The spread gives the second model a different outer link object, so equality cannot rest on
    // object identity.
    expect(read({ deep_link: link }).equals(read({ deep_link: { ...link } }))).toBe(true);
    expect(read({ deep_link: link }).equals(read({ deep_link: { route: '/b' } }))).toBe(false);
    expect(message(1).equals(message(1).copyWith({ isRead: true }))).toBe(false);
    expect(message(1).copyWith({ isRead: true }).isRead).toBe(true);
  });

  it('writes JSON under the same keys and reads it back equal', () => {
    // The parameter is already a text here, and toJson writes the raw link, so the link survives
    // the round trip unchanged.
    const model = read({ deep_link: { route: '/a', params: { id: '1' } }, ref_id: 4 });
    const json = model.toJson();
    // Compares the keys in order too, so toJson has to list them in the same order as the fixture.
    expect(Object.keys(json)).toEqual(Object.keys(messageJson()));
    // The time is written in UTC with a zone mark, which makes reading it back independent of the
    // local zone.
    expect(json.created_at).toBe('2024-05-01T02:00:00.000Z');
    expect(InboxMessageModel.fromJson(json).equals(model)).toBe(true);
  });

  it('names the class and its fields in its text form', () => {
    expect(String(message(3))).toMatch(/^InboxMessageModel\(id: 3, messageId: 503, type: system/);
  });
});

describe('InboxMessageListModel.fromJson', () => {
  it('reads the object elements of "list" in order and skips the rest', () => {
    // The total is read from the JSON and not counted: it stays 9 although only two of the four
    // elements survive.
    const model = InboxMessageListModel.fromJson({
      total: '9',
      list: [messageJson({ id: 2 }), 5, messageJson({ id: 1 }), null],
    });
    expect(model.total).toBe(9);
    expect(model.list.map((m) => m.id)).toEqual([2, 1]);
  });

  it.each<[string, unknown]>([
    ['an object', {}],
    ['a text', 'x'],
    ['absent', undefined],
  ])('gives no messages when "list" is %s', (_name, list) => {
    expect(InboxMessageListModel.fromJson({ total: 0, list }).list).toEqual([]);
  });

  it('compares by value and names itself in its text form', () => {
    const one = InboxMessageListModel.fromJson({ total: 1, list: [messageJson()] });
    const same = InboxMessageListModel.fromJson({ total: 1, list: [messageJson()] });
    expect(one.equals(same)).toBe(true);
    expect(one.equals(InboxMessageListModel.empty())).toBe(false);
    expect(String(InboxMessageListModel.empty())).toBe('InboxMessageListModel(total: 0, list: [])');
    expect(one.toJson()).toEqual({ total: 1, list: [one.list[0]!.toJson()] });
  });
});
