/*
 * Runs the notice detail bloc against a real repository over scripted HTTP and compares the states
 * it emits. Each test awaits `add`, so the handler has finished by the time the states are read.
 * Covered are the good load, ids refused before any request, and replies that end in an error.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { NoticeRepository } from '@/features/notice/repositories/NoticeRepository';
import { noticeJson } from '@/testing/contentFixtures';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { NoticeDetailBloc } from './NoticeDetailBloc';
import { NoticeDetailEvent } from './NoticeDetailEvent';
import { type NoticeDetailState } from './NoticeDetailState';

function setUp(reply: Reply) {
  const { http, calls } = scriptedHttp({ 'app/notice/detail': reply });
  const bloc = new NoticeDetailBloc(new NoticeRepository(http));
  const states: NoticeDetailState[] = [];
  // Subscribed before any event is added; the initial state is not recorded, so the expected lists
  // start with what the handler emits.
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('loads the notice by id', async () => {
  const { bloc, calls, states } = setUp(ok(noticeJson({ id: 5, title: 'Water' })));
  await bloc.add(NoticeDetailEvent.started(5));
  expect(calls.map((c) => c.body)).toEqual([{ id: 5 }]);
  expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
  const last = states.at(-1);
  // Gives `false` for a state other than success, so a wrong type fails the check as well as a
  // wrong title.
  expect(last?.type === 'success' && last.notice.title).toBe('Water');
});

it.each([0, -1])('refuses the id %p without a request', async (id) => {
  const { bloc, calls, states } = setUp(ok(noticeJson()));
  await bloc.add(NoticeDetailEvent.started(id));
  expect(calls).toEqual([]);
  expect(states).toEqual([{ type: 'error', message: 'Invalid notice id.' }]);
});

// The thrown cases read 'TypeError: ...' because the bloc turns the caught error into text with
// `String`.
it.each<[string, Reply, string]>([
  ['a refusal', refused('Notice not found'), 'Notice not found'],
  ['a code-1 reply without a notice', ok(null), 'ok'],
  [
    'a reply whose data is not an object',
    ok([1]),
    'TypeError: CondoContentModel: the data is not a JSON object',
  ],
  [
    'an unreadable attachment',
    ok(noticeJson({ attachment: {} })),
    'TypeError: AttachmentModel: "suffix" must be a text',
  ],
])('shows %s as the error state', async (_name, reply, message) => {
  const { bloc, states } = setUp(reply);
  await bloc.add(NoticeDetailEvent.started(1));
  expect(states).toEqual([{ type: 'loading' }, { type: 'error', message }]);
});
