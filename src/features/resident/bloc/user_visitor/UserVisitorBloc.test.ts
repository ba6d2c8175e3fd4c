/*
 * Checks the visitor bloc against the real repository with scripted HTTP replies, so the reading
 * of JSON is covered along with the states. Most cases go through one helper that sends a single
 * event and returns the states, the calls and the logged texts. The search race uses a hand-made
 * repository instead, because it has to decide the order in which the answers arrive.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { UserVisitorReq } from '../../models/UserVisitorReq';
import { UserVisitorRepository } from '../../repositories/UserVisitorRepository';
import { UserVisitorBloc } from './UserVisitorBloc';
import { UserVisitorEvent as E, type UserVisitorEvent } from './UserVisitorEvent';
import { type UserVisitorState } from './UserVisitorState';

/**
 * A complete visitor as the server would send it; the second argument replaces single fields, for
 * example name: 5 to make it unreadable.
 */
const visitorJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  condo_id: 1,
  user_id: 2,
  car_no: 'SGA1000K',
  name: 'Alice Wong',
  mobile: '91230701',
  email: '',
  room_id: 103,
  status: 'pending',
  create_time: 1_700_000_000,
  visit_time: 1_760_000_000,
  update_time: 1_700_000_000,
  ...fields,
});
const pastJson = (fields: Record<string, unknown> = {}) => ({
  car_no: 'sgx1234a',
  name: 'Abby Chua',
  mobile: '9123',
  email: 'abby@mail.test',
  visit_time: 1_760_000_000.7,
  ...fields,
});
const request = UserVisitorReq.create({
  id: 0,
  carNo: '',
  name: 'Zoe',
  mobile: '12345',
  email: '',
  visitTime: 1_760_000_000,
});

/**
 * Uses a fresh bloc for each event, so no state or search count carries over between cases.
 */
async function run(script: Record<string, Reply>, event: UserVisitorEvent) {
  const { http, calls } = scriptedHttp(script);
  const bloc = new UserVisitorBloc(new UserVisitorRepository(http));
  const states: UserVisitorState[] = [];
  bloc.subscribe((state) => states.push(state));
  const errors = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
  await bloc.add(event);
  // The logged texts must be read before mockRestore, which also clears the recorded calls.
  const logged = errors.mock.calls.map(([text]) => text);
  errors.mockRestore();
  return { states, calls, logged, types: states.map((s) => s.type) };
}

