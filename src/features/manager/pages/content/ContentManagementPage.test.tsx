/*
 * Renders the content management screen over a scripted HTTP layer and checks its filter chips,
 * its list and the delete flow. The show helper lays a test's replies over a base script,
 * registers a bloc factory built on that fake, renders the page for one kind and returns the
 * recorded calls. Tests then alternate between settle, which lets pending promises run, and
 * presses found by test ID. Outcomes are read from the screen, from the recorded calls and from
 * AppOverlay.current, which is shared between tests and therefore dismissed after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { noticeJson } from '@/testing/contentFixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ManagerContentManagementBloc } from '../../bloc/content/ManagerContentManagementBloc';
import { activityList, formList, noticeList } from '../../contentPages';
import { ManagerContentManagementRepository } from '../../repositories/ManagerContentManagementRepository';

/**
 * Code 1 marks an accepted request; the refusal test sends code 0 with a message instead.
 */
const ok = (data: unknown = null): Reply => ({ code: 1, msg: 'Success', data });
/**
 * The total follows from the rows passed, so page() is an empty list with total 0.
 */
const page = (...list: Record<string, unknown>[]) => ok({ list, total: list.length });
const cards = [
  noticeJson({ id: 1, title: 'Lift maintenance' }),
  noticeJson({ id: 2, title: 'Pool' }),
];

/**
 * The three kinds share the same two cards. Only activities have a delete reply here, so the
 * deleting tests all use that kind.
 */
const baseScript: Record<string, Reply> = {
  'manager/notice/typeList': ok(['general', 'urgent']),
  'manager/residentForms/typeList': ok(['form']),
  'manager/notice/list': page(...cards),
  'manager/activity/list': page(...cards),
  'manager/residentForms/list': page(...cards),
  'manager/activity/delete': ok(),
};

const pages = { notice: noticeList, activity: activityList, form: formList };

/**
 * Entries in script win over the base ones because they are spread last. A reply may be a
 * function, which lets the same path answer differently on later calls. The factory is registered
 * before rendering, so it is in place when the page asks for its bloc.
 */
function show(kind: keyof typeof pages, script: Record<string, Reply | (() => Reply)> = {}) {
  const http = scriptedHttp({ ...baseScript, ...script });
  container.registerFactory(
    ManagerContentManagementBloc,
    () => new ManagerContentManagementBloc(new ManagerContentManagementRepository(http.http)),
  );
  renderScreen(pages[kind]());
  return http.calls;
}

/**
 * Each turn lets queued promise callbacks run, so request, bloc and render steps that wait on one
 * another can finish. It advances no timers, and a chain much longer than ten steps would still be
 * pending afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Returns undefined when the row is not on screen, which differs from an empty array for a row
 * without chips. Each chip must hold exactly one text, or getByText throws.
 */
const chipLabels = (testID: string) => {
  const row = screen.queryByTestId(testID);
  if (!row) return undefined;
  return within(row)
    .queryAllByRole('tab')
    .map((chip) => within(chip).getByText(/.*/).props.children as string);
};

const overlay = () => AppOverlay.current;

beforeEach(() => {
  recordNavigation();
});

