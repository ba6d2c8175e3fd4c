/*
 * Runs the visitors page with a real bloc and repository over scripted HTTP replies, so each test
 * covers the path from a tap to the request body and back to the screen. The cases cover paging,
 * switching tabs, deleting from the menu, and selecting in manage mode. Replies arrive through
 * promises, so steps that cause a request are wrapped in `act` and some wait extra turns before
 * checking. The confirmation dialog, menu and overlays are the app's own, except where a test
 * spies on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type Measurable } from '@/core/widgets/UiPopupMenu';
import { ok, refused } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { UserVisitorEvent } from '../../bloc/user_visitor/UserVisitorEvent';
import { UserVisitorRepository } from '../../repositories/UserVisitorRepository';
import { MyVisitorsPage } from './MyVisitorsPage';

/**
 * Builds a row in the server's snake_case form. The plate and name come from the id, so visitor 2
 * is "Visitor 2" with plate "P2", which lets a search tell the two fields apart.
 */
const visitor = (id: number, status: string | null = 'pending') => ({
  id,
  condo_id: 1,
  user_id: 2,
  car_no: `P${id}`,
  name: `Visitor ${id}`,
  mobile: '9123',
  email: '',
  room_id: 103,
  status,
  create_time: 1_700_000_000,
  visit_time: 1_760_000_000,
  update_time: 1_700_000_000,
});
/**
 * Consecutive ids starting at `from`: `page(11, 3)` gives visitors 11, 12 and 13.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => visitor(from + i));

// Overlays live outside the rendered page, so one left open could leak into the next test. The
// spies go last, which puts back the methods replaced on AppOverlay and on View's prototype.
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

/**
 * Takes a function instead of a fixed reply, so a test can answer by page or tab and change its
 * answer between calls. The page does not load on mount; a test has to show a tab, press one or
 * send a refresh first.
 */
function open(list: (body: { page: number; tab: string }) => Reply) {
  const { http, calls } = scriptedHttp({
    'app/userVisitor/list': (body) => list(body as { page: number; tab: string }),
  });
  const bloc = new UserVisitorBloc(new UserVisitorRepository(http));
  renderScreen(<MyVisitorsPage />, { holders: [[UserVisitorBloc, bloc]] });
  const listBodies = () => calls.map((c) => c.body);
  return { bloc, listBodies };
}

