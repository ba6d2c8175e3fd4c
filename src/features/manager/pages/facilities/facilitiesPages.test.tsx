/*
 * Drives both facility pages through their real blocs, with a mocked repository underneath and
 * recorded navigation where a test needs it. The setup registers the blocs on that repository and
 * fixes the clock, so the calendar starts in a known month. Tests render a page, let pending
 * promises finish, act through test ids, and then check the screen, the overlay or the calls made.
 * Mocks, timers and container are put back after each test because they are shared by the whole
 * module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';

import { FacilitiesBloc } from '../../bloc/facilities/FacilitiesBloc';
import { FacilitiesUpdateBloc } from '../../bloc/facilities_update/FacilitiesUpdateBloc';
import { FacilitiesModel } from '../../models/FacilitiesModels';
import { type FacilitiesRepository } from '../../repositories/FacilitiesRepository';
import { FacilitiesManagementPage } from './FacilitiesManagementPage';
import { FacilitiesUpdatePage } from './FacilitiesUpdatePage';

/**
 * Stored sample whose values appear in the checks: the id in the test ids and the route, and the
 * fee of 50, the capacity of 10 and the one required inspection in the card's subtitle.
 */
const facility = new FacilitiesModel({
  id: 7,
  name: 'BBQ Pit',
  image: '',
  desc: '',
  maxPerson: 10,
  beforeDays: 30,
  usageFee: 50,
  deposit: 0,
  preBookingInspection: 1,
  postUsageInspection: 0,
  status: 'enable',
  rules: null,
  createTime: new Date(0),
  updateTime: new Date(0),
});

/**
 * In these tests code 1 is a reply that succeeds, while 0 and 500 are failures whose message
 * reaches the screen.
 */
const reply = <T,>(code: number, msg: string, data?: T) =>
  new ApiResponse<T>(code, msg, data, data);

/**
 * One object for all tests, holding just the calls these pages need; this is why the setup has to
 * cast it to the full repository type.
 */
const repository = {
  list: jest.fn(),
  detail: jest.fn(),
  update: jest.fn(),
};

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 21 January 2026, 10:00 local time. The calendar titles
  // expected below depend on it.
  jest.setSystemTime(new Date(2026, 0, 21, 10, 0));
  // Failed replies are part of these tests, so error logging is silenced.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
  // A reset also drops replies queued with the Once variants, which could otherwise be answered to
  // the next test.
  for (const fn of Object.values(repository)) fn.mockReset();
  const repo = repository as unknown as FacilitiesRepository;
  // Registered as factories, so each page that asks gets a new bloc with no state left from an
  // earlier test.
  container.registerFactory(FacilitiesBloc, () => new FacilitiesBloc(repo));
  container.registerFactory(FacilitiesUpdateBloc, () => new FacilitiesUpdateBloc(repo));
});
afterEach(async () => {
  // Done first, while the fake timers are still in place, and inside `act` since removing the
  // overlay can update mounted components.
  await act(async () => void AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
  container.reset();
});

/**
 * Lets settled promises and the state updates they cause go through. It does not move the fake
 * clock.
 */
const settle = () => act(async () => {});

describe('FacilitiesManagementPage', () => {
  it('shows the spinner, then the list; a failed load shows Retry, which loads again', async () => {
    repository.list.mockResolvedValueOnce(reply(500, 'Server error: 500'));
    renderScreen(<FacilitiesManagementPage />);
    // Checked before settling, while the first reply is still on its way.
    expect(screen.queryByTestId('facilities_list')).toBeNull();
    await settle();
    expect(screen.getByTestId('facilities_error_message')).toHaveTextContent('Server error: 500');

    // Keeps the promise's resolver, so the reply can be held back and the page examined between
    // the press on Retry and the answer.
    let answer: (value: unknown) => void = () => {};
    repository.list.mockReturnValueOnce(new Promise((done) => (answer = done)));
    fireEvent.press(screen.getByTestId('facilities_error_retry'));
    await settle();
    // With neither error nor list on screen, the page is back to loading.
    expect(screen.queryByTestId('facilities_error')).toBeNull();
    expect(screen.queryByTestId('facilities_list')).toBeNull();
    await act(async () => answer(reply(1, 'ok', [facility])));
    expect(screen.getByTestId('facilityCard_7_subtitle')).toHaveTextContent(
      '$50.00 - 10 pax - Requires Inspection',
    );
  });

  it('says so when there is nothing to list', async () => {
    repository.list.mockResolvedValue(reply(1, 'ok', []));
    renderScreen(<FacilitiesManagementPage />);
    await settle();
    // The heading is part of the list, so it is there even with no cards.
    expect(screen.getByText('Your Facilities')).toBeTruthy();
    expect(screen.getByTestId('facilities_empty')).toHaveTextContent('No data available');
  });

  // One load comes from opening the page. Closing the editor with true adds a second, and closing
  // it with undefined, as going back does, adds none.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('an editor closing with %p loads %p times in all', async (result, loads) => {
    repository.list.mockResolvedValue(reply(1, 'ok', [facility]));
    const nav = recordNavigation();
    nav.push.mockResolvedValue(result);
    renderScreen(<FacilitiesManagementPage />);
    await settle();
    fireEvent.press(screen.getByTestId('facilityCard_7'));
    await settle();
    // The card's id travels in the query, not in the path.
    expect(nav.push).toHaveBeenCalledWith('/manager/facilities/update?id=7');
    expect(repository.list).toHaveBeenCalledTimes(loads);
  });
});

