/*
 * Runs the location permission flow against fake preferences and a fake location service, with the
 * real dialog and toast overlay rendered. Each case sets the fake's status or its answer to a
 * request, plays the flow through run, then checks the result, the number of system requests and
 * the overlay text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { fakeLocation } from '@/platform/location/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { renderScreen } from '@/testing/renderScreen';

import { checkAndRequestLocationPermission } from './checkAndRequestLocationPermission';

const mounted = () => true;

/** Runs the flow with the dialog host on screen, answering the rationale if it shows. */
async function run(answer?: 'permissionRationale_confirm' | 'permissionRationale_cancel') {
  renderScreen(<></>);
  let result: boolean | undefined;
  // Not awaited here, because the flow may stop at the rationale dialog until the press below
  // answers it.
  const pending = checkAndRequestLocationPermission(mounted).then((r) => (result = r));
  // An empty act lets the pending promises settle, so the dialog can render before it is looked
  // up.
  await act(async () => {});
  if (answer) fireEvent.press(await screen.findByTestId(answer));
  await act(async () => {
    await pending;
    // Refusal toasts wait on a zero-delay timer, which under fake timers fires only when run here.
    jest.runOnlyPendingTimers();
  });
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakePreferences.reset();
  fakeLocation.reset();
});
afterEach(async () => {
  // The overlay outlives a single test, so a toast left open would show up in the next one.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
});

it('explains once: "Not now" asks nothing of the system, and the next time goes straight to it', async () => {
  expect(await run('permissionRationale_cancel')).toBe(false);
  expect(fakeLocation.requests).toBe(0);
  expect(fakePreferences.values.get('security_perm_rationale_location_v1')).toBe('true');
  // No answer is passed: the stored flag skips the dialog, and a run that did show it would never
  // finish.
  expect(await run()).toBe(true);
  expect(fakeLocation.requests).toBe(1);
});

it.each<[string, 'granted' | 'deniedForever', boolean, string | undefined]>([
  ['a permission already granted', 'granted', true, undefined],
  [
    'a permission denied for ever',
    'deniedForever',
    false,
    'Location permission permanently denied',
  ],
])('%s gives its answer without a dialog', async (_name, status, allowed, toast) => {
  fakeLocation.status = status;
  expect(await run()).toBe(allowed);
  expect(screen.queryByTestId('permissionRationale')).toBeNull();
  expect(fakeLocation.requests).toBe(0);
  // Anything but an error overlay reads as undefined, which is what the granted row expects.
  expect(AppOverlay.current?.kind === 'error' ? AppOverlay.current.text : undefined).toBe(toast);
});

it('tells the user when the system request is refused', async () => {
  fakeLocation.afterRequest = 'denied';
  expect(await run('permissionRationale_confirm')).toBe(false);
  expect(fakeLocation.requests).toBe(1);
  expect(AppOverlay.current).toMatchObject({ kind: 'error', text: 'Location permission denied' });
});