/**
 * One turn of the event loop, which lets the promise callbacks already queued run. A reply passes
 * through several async layers, so callers repeat it five times.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const endOfList = () =>
  act(async () => {
    fireEvent(screen.getByTestId('myVisitors_list'), 'endReached');
    for (let i = 0; i < 5; i++) await settle();
  });

it('asks a failed page again and stops once a short page comes', async () => {
  // Makes page 2 fail exactly once, so the same page can be seen failing and then succeeding.
  let failPage2 = true;
  const { bloc, listBodies } = open(({ page: n }) => {
    // Ten rows are a full page, so the list stays open for more; the three rows of page 2 mark the
    // end.
    if (n === 1) return ok(page(1, 10));
    if (n === 2 && failPage2) {
      failPage2 = false;
      return { status: 500 };
    }
    return ok(page(11, 3));
  });
  await act(() => bloc.add(UserVisitorEvent.showTab(false)));
  expect(screen.getByTestId('myVisitors_card_10')).toBeOnTheScreen();
  await endOfList();
  expect(screen.getByTestId('myVisitors_list_loadMore_failed')).toBeOnTheScreen();
  await endOfList();
  expect(screen.getByTestId('myVisitors_list_loadMore_noMore')).toBeOnTheScreen();
  await endOfList();
  // Page 2 appears twice because the failure moved the page counter back from 2 to 1 before the
  // next attempt. The third scroll to the end adds no request, as the short page had closed the
  // list.
  expect(listBodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
  // Showing the tab again with a list loads nothing.
  await act(() => bloc.add(UserVisitorEvent.showTab(false)));
  // The forced variant reloads although rows are present, which brings the three requests so far
  // to four.
  await act(() => bloc.add(UserVisitorEvent.showTab(true)));
  expect(listBodies()).toHaveLength(4);
});

it('drops a late answer for the tab it left', async () => {
  const { bloc } = open(({ tab }) => ok(tab === 'history' ? [visitor(50, 'expired')] : page(1, 2)));
  // The page is still on the upcoming tab here, so this history answer stands for one that arrives
  // after a switch and must not be drawn.
  await act(() => bloc.add(UserVisitorEvent.refresh(1, 'history')));
  expect(screen.queryByTestId('myVisitors_card_50')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('myVisitors_tab_1')));
  expect(screen.getByTestId('myVisitors_card_50_status')).toHaveTextContent('Expired');
  expect(screen.getByTestId('myVisitors_card_50_more')).toBeOnTheScreen();
  expect(screen.queryByTestId('myVisitors_card_50_edit')).toBeNull();
});

it('deletes a History visitor from the "more" menu, after the confirmation', async () => {
  // The menu opens under its button once it knows where that is.
  jest
    .spyOn(View.prototype as unknown as Measurable, 'measureInWindow')
    .mockImplementation((answer) => answer(300, 200, 24, 24));
  const { http, calls } = scriptedHttp({
    'app/userVisitor/list': ok([visitor(50, 'expired')]),
    'app/userVisitor/delete': ok(null, 'Deleted'),
  });
  const bloc = new UserVisitorBloc(new UserVisitorRepository(http));
  renderScreen(<MyVisitorsPage />, { holders: [[UserVisitorBloc, bloc]] });
  await act(async () => fireEvent.press(screen.getByTestId('myVisitors_tab_1')));
  const openMenu = () =>
    act(async () => fireEvent.press(screen.getByTestId('myVisitors_card_50_more')));
  // Closing the menu without a pick deletes nothing.
  await openMenu();
  expect(screen.queryByTestId('confirmDialog')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('myVisitors_card_50_moreMenu_barrier')));
  expect(screen.queryByTestId('myVisitors_card_50_moreMenu')).toBeNull();
  await openMenu();
  const item = screen.getByTestId('myVisitors_card_50_moreMenu_item_0');
  expect(item).toHaveTextContent('Delete');
  await act(async () => fireEvent.press(item));
  expect(screen.getByTestId('confirmDialog')).toHaveTextContent(/Delete Visitor/);
  await act(async () => fireEvent.press(screen.getByTestId('confirmDialog_confirm')));
  // The delete runs on after the press has returned, so its request is given a few turns to reach
  // the log.
  for (let i = 0; i < 5; i++) await act(settle);
  expect(calls.filter((c) => c.path === 'app/userVisitor/delete').map((c) => c.body)).toEqual([
    { ids: [50] },
  ]);
});

it('selects in manage mode and filters the shown cards by name or plate', async () => {
  const { bloc } = open(() => ok(page(1, 3)));
  await act(() => bloc.add(UserVisitorEvent.showTab(false)));
  // Lower case on purpose: "p2" matches plate "P2" whatever the case, and no visitor's name
  // contains it.
  fireEvent.changeText(screen.getByTestId('myVisitors_search'), 'p2');
  expect(screen.getByTestId('myVisitors_card_2')).toBeOnTheScreen();
  expect(screen.queryByTestId('myVisitors_card_1')).toBeNull();
  // The search is cleared first, so all three cards are back before everything is selected.
  // Tapping card 2 then takes the count from 3 to 2.
  fireEvent.press(screen.getByTestId('myVisitors_clear'));
  fireEvent.press(screen.getByTestId('myVisitors_manage'));
  fireEvent.press(screen.getByTestId('myVisitors_selectAll'));
  expect(screen.getByTestId('myVisitors_title')).toHaveTextContent('3 selected');
  fireEvent.press(screen.getByTestId('myVisitors_card_2'));
  expect(screen.getByTestId('myVisitors_deleteSelected')).toHaveTextContent('Delete (2)');
  fireEvent.press(screen.getByTestId('myVisitors_manage'));
  expect(screen.getByTestId('myVisitors_title')).toHaveTextContent('My Visitors');
});

it('keeps the selection and the controls after a refused delete, and reloads after one that worked', async () => {
  const errors = jest.spyOn(AppOverlay, 'showError').mockResolvedValue();
  const successes = jest.spyOn(AppOverlay, 'showSuccess').mockResolvedValue();
  // Read through a closure on every delete request, so reassigning it later changes the next
  // answer without building a new page.
  let deleteReply: Reply = refused('Cannot delete');
  const { http, calls } = scriptedHttp({
    'app/userVisitor/list': ok(page(1, 3)),
    'app/userVisitor/delete': () => deleteReply,
  });
  const bloc = new UserVisitorBloc(new UserVisitorRepository(http));
  renderScreen(<MyVisitorsPage />, { holders: [[UserVisitorBloc, bloc]] });
  await act(() => bloc.add(UserVisitorEvent.showTab(false)));
  fireEvent.press(screen.getByTestId('myVisitors_manage'));
  fireEvent.press(screen.getByTestId('myVisitors_card_1'));
  fireEvent.press(screen.getByTestId('myVisitors_card_3'));
  const confirmDelete = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('myVisitors_deleteSelected')));
    await act(async () => fireEvent.press(screen.getByTestId('confirmDialog_confirm')));
    for (let i = 0; i < 5; i++) await act(settle);
  };
  await confirmDelete();
  expect(errors.mock.calls).toEqual([['Cannot delete']]);
  // A refused delete must leave manage mode and both ticks in place, so the user can retry without
  // selecting again.
  expect(screen.getByTestId('myVisitors_title')).toHaveTextContent('2 selected');
  expect(screen.getByTestId('myVisitors_deleteSelected')).toHaveTextContent('Delete (2)');

  deleteReply = ok(null, 'Deleted');
  await confirmDelete();
  const deletes = calls.filter((c) => c.path === 'app/userVisitor/delete').map((c) => c.body);
  // The second attempt selects nothing anew, so equal bodies prove that the selection survived the
  // refusal.
  expect(deletes).toEqual([{ ids: [1, 3] }, { ids: [1, 3] }]);
  expect(successes.mock.calls).toEqual([['Deleted successfully.']]);
  expect(screen.getByTestId('myVisitors_title')).toHaveTextContent('My Visitors');
  // The last list request must be for page 1: a successful delete starts the list over.
  expect(calls.filter((c) => c.path === 'app/userVisitor/list').at(-1)?.body).toMatchObject({
    page: 1,
  });
});