describe('FacilitiesUpdatePage', () => {
  it('shows a failed load with Retry, which loads again', async () => {
    // The replies are used in order: the first load is refused and the one after Retry gets the
    // facility.
    repository.detail.mockResolvedValueOnce(reply(0, 'Facility not found'));
    repository.detail.mockResolvedValueOnce(reply(1, 'ok', facility));
    renderScreen(<FacilitiesUpdatePage id={7} />);
    await settle();
    expect(screen.getByText('Edit Facility')).toBeTruthy();
    expect(screen.getByTestId('facilityForm_error_message')).toHaveTextContent(
      'Facility not found',
    );
    fireEvent.press(screen.getByTestId('facilityForm_error_retry'));
    await settle();
    expect(screen.getByTestId('facilityForm_name').props.value).toBe('BBQ Pit');
    // Retry has to ask for the same id again, and nothing else may have caused a load.
    expect(repository.detail.mock.calls).toEqual([[7], [7]]);
  });

  it('keeps the form, both tabs, through a refused save and saves it again', async () => {
    // The first save is refused and the second accepted, so one form goes through both outcomes.
    repository.update.mockResolvedValueOnce(reply(0, 'Name already used'));
    repository.update.mockResolvedValueOnce(reply(1, 'Saved'));
    const nav = recordNavigation();
    renderScreen(<FacilitiesUpdatePage id={undefined} />);
    await settle();
    expect(screen.getByText('Add Facility')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('facilityForm_name'), 'Function Room');
    fireEvent.press(screen.getByTestId('facilityForm_tab1'));
    // Adds a slot on the second tab, so that each tab holds an edit that the refused save might
    // lose.
    fireEvent.press(screen.getByTestId('facilities_addSlot'));
    fireEvent.press(screen.getByTestId('facilityForm_save'));
    await settle();
    expect(AppOverlay.current).toMatchObject({ kind: 'error', text: 'Name already used' });
    expect(screen.getByTestId('facilitySlot_0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('facilityForm_tab0'));
    // The name was typed before the tab changes and the refusal, and is still in the field.
    expect(screen.getByTestId('facilityForm_name').props.value).toBe('Function Room');

    fireEvent.press(screen.getByTestId('facilityForm_save'));
    await settle();
    expect(AppOverlay.current).toMatchObject({ kind: 'success', text: 'Success' });
    expect(nav.pop).toHaveBeenCalledWith(true);
    // Index 1 is the accepted save. Exactly one slot shows that the added one was neither lost nor
    // sent twice.
    const sent = repository.update.mock.calls[1]![0] as FacilitiesModel;
    expect(sent.rules!.week1.timeSlots).toHaveLength(1);
  });

  it('masks the app while saving, and takes the spinner down when the page closes', async () => {
    // A promise that never settles keeps the page in its saving state for the rest of the test.
    repository.update.mockReturnValue(new Promise(() => {}));
    const view = renderScreen(<FacilitiesUpdatePage id={0} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('facilityForm_name'), 'Grill');
    fireEvent.press(screen.getByTestId('facilityForm_save'));
    await settle();
    expect(AppOverlay.current).toMatchObject({ kind: 'loading', status: 'Saving...', mask: true });
    // The form must stay mounted under the mask, or a refusal would have no input to return to.
    expect(screen.getByTestId('facilityForm')).toBeTruthy();
    // Closing the page mid-save must expire the spinner by the id the page remembered, since no
    // reply will ever replace it.
    view.unmount();
    expect(AppOverlay.current).toBeUndefined();
  });

  // Speed 200 is the first that counts, in either direction. A positive speed is a swipe to the
  // right and goes back a month; a negative one goes forward.
  it.each([
    [199, 'January 2026'],
    [-199, 'January 2026'],
    [200, 'December 2025'],
    [-200, 'February 2026'],
  ])('a calendar swipe at %p px/s shows %p, and the tab stays', async (velocityX, title) => {
    renderScreen(<FacilitiesUpdatePage id={0} />);
    await settle();
    fireEvent.press(screen.getByTestId('facilityForm_tab1'));
    // The distance is half the speed, so 199 still moves 99.5, far past the 10 needed to start.
    // Speed alone decides whether the month turns.
    act(() =>
      fireGestureHandler(getByGestureTestId('facilityCalendar_swipe'), [
        { state: State.BEGAN, velocityX: 0, translationX: 0 },
        { state: State.ACTIVE, velocityX, translationX: velocityX / 2 },
        { state: State.END, velocityX, translationX: velocityX / 2 },
      ]),
    );
    expect(screen.getByTestId('facilityCalendar_title')).toHaveTextContent(title);
    expect(screen.getByTestId('facilityForm_tab1')).toBeSelected();
  });

  it('changes the tab on a swipe over the form', async () => {
    renderScreen(<FacilitiesUpdatePage id={0} />);
    await settle();
    // Passes both limits, with 120 against 80 in distance and 600 against 500 in speed. The
    // negative sign makes it a left swipe, which opens the second tab.
    act(() =>
      fireGestureHandler(getByGestureTestId('facilityForm_tabSwipe'), [
        { state: State.BEGAN, velocityX: 0, translationX: 0 },
        { state: State.ACTIVE, velocityX: -600, translationX: -120 },
        { state: State.END, velocityX: -600, translationX: -120 },
      ]),
    );
    expect(screen.getByTestId('facilityForm_tab1')).toBeSelected();
  });

  it('refuses a rule without a tag or without slots, and closes without change', async () => {
    renderScreen(<FacilitiesUpdatePage id={0} />);
    await settle();
    fireEvent.press(screen.getByTestId('facilityForm_tab1'));
    fireEvent.press(screen.getByTestId('facilities_addRule'));
    fireEvent.press(screen.getByTestId('facilityRule_0_edit'));
    await settle();
    // Blanks alone trim to nothing, so this counts as no tag.
    fireEvent.changeText(screen.getByTestId('ruleDialog_tag'), '   ');
    fireEvent.press(screen.getByTestId('ruleDialog_save'));
    expect(AppOverlay.current).toMatchObject({ kind: 'error', text: 'Please enter a tag' });
    fireEvent.changeText(screen.getByTestId('ruleDialog_tag'), '  Maintenance ');
    // A new rule comes with one slot, so removing it leaves the list empty. The tag is valid by
    // now, which lets the save get as far as the slot check.
    fireEvent.press(screen.getByTestId('ruleDialog_slot_0_remove'));
    expect(screen.getByTestId('ruleDialog_noSlots')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ruleDialog_save'));
    expect(AppOverlay.current).toMatchObject({
      kind: 'error',
      text: 'Please add at least one time slot',
    });
    fireEvent.press(screen.getByTestId('ruleDialog_close'));
    await settle();
    expect(screen.queryByTestId('ruleDialog')).toBeNull();
    // The changed tag and the removed slot stayed in the dialog's draft; the rule itself still has
    // its first tag.
    expect(screen.getByTestId('facilityRule_0_tag')).toHaveTextContent('Special Event');

    // Opening again starts from the stored rule, so the slot removed earlier is back and this save
    // needs no new one.
    fireEvent.press(screen.getByTestId('facilityRule_0_edit'));
    await settle();
    fireEvent.changeText(screen.getByTestId('ruleDialog_tag'), '  Maintenance ');
    fireEvent.press(screen.getByTestId('ruleDialog_save'));
    await settle();
    // The anchors demand the whole tag, so nothing of the old 'Special Event' may remain.
    expect(screen.getByTestId('facilityRule_0_tag')).toHaveTextContent(/^Maintenance$/);
  });
});
