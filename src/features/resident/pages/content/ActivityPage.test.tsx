/*
 * Puts ActivityPage into chosen states and checks what it draws, with no repository or network
 * involved. A bloc subclass exposes emit, show() renders the page with it, and each test then sets
 * a state inside act. Navigation and toasts are observed through a recorder and a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { CondoContentModel } from '@/shared/models/CondoContentModel';
import { noticeJson } from '@/testing/contentFixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';

import { ActivityBloc, ActivityState } from '../../bloc/content/ActivityBloc';
import { type ResidentContentRepository } from '../../repositories/ResidentContentRepository';
import { ActivityPage } from './ActivityPage';

class StubActivityBloc extends ActivityBloc {
  constructor() {
    // An empty object will do for the repository as long as the tests only set states and add no
    // event.
    super({} as ResidentContentRepository);
  }
  /**
   * emit is called from inside the subclass, which gives the tests a public way to reach it.
   */
  set(state: ActivityState) {
    this.emit(state);
  }
}

const activity = (id: number, title: string) =>
  CondoContentModel.fromJson(
    noticeJson({ id, title, desc: 'Come along', update_time: 1_770_681_600 }),
  );

function show() {
  const bloc = new StubActivityBloc();
  renderScreen(<ActivityPage />, { holders: [[ActivityBloc, bloc]] });
  return bloc;
}

afterEach(() => jest.restoreAllMocks());

it.each<[string, ActivityState]>([
  ['initial', ActivityState.initial()],
  ['loading', ActivityState.loading()],
])('shows the spinner while %s', (_case, state) => {
  const bloc = show();
  act(() => bloc.set(state));
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  expect(screen.queryByTestId('activityPage_list')).toBeNull();
});

// The message 'Busy' must not appear: the page shows its own fixed text for any failure. An empty
// list raises no toast.
it.each<[string, ActivityState, string[]]>([
  ['an error', ActivityState.error('Busy'), ['Failed to load data']],
  ['an empty list', ActivityState.success([]), []],
])('shows the empty view for %s', (_case, state, toasts) => {
  const shown = jest.spyOn(AppOverlay, 'showError').mockResolvedValue();
  const bloc = show();
  act(() => bloc.set(state));
  expect(screen.getByText('No data available')).toBeTruthy();
  expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
});

it('lists the cards with the time and opens an activity', () => {
  const nav = recordNavigation();
  const bloc = show();
  act(() =>
    bloc.set(ActivityState.success([activity(4, 'Movie night'), activity(3, 'Book swap')])),
  );
  expect(screen.getByText('Movie night')).toBeTruthy();
  // Both cards share one timestamp, hence two matches. It is midnight UTC, and the expected text
  // puts the day first and reads eight hours later.
  expect(screen.getAllByText('10-02 08:00')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('activityPage_card_3'));
  expect(nav.push).toHaveBeenCalledWith('/resident/article/detail?id=3&type=activity');
});