afterEach(async () => {
  // An overlay left open would still be the current one when the next test reads it.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

jest.setTimeout(15_000);

describe('filter chips', () => {
  const statuses = ['All', 'Draft', 'Published'];
  // Each row gives a name, the kind, reply overrides, the expected type chips (undefined when the
  // row must be absent) and whether status chips show. A type list that is not an array leaves
  // just All. In the last row the empty text adds no second All, the single space stays a chip and
  // the number 5 becomes the text 5.
  it.each<[string, keyof typeof pages, Record<string, Reply>, string[] | undefined, boolean]>([
    ['notices', 'notice', {}, ['All', 'General', 'Urgent'], true],
    ['activities', 'activity', {}, undefined, false],
    ['resident forms: unknown keys as they are', 'form', {}, ['All', 'form'], false],
    [
      'notices whose type list is text',
      'notice',
      { 'manager/notice/typeList': ok('text') },
      ['All'],
      true,
    ],
    [
      'resident forms whose type list is text',
      'form',
      { 'manager/residentForms/typeList': ok('text') },
      ['All'],
      false,
    ],
    [
      'odd type texts',
      'notice',
      { 'manager/notice/typeList': ok(['general', '', ' ', 5]) },
      ['All', 'General', ' ', '5'],
      true,
    ],
  ])('for %s', async (_name, kind, script, types, hasStatuses) => {
    show(kind, script);
    await settle();
    expect(chipLabels('contentManagementPage_types')).toEqual(types);
    expect(chipLabels('contentManagementPage_statuses')).toEqual(
      hasStatuses ? statuses : undefined,
    );
    // A malformed type list must not keep the cards from showing.
    expect(screen.getByText('Lift maintenance')).toBeTruthy();
  });
});

describe('the list', () => {
  it('says when it is empty', async () => {
    show('activity', { 'manager/activity/list': page() });
    await settle();
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByTestId('contentCard_1')).toBeNull();
  });

  it('centres the reason it failed in place of the list', async () => {
    show('notice', { 'manager/notice/list': { status: 500 } });
    await settle();
    expect(screen.getByText('Server error: 500')).toBeTruthy();
    expect(screen.queryByTestId('contentManagementPage_list')).toBeNull();
  });

  it('shows markup and scripts in the texts as they were typed', async () => {
    const title = '<b>Pool</b> <script>alert(1)</script>';
    const desc = '**not bold** <img src=x onerror=alert(1)>';
    show('activity', { 'manager/activity/list': page(noticeJson({ id: 3, title, desc })) });
    await settle();
    const card = within(screen.getByTestId('contentCard_3'));
    // A string passed to getByText must match the whole text, so a tag that was stripped or
    // interpreted would fail here.
    expect(card.getByText(title)).toBeTruthy();
    expect(card.getByText(desc)).toBeTruthy();
  });
});

describe('deleting', () => {
  // Stops with the dialog open, so the caller chooses between cancel and delete. deletes is a
  // function because the calls must be filtered after that press, not before it.
  async function deleteFirst(calls: { path: string; body: unknown }[]) {
    await settle();
    fireEvent.press(screen.getByTestId('contentCard_1_delete'));
    await settle();
    const dialog = within(screen.getByTestId('deleteDialog'));
    expect(dialog.getByText('Delete this item?')).toBeTruthy();
    expect(dialog.getByText(/"Lift maintenance"/)).toBeTruthy();
    return { dialog, deletes: () => calls.filter((call) => call.path.endsWith('/delete')) };
  }

  it('asks first, and a cancel keeps the card', async () => {
    const calls = show('activity');
    const { deletes } = await deleteFirst(calls);
    fireEvent.press(screen.getByTestId('deleteDialog_cancel'));
    await settle();
    expect(screen.queryByTestId('deleteDialog')).toBeNull();
    expect(deletes()).toEqual([]);
    expect(screen.getByTestId('contentCard_1')).toBeTruthy();
  });

  it('confirmed, removes the card and says so', async () => {
    let listed = 0;
    const calls = show('activity', {
      'manager/activity/list': () => (++listed === 1 ? page(...cards) : page(cards[1]!)),
    });
    const { deletes } = await deleteFirst(calls);
    fireEvent.press(screen.getByTestId('deleteDialog_delete'));
    await settle();
    expect(deletes().map((call) => call.body)).toEqual([{ id: 1 }]);
    expect(overlay()).toMatchObject({ kind: 'success', text: 'Operation successful' });
    expect(screen.queryByTestId('contentCard_1')).toBeNull();
    expect(screen.getByTestId('contentCard_2')).toBeTruthy();
  });

  it('refused, keeps the card and shows the reason', async () => {
    // The request itself succeeds here and the server declines through code 0, unlike the status
    // 500 replies in other tests.
    const calls = show('activity', { 'manager/activity/delete': { code: 0, msg: 'In use' } });
    await deleteFirst(calls);
    fireEvent.press(screen.getByTestId('deleteDialog_delete'));
    await settle();
    expect(overlay()).toMatchObject({ kind: 'error', text: 'In use' });
    expect(screen.getByTestId('contentCard_1')).toBeTruthy();
  });

  it('done but not reloaded, removes the card and tells why the reload failed in place of the success', async () => {
    let listed = 0;
    const calls = show('activity', {
      'manager/activity/list': () => (++listed === 1 ? page(...cards) : { status: 500 }),
    });
    await deleteFirst(calls);
    fireEvent.press(screen.getByTestId('deleteDialog_delete'));
    await settle();
    expect(overlay()).toMatchObject({ kind: 'error', text: 'Server error: 500' });
    expect(screen.queryByTestId('contentCard_1')).toBeNull();
    expect(screen.getByTestId('contentCard_2')).toBeTruthy();
  });
});
