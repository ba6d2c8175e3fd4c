/*
 * Tests loading, editing and saving of the carpark message templates, with the real repository on
 * top of a scripted HTTP client. Request paths, body keys and the parsing of replies are therefore
 * covered together with the bloc. `_insertVariable`, which puts a token into a text, is tested at
 * the end without a bloc.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { _insertVariable } from '../../pages/carpark/CarparkMessageTemplatePage';
import { CarparkMessageTemplateRepository } from '../../repositories/CarparkMessageTemplateRepository';
import { CarparkMessageTemplateBloc } from './CarparkMessageTemplateBloc';
import { CarparkMessageTemplateEvent } from './CarparkMessageTemplateEvent';

/**
 * The keys of the back-end differ from the state fields: `visitor_work_in_template` fills
 * `visitorWalkInTemplate`.
 */
const saved = {
  template_1: 'Move {PLATE}',
  template_2: null,
  visitor_drive_in_template: 'Drive {VISITOR_NAME}',
  visitor_work_in_template: 'Walk',
  visitor_owner_template: 'Host',
};

/**
 * `script` maps a request path to its reply, and `calls` records what was sent.
 */
function setUp(script: Record<string, Reply>) {
  const { http, calls } = scriptedHttp(script);
  const bloc = new CarparkMessageTemplateBloc(new CarparkMessageTemplateRepository(http));
  return { bloc, calls };
}

// The failing cases log through `AppLogger`; the spy keeps that out of the test output.
beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('loadData', () => {
  // Each row names only the fields it cares about. A record never saved comes as an empty array,
  // not an object, and must still load as empty texts. A wrongly typed key throws while the reply
  // is read, so its message begins with "TypeError".
  it.each<[string, Reply, Record<string, unknown>]>([
    [
      'the five texts, null as empty',
      ok(saved),
      { template1: 'Move {PLATE}', template2: '', visitorWalkInTemplate: 'Walk' },
    ],
    [
      'five empty texts for a record never saved',
      ok([]),
      { template1: '', loadErrorMessage: null },
    ],
    [
      'five empty texts without data',
      ok(null),
      { visitorOwnerTemplate: '', loadErrorMessage: null },
    ],
    ['the reason of a refusal', refused('Denied'), { loadErrorMessage: 'Denied' }],
    [
      'the error of a key holding a number',
      ok({ ...saved, template_2: 5 }),
      { loadErrorMessage: 'TypeError: CarparkMessageTemplateModel: "template_2" must be a text' },
    ],
  ])('gives %s', async (_name, reply, expected) => {
    const { bloc } = setUp({ 'manager/carPark/messageTemplateDetail': reply });
    await bloc.add(CarparkMessageTemplateEvent.loadData());
    expect(bloc.state).toMatchObject({ isInitialLoading: false, ...expected });
  });
});

describe('save', () => {
  // Loads an empty record first, so each test starts from five empty texts; `reply` is for the
  // save only.
  const loaded = async (reply: Reply = ok(null, 'Saved')) => {
    const setup = setUp({
      'manager/carPark/messageTemplateDetail': ok([]),
      'manager/carPark/messageTemplateSave': reply,
    });
    await setup.bloc.add(CarparkMessageTemplateEvent.loadData());
    return setup;
  };
  // Events count the templates from 1, hence `i + 1`. Texts not given stay empty.
  const type = async (bloc: CarparkMessageTemplateBloc, texts: string[]) => {
    for (const [i, text] of texts.entries())
      await bloc.add(CarparkMessageTemplateEvent.templateChanged(i + 1, text));
  };

  // The limit applies after trimming: 2 + 501 + 2 characters trim to 501 and are refused, while 2
  // + 500 + 2 trim to 500 and pass.
  it.each<[string, string[], string | null]>([
    ['five blanks', ['', ' ', '\n', '  ', ''], 'atLeastOneTemplate'],
    ['501 characters after trimming', ['  ' + 'a'.repeat(501) + '  '], 'templateTooLong'],
    ['500 characters with blanks around', ['  ' + 'a'.repeat(500) + '  '], null],
  ])('refuses or passes %s', async (_name, texts, error) => {
    const { bloc, calls } = await loaded();
    await type(bloc, texts);
    await bloc.add(CarparkMessageTemplateEvent.save());
    expect(bloc.state.validationError).toBe(error);
    // A refused save must not reach the server, so only the passing row has a request.
    expect(calls.filter((c) => c.path.endsWith('Save'))).toHaveLength(error ? 0 : 1);
  });

  // Trimming affects the request only: the body has "a" while the state keeps " a ". Empty texts
  // are sent as well, and markup is not altered.
  it('sends all five keys trimmed and keeps the texts as typed', async () => {
    const { bloc, calls } = await loaded();
    await type(bloc, [' a ', '', 'b\n', '', ' <b>c</b>']);
    await bloc.add(CarparkMessageTemplateEvent.save());
    expect(calls.at(-1)?.body).toEqual({
      template_1: 'a',
      template_2: '',
      visitor_drive_in_template: 'b',
      visitor_work_in_template: '',
      visitor_owner_template: '<b>c</b>',
    });
    expect(bloc.state).toMatchObject({ template1: ' a ', saveSuccess: true, isSaving: false });
    await bloc.add(CarparkMessageTemplateEvent.consumeFeedback());
    expect(bloc.state.saveSuccess).toBe(false);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused('Too long'), 'Too long'],
    ['an HTTP 500', { status: 500 }, 'Server error: 500'],
  ])('reports %s and keeps the texts', async (_name, reply, message) => {
    const { bloc } = await loaded(reply);
    await type(bloc, ['x']);
    await bloc.add(CarparkMessageTemplateEvent.save());
    expect(bloc.state).toMatchObject({
      template1: 'x',
      isSaving: false,
      requestErrorMessage: message,
      saveSuccess: false,
    });
  });

  // The save of five blanks leaves a validation error behind, so there is feedback to clear.
  // Indexes 0 and 6 lie just outside 1 to 5, and 1.5 lies between two templates.
  it.each([0, 6, 1.5])('changes no text for index %p, only clears the feedback', async (index) => {
    const { bloc } = await loaded();
    await bloc.add(CarparkMessageTemplateEvent.save());
    const before = bloc.state;
    await bloc.add(CarparkMessageTemplateEvent.templateChanged(index, 'x'));
    expect(bloc.state).toEqual({ ...before, validationError: null });
  });
});

describe('_insertVariable', () => {
  // The caret ends up behind the token, which is 7 characters long: 4 + 7 = 11 at the end of
  // "Move", 2 + 7 = 9 after "Hi". A stale caret at 9 in a text of length 2 falls back to the end,
  // giving 2 + 7 = 9.
  it.each<[string, string, { start: number; end: number } | null, string, number]>([
    ['at the end before any focus', 'Move', null, 'Move{PLATE}', 11],
    ['at the caret', 'Hi there', { start: 2, end: 2 }, 'Hi{PLATE} there', 9],
    ['in place of a selection', 'Hi NAME!', { start: 3, end: 7 }, 'Hi {PLATE}!', 10],
    ['in place of a selection made backwards', 'Hi NAME!', { start: 7, end: 3 }, 'Hi {PLATE}!', 10],
    ['at the end for a stale caret', 'ab', { start: 9, end: 9 }, 'ab{PLATE}', 9],
  ])('puts the token %s', (_name, text, selection, expected, caret) => {
    expect(_insertVariable(text, selection, '{PLATE}')).toEqual({
      text: expected,
      selection: { start: caret, end: caret },
    });
  });
});