describe('UserVisitorBloc', () => {
  it('sends the six keys of an invitation, blanks as ""', async () => {
    const { calls } = await run({ 'app/userVisitor/add': ok({ id: 9 }) }, E.addVisitor(request));
    expect(calls[0]!.body).toEqual({
      id: 0,
      car_no: '',
      name: 'Zoe',
      mobile: '12345',
      email: '',
      visit_time: 1_760_000_000,
    });
  });

  // Each row gives a title, the scripted reply, the event, the expected states and the texts
  // expected in the log. A refusal or missing data logs nothing; a reply that cannot be read does.
  it.each<[string, Record<string, Reply>, UserVisitorEvent, unknown[], string[]]>([
    [
      'a list page carries its page and tab',
      { 'app/userVisitor/list': ok([visitorJson(1), visitorJson(2)]) },
      E.refresh(2, 'history'),
      ['loading', { type: 'refresh', curPage: 2, tab: 'history' }],
      [],
    ],
    [
      'a list whose data is no list is an empty page',
      { 'app/userVisitor/list': ok('none') },
      E.refresh(1, 'upcoming'),
      ['loading', { type: 'refresh', list: [], curPage: 1 }],
      [],
    ],
    [
      'a detail without data is the reply message',
      { 'app/userVisitor/detail': ok(null, 'Gone') },
      E.getDetail(7),
      ['loading', { type: 'error', message: 'Gone' }],
      [],
    ],
    [
      'an unreadable detail is logged',
      { 'app/userVisitor/detail': ok(visitorJson(7, { name: 5 })) },
      E.getDetail(7),
      ['loading', { type: 'error' }],
      ['Get visitor detail error'],
    ],
    [
      'an add saved without an id back is still saved',
      { 'app/userVisitor/add': ok({}, 'Saved') },
      E.addVisitor(request),
      ['loading', { type: 'addVisitorSuccess', message: 'Saved', visitorId: undefined }],
      [],
    ],
    [
      'an update without an id back is the reply message',
      { 'app/userVisitor/update': ok({}, 'Saved') },
      E.updateVisitor({ ...request, id: 7 }),
      ['loading', { type: 'error', message: 'Saved' }],
      [],
    ],
    [
      'an id that is no integer is logged',
      { 'app/userVisitor/update': ok({ id: '7' }) },
      E.updateVisitor({ ...request, id: 7 }),
      ['loading', { type: 'error' }],
      ['Update visitor error'],
    ],
    [
      'a refused delete is the reply message',
      { 'app/userVisitor/delete': refused('Cannot delete') },
      E.delete([3, 5]),
      ['loading', { type: 'error', message: 'Cannot delete' }],
      [],
    ],
    [
      'a past visitor missing its e-mail ends in an empty list',
      { 'app/userVisitor/pastVisitor': ok([pastJson(), pastJson({ email: undefined })]) },
      E.pastVisitorList('a'),
      ['pastLoading', { type: 'pastVisitorList', list: [] }],
      ['Get past visitor list error'],
    ],
    [
      'a failed past-visitor search is an error',
      { 'app/userVisitor/pastVisitor': { status: 500 } },
      E.pastVisitorList('a'),
      ['pastLoading', { type: 'error' }],
      [],
    ],
  ])('%s', async (_, script, event, expected, logged) => {
    const result = await run(script, event);
    // A bare string stands for a state of that type, so 'loading' becomes { type: 'loading' }. The
    // match is partial: a row names only the fields it cares about, and an error without a message
    // accepts any text.
    expect(result.states).toMatchObject(
      expected.map((e) => (typeof e === 'string' ? { type: e } : e)),
    );
    expect(result.logged).toEqual(logged);
  });

  it('reads past visitors strictly, the visit time cut to seconds', async () => {
    const { states } = await run(
      { 'app/userVisitor/pastVisitor': ok([pastJson()]) },
      E.pastVisitorList('ab'),
    );
    const last = states.at(-1);
    // 1_760_000_000.7 seconds become 1_760_000_000 whole seconds, then 1_760_000_000_000
    // milliseconds in the Date.
    expect(last?.type === 'pastVisitorList' && last.list[0]?.visitTime.getTime()).toBe(
      1_760_000_000_000,
    );
  });

  it('drops the answer to a search that a newer one overtook', async () => {
    // Keeps the resolver of each search under its text, so the test can answer the searches in
    // whatever order it likes.
    const answers = new Map<string, (reply: unknown) => void>();
    const repository = {
      pastVisitorList: (search: string) => new Promise((resolve) => answers.set(search, resolve)),
    } as unknown as UserVisitorRepository;
    const bloc = new UserVisitorBloc(repository);
    const states: UserVisitorState[] = [];
    bloc.subscribe((state) => states.push(state));
    const first = bloc.add(E.pastVisitorList('a'));
    const second = bloc.add(E.pastVisitorList('ab'));
    // Lets pending microtasks run, so that both handlers have called the repository and their
    // resolvers are in the map before they are used.
    await Promise.resolve();
    await Promise.resolve();
    const reply = (name: string) => ({ isSuccess: true, data: [{ name }] });
    // The newer search is answered first and the older one last; the final state must still be the
    // result for 'ab'.
    answers.get('ab')!(reply('Abby Chua'));
    await second;
    answers.get('a')!(reply('Alice Wong'));
    await first;
    expect(states.at(-1)).toEqual({ type: 'pastVisitorList', list: [{ name: 'Abby Chua' }] });
  });

  it('posts the ids of a delete and tells of the tab show once per change', async () => {
    const { http, calls } = scriptedHttp({ 'app/userVisitor/delete': ok(null, 'Deleted') });
    const bloc = new UserVisitorBloc(new UserVisitorRepository(http));
    const states: UserVisitorState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(E.delete([3, 5]));
    expect(calls[0]!.body).toEqual({ ids: [3, 5] });
    await bloc.add(E.showTab(false));
    await bloc.add(E.showTab(false));
    await bloc.add(E.showTab(true));
    // Three showTab events give two states, since the repeated false equals the current state and
    // is not sent again.
    expect(states.map((s) => s.type)).toEqual(['loading', 'deleteSuccess', 'tabShow', 'tabShow']);
  });
});
