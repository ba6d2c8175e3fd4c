/*
 * Runs `AttachmentBloc` against a real `ResidentFormsRepository` and object store, with only the
 * HTTP answers, the text storage and the clock replaced. `setUp` wires these together and records
 * every state after subscription. The tests then compare the exact sequence of states, the
 * requests sent, the cached names and the log lines.
 */
import { CondoFormsTypeHiveModel, ObjectStore, registerAdapters } from '@/core/store';
import { AppLogger } from '@/core/utils/AppLogger';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ResidentFormsRepository } from '../../repositories/ResidentFormsRepository';
import { AttachmentBloc, AttachmentEvent as E, type AttachmentState } from './AttachmentBloc';

const hour = 3_600_000;
/**
 * A fixed local time; the repository gets it as its clock, so the age of a cache entry does not
 * depend on when the test runs.
 */
const now = new Date(2026, 1, 10, 9, 0);
const condoId = 7;

/**
 * The extra fields are spread last and override the defaults, so `{ title: 5 }` yields a form that
 * is valid except for its title.
 */
const formJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'moving',
  title: `Form ${id}`,
  desc: 'Fill it in',
  content: null,
  pdf_link: null,
  create_time: 1_767_225_600,
  update_time: 1_767_312_000,
  ...fields,
});

/**
 * Leaving out `cached` gives a cold cache; a list of names is stored as an entry for `condoId`
 * before the bloc is built.
 */
async function setUp(script: Record<string, Reply>, cached?: string[]) {
  const texts = new Map<string, string>();
  const store = new ObjectStore({
    getString: async (key) => texts.get(key),
    setString: async (key, value) => void texts.set(key, value),
  });
  // Adapters are registered before the box of typed objects is opened and written.
  registerAdapters(store);
  await store.init();
  const box = await store.openBox<CondoFormsTypeHiveModel>(CondoFormsTypeHiveModel.boxName);
  if (cached) {
    // One hour before the fixed clock, an age the repository still treats as fresh.
    const updateTime = new Date(now.getTime() - hour);
    await box.put(
      condoId,
      new CondoFormsTypeHiveModel({ condoId, types: cached, createTime: updateTime, updateTime }),
    );
  }
  const { http, calls } = scriptedHttp(script);
  const bloc = new AttachmentBloc(new ResidentFormsRepository(http, store, () => now));
  const states: AttachmentState[] = [];
  // The expected sequences hold no leading initial state, because a subscriber sees only what is
  // emitted after it joins.
  bloc.subscribe((state) => states.push(state));
  // Silences the logger while keeping its calls, so tests can check which failures were logged.
  const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
  const typeRequests = () => calls.filter((c) => c.path === 'resident/forms/typeList').length;
  return { bloc, box, calls, states, logged, typeRequests };
}

afterEach(() => jest.restoreAllMocks());

describe('the type list', () => {
  // Each row gives the cached names, the server's answer, the number of type list requests, the
  // name lists shown in order, and the names left in the cache. In the cold rows the cache lookup
  // asks the server itself and the bloc then asks again, hence 2 requests; the second, equal list
  // is not delivered.
  it.each<[string, string[] | undefined, Reply, number, string[][], string[]]>([
    [
      'a cold cache asks twice and shows the names once',
      undefined,
      ok(['moving', 'renovation']),
      2,
      [['moving', 'renovation']],
      ['moving', 'renovation'],
    ],
    [
      'a fresh cache shows its names at once, then the answer',
      ['old'],
      ok(['moving']),
      1,
      [['old'], ['moving']],
      ['moving'],
    ],
    [
      'an equal answer to the cached names shows them once',
      ['moving'],
      ok(['moving']),
      1,
      [['moving']],
      ['moving'],
    ],
    ['an empty answer keeps the cached names', ['old'], ok([]), 1, [['old']], ['old']],
    ['a refused answer keeps the cached names', ['old'], refused('Busy'), 1, [['old']], ['old']],
    ['a cold cache with a failed answer shows no names', undefined, 'refused', 2, [[]], []],
  ])('%s', async (_case, cached, reply, requests, shown, kept) => {
    const { bloc, box, states, typeRequests } = await setUp(
      { 'resident/forms/typeList': reply },
      cached,
    );
    await bloc.add(E.getTypeList(condoId));
    expect(typeRequests()).toBe(requests);
    // An exact comparison: an extra or repeated state would fail it, which is how the rows prove
    // that equal lists are shown once.
    expect(states).toEqual(shown.map((typeList) => ({ type: 'typeList', typeList })));
    // A missing cache entry counts as an empty list here, so the failed cold case expects no
    // names.
    expect(box.get(condoId)?.types ?? []).toEqual(kept);
  });
});

