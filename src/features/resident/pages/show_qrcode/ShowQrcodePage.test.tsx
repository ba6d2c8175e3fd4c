/*
 * Checks the countdown arithmetic, the renewal of the code by timer and by tap, the clean-up on
 * unmount and the stored expiry text. Fake timers pin the clock to a fixed start, so exact
 * timestamps can be expected inside the QR text, and time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePreferences, preferences } from '@/platform/preferences/fake';
import { renderScreen } from '@/testing/renderScreen';

import { localIsoText, remainingSeconds, ShowQrcodePage } from './ShowQrcodePage';

const start = new Date('2025-03-01T09:00:00.000+08:00').getTime();
const qrText = () => screen.getByTestId('showQrcode_qr').props.accessibilityLabel as string;
const ringText = () => screen.getByTestId('showQrcode_countdown_text');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  fakePreferences.reset();
});
afterEach(() => jest.useRealTimers());

// Truncation drops a second as soon as part of it is used: 1 ms leaves 29.999, shown as 29, while
// 1000 ms leaves exactly 29. Past 30 s the clamp holds the result at 0.
it.each<[number, number]>([
  [0, 30],
  [1, 29],
  [999, 29],
  [1000, 29],
  [1001, 28],
  [29_999, 0],
  [30_000, 0],
  [45_000, 0],
])('after %p ms the ring reads %p', (elapsed, seconds) => {
  expect(remainingSeconds(elapsed)).toBe(seconds);
});

it('renews the code every 30 s, and a tap starts a full period of its own', async () => {
  renderScreen(<ShowQrcodePage />);
  const first = qrText();
  expect(first).toMatch(new RegExp(`^resident_qr_${start}_\\d{1,4}$`));
  expect(ringText()).toHaveTextContent('30s');
  await advance(500);
  expect(ringText()).toHaveTextContent('29s');
  expect(await preferences.getString('qr_expiry_time')).toBe(
    localIsoText(new Date(start + 30_000)),
  );

  await advance(9_500);
  fireEvent.press(screen.getByTestId('showQrcode_code'));
  const tapped = qrText();
  expect(tapped).toMatch(new RegExp(`^resident_qr_${start + 10_000}_\\d{1,4}$`));
  expect(ringText()).toHaveTextContent('30s');

  // The first code's period has passed; the tapped one still has time left.
  await advance(20_000);
  // The first interval would have fired at 30 s; the tap at 10 s replaced it, so this code is 20 s
  // old.
  expect(qrText()).toBe(tapped);
  expect(ringText()).toHaveTextContent('10s');
  await advance(10_000);
  expect(qrText()).toMatch(new RegExp(`^resident_qr_${start + 40_000}_\\d{1,4}$`));
  // Made at 40 s and valid for 30 s, so it expires 70 s after 09:00:00. The literal holds only
  // when the tests run in a UTC+8 zone.
  expect(await preferences.getString('qr_expiry_time')).toBe('2025-03-01T09:01:10.000');
});

it('stops renewing once the page is gone', async () => {
  const page = renderScreen(<ShowQrcodePage />);
  page.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

it('writes the expiry as local time with milliseconds and no zone', () => {
  expect(localIsoText(new Date('2025-03-01T01:00:30.045Z'))).toBe('2025-03-01T09:00:30.045');
});
