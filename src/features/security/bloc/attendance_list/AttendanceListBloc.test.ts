/*
 * Checks the attendance list bloc against a repository whose two list methods are replaced by
 * scripted replies. Most cases await one event and then read the state. Overlap cases hold a reply
 * back, start another load or page request in the meantime, and release the held one by hand.
 * Together they pin down when a further page may be requested and which of several replies may
 * change the rows.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { FormStatus } from '@/core/status';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { AttendanceRepository } from '@/features/security/repositories/AttendanceRepository';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { AttendanceListBloc } from './AttendanceListBloc';
import { AttendanceListEvent } from './AttendanceListEvent';

type Call = { path: string; body: unknown };

const record = (id: number) => ({
  id,
  name: `P${id}`,
  avatar: '',
  latitude: '',
  longitude: '',
  job_type: 'Security',
  shift: 'Day Shift',
  status: '1',
  out_avatar: '',
  job_title: 'Officer',
  check_in_time: 1_700_000_000,
  check_out_time: 0,
});
/**
 * The ids run upwards from `from`, so `page(13, 20)` holds 13 to 32 and a test can tell from the
 * ids which reply supplied the rows.
 */
const page = (from: number, count: number): Reply => ({
  code: 1,
  msg: 'ok',
  data: Array.from({ length: count }, (_, i) => record(from + i)),
});

/** Each call of a path takes the next scripted reply; a held one waits for `release`. */
function setUp(replies: Record<string, (Reply | 'hold')[]>) {
  // Resolvers of the held calls, in the order in which the calls were made.
  const held: (() => void)[] = [];
  const calls: Call[] = [];
  const repository = new AttendanceRepository(scriptedHttp({}).http);
  const respond = async (path: string): Promise<ApiResponse> => {
    // Each call uses up one entry, so the scripted order has to match the order in which the bloc
    // makes its calls.
    let reply = replies[path]!.shift()!;
    if (reply === 'hold') {
      await new Promise<void>((resolve) => held.push(resolve));
      // The real answer of a held call is taken from the `#held` list only after its release, so
      // it does not use up a reply meant for a later call.
      reply = replies[`${path}#held`]!.shift()! as Reply;
    }
    // A scripted `status` becomes a failed response with this fixed text, whatever its number.
    if (reply === 'refused' || 'status' in reply) return ApiResponse.failure('Server error: 500');
    return new ApiResponse(reply.code, reply.msg, undefined, reply.data);
  };
  // Both methods are replaced on the instance the bloc receives, so the HTTP layer with its empty
  // script is not reached.
  jest.spyOn(repository, 'todayList').mockImplementation((jobType, shift) => {
    calls.push({ path: 'todayList', body: { jobType, shift } });
    return respond('todayList');
  });
  jest.spyOn(repository, 'records').mockImplementation((jobType, n) => {
    calls.push({ path: 'records', body: { jobType, page: n } });
    return respond('records');
  });
  return { bloc: new AttendanceListBloc(repository), calls, held };
}

beforeEach(() => void AppOverlay.dismiss());

describe('AttendanceListBloc first page', () => {
  // 9 and 10 stand on either side of the first page's limit, which lies below the 20 of a full
  // page.
  it.each([
    [9, false],
    [10, true],
    [20, true],
  ])('a first page of %i records has more: %s', async (count, hasMore) => {
    const { bloc } = setUp({ records: [page(1, count)] });
    await bloc.add(AttendanceListEvent.recordsJobTypeChanged(''));
    expect(bloc.state).toMatchObject({ status: FormStatus.success, currentPage: 1, hasMore });
    expect(bloc.state.attendanceList).toHaveLength(count);
  });

  // A further page has to be full to promise another one, so 19 already ends the list although it
  // would be plenty for a first page.
  it.each([
    [19, false],
    [20, true],
    [0, false],
  ])('a further page of %i records has more: %s', async (count, hasMore) => {
    // The first page needs at least 10 records; with fewer, `hasMore` would be false and the
    // second request would never go out.
    const { bloc, calls } = setUp({ records: [page(1, 12), page(13, count)] });
    await bloc.add(AttendanceListEvent.recordsJobTypeChanged('Landscape'));
    await bloc.add(AttendanceListEvent.loadMoreRecords(2));
    expect(bloc.state).toMatchObject({ status: FormStatus.success, currentPage: 2, hasMore });
    expect(bloc.state.attendanceList).toHaveLength(12 + count);
    expect(calls.map((c) => c.body)).toEqual([
      { jobType: 'Landscape', page: 1 },
      { jobType: 'Landscape', page: 2 },
    ]);
  });

  it('a failed further page keeps the rows and the page, so the same page is asked again', async () => {
    const { bloc, calls } = setUp({ records: [page(1, 12), { status: 500 }, page(13, 0)] });
    await bloc.add(AttendanceListEvent.recordsJobTypeChanged(''));
    await bloc.add(AttendanceListEvent.loadMoreRecords(2));
    expect(AppOverlay.current).toMatchObject({ text: 'Server error: 500' });
    // The page number stays at 1 because page 2 did not arrive.
    expect(bloc.state).toMatchObject({ status: FormStatus.failure, currentPage: 1, hasMore: true });
    expect(bloc.state.attendanceList).toHaveLength(12);
    // A failure status does not block the next attempt; only loading does. The empty page that
    // answers it then ends the list.
    await bloc.add(AttendanceListEvent.loadMoreRecords(2));
    expect(calls.map((c) => (c.body as { page: number }).page)).toEqual([1, 2, 2]);
    expect(bloc.state.hasMore).toBe(false);
    // Nothing more is asked once a page came back short.
    await bloc.add(AttendanceListEvent.loadMoreRecords(3));
    expect(calls).toHaveLength(3);
  });

  it('asks for no further page while one is out', async () => {
    const { bloc, calls, held } = setUp({
      records: [page(1, 10), 'hold'],
      'records#held': [page(11, 20)],
    });
    await bloc.add(AttendanceListEvent.recordsJobTypeChanged(''));
    const first = bloc.add(AttendanceListEvent.loadMoreRecords(2));
    // Lets the pending work run until the first request is waiting on its held reply and the
    // status is loading.
    await new Promise((r) => setImmediate(r));
    await bloc.add(AttendanceListEvent.loadMoreRecords(2));
    // The two calls are the first page and the held second page; the repeated event returned
    // without asking.
    expect(calls).toHaveLength(2);
    held[0]!();
    await first;
    // 10 rows of the first page and the 20 released ones.
    expect(bloc.state.attendanceList).toHaveLength(30);
  });
});

