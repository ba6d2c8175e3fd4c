/*
 * Feeds sample back-end replies through the dashboard's two reading steps, `_normalizeDashboard`
 * for the key names and `ManagerDashboardModel.fromJson` for the values, and pins the result. The
 * first groups work on plain objects without any HTTP. The last group runs
 * `ManagerDashboardRepository` over a scripted client, which answers by path and records the
 * calls, to check what is sent and how failures are reported.
 */
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { _toBool, _toInt, ManagerDashboardModel } from '../models/ManagerDashboardModel';
import { _normalizeDashboard, ManagerDashboardRepository } from './ManagerDashboardRepository';

/**
 * Runs both steps, so an expected default may come from either: the normaliser writes null for a
 * missing key and the model turns that into 0, '' or 'en'.
 */
const read = (data: Record<string, unknown>) =>
  ManagerDashboardModel.fromJson(_normalizeDashboard(data));

describe('the model readers', () => {
  // Numbers are cut towards zero, so -7.9 gives -7 and not -8. Text has to be a whole number:
  // '7.5' gives 0 although the number 7.5 would give 7.
  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    ['7.5', 0],
    [7.9, 7],
    [-7.9, -7],
    [true, 0],
    [null, 0],
    ['abc', 0],
  ])('_toInt(%p) is %p', (value, expected) => expect(_toInt(value)).toBe(expected));

  // Among the numbers tried only 1 counts as true; 2 does not, unlike JavaScript's own truthiness.
  it.each<[unknown, boolean]>([
    ['YES', true],
    [1, true],
    [true, true],
    ['true', true],
    [2, false],
    ['0', false],
    [null, false],
  ])('_toBool(%p) is %p', (value, expected) => expect(_toBool(value)).toBe(expected));
});

describe('_normalizeDashboard', () => {
  it('reads the alias keys and defaults what is missing', () => {
    // Each group and field comes under its last alias, so the whole fallback chain is walked. The
    // bare 'text' among the incidents is dropped because only objects become records.
    const model = read({
      attendanceStats: { securityDutyCount: 5, securityTotalCount: 8 },
      alertSummary: { parkingViolationCount: '3', tenantExpiryCount: 2, pendingBookingCount: 1 },
      incidentRecords: ['text', { subject: 'Leak', createdAtText: '09:00', content: '<b>x</b>' }],
      clockingRecords: [
        { checkpoint: 'Gate', clockingTime: '08:00', staffName: 'Lee', inactive: 'YES' },
      ],
    });
    // The cleaning and garden counts have no alias in the input and still appear as 0.
    expect(model.attendance).toEqual({
      securityPresent: 5,
      securityTotal: 8,
      cleaningPresent: 0,
      cleaningTotal: 0,
      gardenPresent: 0,
      gardenTotal: 0,
    });
    expect(model.warnings).toEqual({
      parkingOvertimeCount: 3,
      upcomingTenantExpirationsCount: 2,
      pendingFacilitiesBookingsCount: 1,
    });
    // Markup in a description comes through unchanged; neither step strips or escapes it.
    expect(model.recentIncidents).toEqual([
      { title: 'Leak', time: '09:00', description: '<b>x</b>' },
    ]);
    expect(model.recentClockings).toEqual([
      { location: 'Gate', time: '08:00', guardName: 'Lee', isInactive: true },
    ]);
    expect(model.aiSummary).toBeUndefined();
  });

  // With `attendance: 5` the 5 is picked because it is not null, then replaced by an empty object,
  // so the 4 under `attendance_summary` is not reached.
  it.each<[string, Record<string, unknown>, number]>([
    ['null passed over', { attendance: null, attendance_summary: { securityPresent: 4 } }, 4],
    ['a wrong kind still wins', { attendance: 5, attendance_summary: { securityPresent: 4 } }, 0],
    ['a count of "7.5"', { attendance: { securityPresent: '7.5' } }, 0],
    ['a count of true', { attendance: { securityPresent: true } }, 0],
  ])('attendance: %s', (_name, data, present) => {
    expect(read(data).attendance.securityPresent).toBe(present);
  });

  // An empty object means no brief, while one filled field is enough for a brief whose other
  // fields take defaults. The text 'one' is not a list, so it gives no highlights.
  it.each<[string, unknown, unknown]>([
    ['an empty brief is none', {}, undefined],
    ['a text is none', 'brief', undefined],
    [
      'a brief without source is rule-based',
      { summary: 'S', highlights: 'one', generatedAt: 9 },
      { summary: 'S', highlights: [], locale: 'en', generatedAt: 9, source: 'template' },
    ],
    [
      'highlights of any kind become texts',
      { highlights: [1, 'a'], source: 'llm', locale: 'zh-TW', generated_at: '12' },
      { summary: '', highlights: ['1', 'a'], locale: 'zh-TW', generatedAt: 12, source: 'llm' },
    ],
  ])('%s', (_name, brief, expected) => {
    expect(read({ aiSummary: brief }).aiSummary).toEqual(expected);
  });

  // `toJson` output goes straight into `fromJson` without normalising, so the two must agree on
  // the canonical keys by themselves.
  it('writes the model back under the keys it reads', () => {
    const model = read({
      attendance: { gardenPresent: 1 },
      recentClockings: [{ location: 'Gate' }],
      ai_summary: { summary: 'S', source: 'template' },
    });
    expect(ManagerDashboardModel.fromJson(ManagerDashboardModel.toJson(model))).toEqual(model);
  });
});

