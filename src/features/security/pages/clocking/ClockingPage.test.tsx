/*
 * Tests what the clocking page's address box shows after a successful, empty or failed lookup, and
 * that a manual update looks the address up again. Location and map are fakes, and timers are
 * driven by hand, so each step has to be settled before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { ClockingBloc } from '@/features/security/bloc/clocking/ClockingBloc';
import { ClockingRepository } from '@/features/security/repositories/ClockingRepository';
import { fakeLocation, type Place } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { ClockingPage } from './ClockingPage';

function show() {
  const bloc = new ClockingBloc(new ClockingRepository(scriptedHttp({}).http));
  renderScreen(<ClockingPage />, { holders: [[ClockingBloc, bloc]] });
}

/**
 * Fires the timers pending now, then gives promise chains ten turns to finish. Timers started
 * during that run wait for the next call, which is why the tests settle twice after rendering.
 */
const settle = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const addressBox = () => screen.getByTestId('clockingPage_address');

beforeEach(() => {
  jest.useFakeTimers();
  fakeLocation.reset();
  fakeMap.reset();
  // The overlay is shared between tests, so one left by a failed lookup would break the next
  // test's check for none.
  void AppOverlay.dismiss();
  fakeLocation.status = 'granted';
});
afterEach(() => jest.useRealTimers());

jest.setTimeout(15_000);

describe('ClockingPage address', () => {
  // An empty result leaves the placeholder standing, while a failure empties the box and raises an
  // error. A case without an error text also expects no overlay.
  it.each<[string, Place[] | Error, string, string | undefined]>([
    [
      'a place',
      [{ street: '1 Harbour Road', city: 'Singapore' }],
      '1 Harbour Road, Singapore',
      undefined,
    ],
    ['no place', [], 'Getting address...', undefined],
    ['a failed lookup', new Error('offline'), '', 'Failed to get address: offline'],
  ])('after %s the box shows "%s"', async (_, places, shown, error) => {
    fakeLocation.places = places;
    show();
    await settle();
    await settle();
    expect(screen.getByTestId('clockingPage_position')).toHaveTextContent(
      'Lat: 1.352100, Lng: 103.819800',
    );
    expect(addressBox()).toHaveTextContent(shown, { exact: true });
    if (error) expect(AppOverlay.current).toMatchObject({ kind: 'error', text: error });
    else expect(AppOverlay.current).toBeUndefined();
  });

  it('looks the address up again on "Update Location" after a failure', async () => {
    fakeLocation.places = new Error('offline');
    show();
    await settle();
    await settle();
    // Confirms that the first lookup failed, so the address found below must come from the second
    // one.
    expect(addressBox()).toHaveTextContent('', { exact: true });
    fakeLocation.places = [{ street: '2 Pool Lane', country: 'Singapore' }];
    fireEvent.press(screen.getByTestId('clockingPage_updateLocation'));
    await settle();
    expect(addressBox()).toHaveTextContent('2 Pool Lane, Singapore');
  });
});