describe('AttendanceListBloc today list', () => {
  it('reloads for the same parameters, and an equal reply is still a new state', async () => {
    const { bloc, calls } = setUp({ todayList: [page(1, 2), page(1, 2)] });
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    // Fixes the form hashes at 10000 and 20000, so the two states differ even though their rows
    // are equal. Real random values could coincide.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    await bloc.add(AttendanceListEvent.paramsChange('Security', 'Day Shift'));
    await bloc.add(AttendanceListEvent.paramsChange('Security', 'Day Shift'));
    expect(calls).toHaveLength(2);
    // The second event first copies the success state with unchanged parameters; that copy must
    // not turn up as a third success.
    expect(states.filter((s) => (s as { status: string }).status === 'success')).toHaveLength(2);
  });

  // One malformed record fails the whole list instead of being skipped, whereas data that is no
  // list at all counts as a successful empty one.
  it.each<[string, Reply, string | undefined]>([
    [
      'a record with "shift" null',
      { code: 1, msg: 'ok', data: [{ ...record(1), shift: null }] },
      'List error: TypeError: AttendanceModel: "shift" must be a text',
    ],
    ['a refusal', { code: 0, msg: 'No access' }, 'No access'],
    ['data that is no list', { code: 1, msg: 'ok', data: 'not an object' }, undefined],
  ])('%s', async (_case, reply, text) => {
    const { bloc } = setUp({ todayList: [reply] });
    await bloc.add(AttendanceListEvent.paramsChange('Cleaning', ''));
    expect(bloc.state.attendanceList).toEqual([]);
    expect(bloc.state.status).toBe(text === undefined ? FormStatus.success : FormStatus.failure);
    if (text) expect(AppOverlay.current).toMatchObject({ text });
  });

  it('of overlapping loads the newest decides', async () => {
    const { bloc, held } = setUp({
      todayList: ['hold', page(50, 1)],
      'todayList#held': [page(1, 3)],
    });
    const older = bloc.add(AttendanceListEvent.paramsChange('Security', 'Day Shift'));
    // The older load has to take the `hold` entry before the newer one starts, or the two would
    // swap replies.
    await new Promise((r) => setImmediate(r));
    await bloc.add(AttendanceListEvent.paramsChange('Security', 'Night Shift'));
    held[0]!();
    await older;
    // Only the newer load's row is left; the released ids 1 to 3 arrive too late.
    expect(bloc.state.attendanceList.map((r) => r.id)).toEqual([50]);
  });

  it('a further page of an older filter changes nothing', async () => {
    const { bloc, held } = setUp({
      records: [page(1, 12), 'hold', page(100, 3)],
      'records#held': [page(13, 20)],
    });
    await bloc.add(AttendanceListEvent.recordsJobTypeChanged(''));
    const more = bloc.add(AttendanceListEvent.loadMoreRecords(2));
    await new Promise((r) => setImmediate(r));
    // The new filter takes the third entry and finishes while the page of the old one is still
    // held.
    await bloc.add(AttendanceListEvent.recordsJobTypeChanged('Cleaning'));
    held[0]!();
    await more;
    expect(bloc.state.attendanceList.map((r) => r.id)).toEqual([100, 101, 102]);
    // Applying the late page would have added 20 rows and set the page to 2.
    expect(bloc.state.currentPage).toBe(1);
  });
});
