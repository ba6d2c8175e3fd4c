import { AppLocalizationsEn } from '@/l10n/AppLocalizations';
import { ok, refused } from '@/testing/fixtures';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { IncidentRepository } from '../repositories/IncidentRepository';
import { IncidentListResponseModel, IncidentModel, incidentStatusText } from './IncidentModel';

/**
 * The smallest row the list cases need; without a priority it isn't high, and "pending" makes it
 * active.
 */
const row = (fields: Record<string, unknown> = {}) => ({ id: 1, status: 'pending', ...fields });

describe('IncidentModel.fromApiJson', () => {
  it('reads the alternative keys and fills the defaults', () => {
    expect(
      IncidentModel.fromApiJson({
        id: '42',
        subject: 'Leak',
        type: 'Other',
        details: 'Dripping',
        created_at: '2025-03-02 09:15:00',
        high_priority: 'yes',
      }),
    ).toEqual({
      id: 42,
      title: 'Leak',
      reportNo: 'INC-42',
      status: 'pending',
      category: 'Other',
      location: '',
      description: 'Dripping',
      imageUrls: [],
      createdAt: new Date(2025, 2, 2, 9, 15, 0),
      isHighPriority: true,
    });
  });

  // Each case leaves out or nulls the keys ahead of the expected one. The order matters in the
  // first: with both a description and a category there, the description wins.
  it.each<[string, Record<string, unknown>, string]>([
    ['the description stands in', { description: 'Water leak', category: 'Other' }, 'Water leak'],
    ['then the category', { category: 'Other' }, 'Other'],
    ['a null title is passed over', { title: null, name: 'Named' }, 'Named'],
  ])('title: %s', (_name, json, title) => {
    expect(IncidentModel.fromApiJson(json).title).toBe(title);
  });

  // The lists give A, B, C, A in turn: "photos" is no list, and the empty texts and the number 5
  // are dropped. The cover B is then put in front, and removing repeats from B, A, B, C, A leaves
  // B, A, C.
  it('puts the cover first, skips empty and unreadable entries and keeps each address once', () => {
    const incident = IncidentModel.fromApiJson({
      images: ['A', '', { url: 'B' }, { full_url: '' }, 5],
      photos: 'not a list',
      attachments: [{ image: 'C' }, 'A'],
      cover: 'B',
    });
    expect(incident.imageUrls).toEqual(['B', 'A', 'C']);
    expect(Object.isFrozen(incident.imageUrls)).toBe(true);
    expect(IncidentModel.thumbnailUrl(incident)).toBe('B');
    // An incident without photos gives an empty text, not undefined.
    expect(IncidentModel.thumbnailUrl(IncidentModel.fromApiJson({}))).toBe('');
  });

  // Numbers count when above 0, whereas texts must match one of a few words exactly, apart from
  // case.
  it.each<[string, unknown, boolean]>([
    ['the text High', 'High', true],
    ['the number 2', 2, true],
    ['the text 0', '0', false],
    ['" true" is not trimmed', ' true', false],
  ])('priority %s', (_name, priority, high) => {
    expect(IncidentModel.fromApiJson({ priority }).isHighPriority).toBe(high);
  });

  it('reads numbers as seconds, zone texts as the instant, and anything else as now', () => {
    // The clock is pinned so that "now" can be compared as an exact instant.
    jest.useFakeTimers({ now: new Date('2025-06-01T00:00:00Z') });
    try {
      const at = (create_time: unknown) => IncidentModel.fromApiJson({ create_time }).createdAt;
      expect(at(1_700_000_000).toISOString()).toBe('2023-11-14T22:13:20.000Z');
      expect(at(1_700_000_000.9).toISOString()).toBe('2023-11-14T22:13:20.000Z');
      expect(at('2025-01-01T10:00:00Z').toISOString()).toBe('2025-01-01T10:00:00.000Z');
      // The boolean is here because it is neither a number nor a text and so must not be read as
      // one second.
      for (const other of ['not a date', '', null, true])
        expect(at(other).toISOString()).toBe('2025-06-01T00:00:00.000Z');
      // The same fallback has to hold for the last of the alternative time keys.
      expect(IncidentModel.fromApiJson({ createTime: 'yesterday' }).createdAt.toISOString()).toBe(
        '2025-06-01T00:00:00.000Z',
      );
    } finally {
      // Runs even when an expectation fails; otherwise the pinned clock would leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  // 1e16 seconds are 1e19 milliseconds, past the 8.64e15 a JavaScript Date can hold. It is the one
  // input here that must fail instead of falling back to now.
  it('fails on seconds beyond the date range', () => {
    expect(() => IncidentModel.fromApiJson({ create_time: 1e16 })).toThrow(RangeError);
  });

  // The row has no title, report number or category, so the output also shows the defaults: empty
  // texts, and "INC-1" built from the id.
  it('writes its JSON keys', () => {
    const incident = IncidentModel.fromApiJson(row({ create_time: 100, images: ['A'] }));
    expect(IncidentModel.toJson(incident)).toEqual({
      id: 1,
      title: '',
      report_no: 'INC-1',
      status: 'pending',
      category: '',
      location: '',
      description: '',
      images: ['A'],
      create_time: 100,
      is_high_priority: false,
    });
  });
});

describe('IncidentListResponseModel.fromApiData', () => {
  // In the first case the text "x" is dropped, leaving three records; "done" and "2" are resolved,
  // so one is active, and one carries the priority flag. In the third, a given 0 for active gives
  // way to the two counted, while the total of 23 is taken as it came.
  it.each<[string, unknown, Partial<IncidentListResponseModel>, number]>([
    [
      'a bare list: the requested page, counted on its records',
      [row(), row({ status: 'done', is_high_priority: 1 }), row({ status: '2' }), 'x'],
      { currentPage: 2, totalPages: 0, totalCount: 0, totalActive: 1, highPriority: 1 },
      3,
    ],
    [
      'a text under "list" passes on to "rows"',
      { list: 'x', rows: [row(), row()] },
      { currentPage: 2, totalActive: 2 },
      2,
    ],
    [
      'a counter of 0 counts as absent',
      { list: [row(), row()], total_active: 0, current_page: 1, last_page: 3, total: 23 },
      { currentPage: 1, totalPages: 3, totalCount: 23, totalActive: 2, highPriority: 0 },
      2,
    ],
    [
      'the counters given win',
      { data: [row()], total_active: 7, high_priority_count: '4', page: '5' },
      { currentPage: 5, totalActive: 7, highPriority: 4 },
      1,
    ],
    [
      'null: an empty page',
      null,
      { currentPage: 2, totalPages: 0, totalCount: 0, totalActive: 0, highPriority: 0 },
      0,
    ],
    ['a text: an empty page', 'oops', { currentPage: 2, totalActive: 0 }, 0],
  ])('%s', (_name, data, figures, rows) => {
    // The requested page is 2 in each case, so a `currentPage` of 2 shows that the reply gave
    // none. `toMatchObject` checks only the figures a case lists.
    const page = IncidentListResponseModel.fromApiData(data, 2);
    expect(page).toMatchObject(figures);
    expect(page.list).toHaveLength(rows);
    expect(Object.isFrozen(page.list)).toBe(true);
  });
});

// Words match in any case and the digits stand for the same three states. "Closed" belongs to none
// of them and comes back unchanged.
it.each([
  ['pending', 'Pending Review'],
  ['0', 'Pending Review'],
  ['PENDING', 'Pending Review'],
  ['in_progress', 'In Progress'],
  ['1', 'In Progress'],
  ['resolved', 'Resolved'],
  ['done', 'Resolved'],
  ['2', 'Resolved'],
  ['Closed', 'Closed'],
])('the status %j shows as %j', (status, shown) => {
  expect(incidentStatusText(status, AppLocalizationsEn)).toBe(shown);
});

describe('IncidentRepository', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no filter', { page: 1, limit: 10 }],
    ['both filters', { page: 1, limit: 10, status: 'pending', category: 'Other' }],
  ])('asks for the list with %s', async (_name, body) => {
    // An empty filter text must leave no value in the body, so the first case expects the page and
    // the limit alone.
    const { http, calls } = scriptedHttp({ 'app/incident/list': ok({ list: [row()] }) });
    const reply = await new IncidentRepository(http).getIncidentList(
      (body.category as string) ?? '',
      (body.status as string) ?? '',
      1,
    );
    expect(calls.map((c) => c.body)).toEqual([body]);
    expect(reply.data?.list).toHaveLength(1);
  });

  // The server's message has to survive, with no data beside it, so that a refusal can't be
  // mistaken for an empty page.
  it('hands a refused list back without a page', async () => {
    const { http } = scriptedHttp({ 'app/incident/list': refused('no') });
    const reply = await new IncidentRepository(http).getIncidentList('', '', 1);
    expect(reply).toMatchObject({ code: 0, message: 'no', data: undefined });
  });

  // An object under "detail" wins over the outer one: id 6 is read, not 1. Null data stays a
  // success without an incident, whereas data of the wrong shape turns into a failure with its own
  // message, and a refusal keeps the server's.
  it.each<[string, ReturnType<typeof ok>, number | undefined, string]>([
    ['the object itself', ok({ id: 5 }), 5, 'ok'],
    ['an object under "detail"', ok({ detail: { id: 6 }, id: 1 }), 6, 'ok'],
    ['null data', ok(null), undefined, 'ok'],
    ['a list', ok([{ id: 7 }]), undefined, 'Failed to load data'],
    ['a text under "detail"', ok({ detail: 'x' }), undefined, 'Failed to load data'],
    ['a refusal', refused('Incident not found'), undefined, 'Incident not found'],
  ])('reads the detail from %s', async (_name, reply, id, message) => {
    const { http, calls } = scriptedHttp({ 'app/incident/detail': reply });
    const response = await new IncidentRepository(http).getIncidentDetail(0);
    // The id asked for is sent even when it is 0; the id in the result comes from the reply alone.
    expect(calls[0]?.body).toEqual({ id: 0 });
    expect(response.data?.id).toBe(id);
    expect(response.message).toBe(message);
  });
});