describe('ManagerDashboardRepository', () => {
  // The summary reply defaults to an empty success, so dashboard tests script only the call they
  // make.
  function setUp(dashboard: Reply, summary: Reply = ok({})) {
    const { http, calls } = scriptedHttp({
      'manager/dashboard/dashboard': dashboard,
      'manager/dashboard/refreshSummary': summary,
    });
    return { repository: new ManagerDashboardRepository(http), calls };
  }

  it('posts the locale and reads the model', async () => {
    const { repository, calls } = setUp(ok({ warnings: { pendingFacilitiesBookingsCount: 2 } }));
    const reply = await repository.dashboard('zh-TW');
    // Comparing the whole call list also proves that one request was sent and no other.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['manager/dashboard/dashboard', { locale: 'zh-TW' }],
    ]);
    expect(reply.code).toBe(1);
    expect(reply.data?.warnings.pendingFacilitiesBookingsCount).toBe(2);
  });

  // The refusal keeps its own code 0 and message. The array arrives as a success, so its 500 is
  // made by the repository's shape check.
  it.each<[string, Reply, number, string]>([
    ['a refusal', refused('No', 0), 0, 'No'],
    ['an array for data', ok([1]), 500, 'Invalid dashboard response format'],
    ['an HTTP 500', { status: 500 }, 500, 'Server error: 500'],
  ])('a dashboard with %s has no model', async (_name, reply, code, message) => {
    const result = await setUp(reply).repository.dashboard('en');
    expect([result.code, result.message, result.data]).toEqual([code, message, undefined]);
  });

  // The last column is the brief's summary when the code is 1 and the error message otherwise. A
  // brief sent bare, without a wrapping key, is refused.
  it.each<[string, Reply, number, string | undefined]>([
    ['the brief under aiSummary', ok({ aiSummary: { summary: 'New' } }), 1, 'New'],
    ['the brief under ai_summary', ok({ ai_summary: { summary: 'New' } }), 1, 'New'],
    [
      'the brief itself',
      ok({ summary: 'New' }),
      500,
      'Missing ai_summary in refreshSummary response',
    ],
    ['no object', ok('x'), 500, 'Invalid refreshSummary response format'],
    ['a refusal', refused('Busy'), 0, 'Busy'],
  ])('refreshSummary with %s', async (_name, reply, code, expected) => {
    const result = await setUp(ok({}), reply).repository.refreshSummary('en');
    expect(result.code).toBe(code);
    if (code === 1) expect(result.data?.summary).toBe(expected);
    else expect([result.message, result.data]).toEqual([expected, undefined]);
  });
});
