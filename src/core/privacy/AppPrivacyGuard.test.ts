/*
 * Feeds scripted lifecycle states and waits to the guard and compares the methods that reach the
 * fake privacy channel, in order. Fake timers make the guard's 100 ms delay exact, and each test
 * begins with a new guard and an empty call list.
 */
import { fakePrivacyChannel } from '@/platform/privacyGuard/fake';

import { type AppLifecycleState, AppPrivacyGuard } from './AppPrivacyGuard';

beforeEach(() => {
  jest.useFakeTimers();
  AppPrivacyGuard.resetForTests();
  // Emptied in place, so the fake goes on recording into the same array that play returns.
  fakePrivacyChannel.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * A number is a wait in milliseconds between two state changes.
 */
type Step = AppLifecycleState | number;

async function play(steps: Step[], start = true) {
  const guard = AppPrivacyGuard.instance;
  if (start) guard.startAuto();
  for (const step of steps) {
    if (typeof step === 'number') await jest.advanceTimersByTimeAsync(step);
    else guard.didChangeAppLifecycleState(step);
  }
  await jest.advanceTimersByTimeAsync(0);
  return fakePrivacyChannel.calls;
}

// In the first row 'resumed' arrives after 50 of the 100 ms and cancels the timer, so nothing is
// sent even 200 ms later.
it.each<[string, Step[], string[]]>([
  ['a brief inactive state', ['resumed', 'inactive', 50, 'resumed', 200], []],
  ['inactive that lasts', ['resumed', 'inactive', 100], ['enableSecure']],
  [
    'inactive then paused, then back',
    ['resumed', 'inactive', 'paused', 500, 'resumed'],
    ['enableSecure', 'disableSecure'],
  ],
  ['hidden at once', ['hidden'], ['enableSecure']],
  [
    'repeated changes send each method once in a row',
    ['paused', 'hidden', 'inactive', 200, 'resumed', 'resumed'],
    ['enableSecure', 'disableSecure'],
  ],
  ['detached changes nothing', ['detached', 200], []],
])('%s', async (_name, steps, sent) => {
  expect(await play(steps)).toEqual(sent);
});

it('ignores every change before it is started, and a second start changes nothing', async () => {
  expect(await play(['paused', 'resumed'], false)).toEqual([]);
  const guard = AppPrivacyGuard.instance;
  guard.startAuto();
  guard.startAuto();
  // Passing false keeps play from starting the guard again, so only the two starts above count.
  expect(await play(['paused'], false)).toEqual(['enableSecure']);
});