describe('the form list', () => {
  it('delivers an equal list again only after started', async () => {
    const { bloc, states, calls } = await setUp({
      'resident/forms/list': ok([formJson(1), formJson(2)]),
    });
    await bloc.add(E.getAttachmentList(''));
    await bloc.add(E.getAttachmentList(''));
    // Two requests but one state: the second list equals the first, so subscribers hear nothing.
    expect(states.map((s) => s.type)).toEqual(['attachmentList']);
    // The initial state in between makes the following list differ from the current state, so it
    // is delivered even with the same forms.
    await bloc.add(E.started());
    await bloc.add(E.getAttachmentList('moving'));
    expect(states.map((s) => s.type)).toEqual(['attachmentList', 'initial', 'attachmentList']);
    expect(calls.map((c) => c.body)).toEqual([{ type: '' }, { type: '' }, { type: 'moving' }]);
    const last = states.at(-1);
    // If the last state had another type, the expression would be false and the comparison with
    // `[1, 2]` would fail.
    expect(last?.type === 'attachmentList' && last.formList.map((f) => f.id)).toEqual([1, 2]);
  });

  // The last column holds the expected log lines. A server error or a refusal comes back as an
  // unsuccessful answer and is not logged; a form that cannot be parsed throws, and that is
  // logged.
  it.each<[string, Reply, string, string[]]>([
    ['a server error', { status: 500 }, 'Server error: 500', []],
    ['a refusal', refused('Not allowed'), 'Not allowed', []],
    [
      'a form breaking the strict rules',
      ok([formJson(1), formJson(2, { title: 5 })]),
      'title',
      ['Resident forms load failed'],
    ],
  ])('ends %s in an error with its text', async (_case, reply, text, logs) => {
    const { bloc, states, logged } = await setUp({ 'resident/forms/list': reply });
    await bloc.add(E.getAttachmentList(''));
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ type: 'error' });
    // Only part of the text is compared, so the title row needs the field name and not the
    // parser's full wording.
    expect(states[0]?.type === 'error' && states[0].message).toContain(text);
    expect(logged.mock.calls.map(([line]) => line)).toEqual(logs);
  });
});

describe('one form', () => {
  // An undefined message marks the row that must end in a form; the other rows must end in an
  // error containing the given text. The last column lists the expected log lines.
  it.each<[string, Reply, AttachmentState['type'], string | undefined, string[]]>([
    ['a form', ok(formJson(4)), 'detail', undefined, []],
    ['code 1 without a form', ok(null, 'Gone'), 'error', 'Gone', []],
    ['a refusal', refused('Form not found'), 'error', 'Form not found', []],
    ['data that is no object', ok('x'), 'error', 'CondoFormsModel', ['Resident form load failed']],
  ])('%s: loading, then its state', async (_case, reply, last, message, logs) => {
    const { bloc, states, logged, calls } = await setUp({ 'resident/forms/formDetail': reply });
    await bloc.add(E.getDetail(4));
    expect(calls.map((c) => c.body)).toEqual([{ id: 4 }]);
    expect(states.map((s) => s.type)).toEqual(['loading', last]);
    const end = states.at(-1);
    if (message !== undefined) expect(end?.type === 'error' && end.message).toContain(message);
    else expect(end?.type === 'detail' && end.form.id).toBe(4);
    expect(logged.mock.calls.map(([line]) => line)).toEqual(logs);
  });
});
