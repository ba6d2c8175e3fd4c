import { useEffect, useRef, useState } from 'react';
import { AppState as RNAppState, StyleSheet, Text, View } from 'react-native';

import { type Cubit, useBlocListener } from '@/core/bloc';
import { secondaryTextColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useTabShown } from '@/core/widgets/KeptAliveTabStack';
import { formatMinutesSeconds } from '@/core/widgets/useCountdown';
import { useScreenFocused } from '@/core/widgets/useScreenFocused';
import { useL10n } from '@/l10n/L10nProvider';

import { waitPayColor } from '@/shared/booking/bookingStatus';

/** What a countdown reads of an order. */
export interface CountdownOrder {
  readonly status: string;
  readonly payExpireTime: number;
  readonly payCountdownSeconds: number;
}

/** A deadline further away than this counts as this far. */
export const maxCountdownSeconds = 31_536_000;

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Seconds left to pay, 0 or more; without a deadline the back-end's own figure. */
export function countdownSeconds(order: CountdownOrder, reference: number): number {
  if (order.status !== 'wait_pay') return 0;
  if (order.payExpireTime > 0)
    return Math.min(maxCountdownSeconds, Math.max(0, order.payExpireTime - reference));
  return order.payCountdownSeconds > 0 ? order.payCountdownSeconds : 0;
}

/** MM:SS, the minutes not capped: 6000 is "100:00". */
export const formatDuration = (seconds: number): string => formatMinutesSeconds(seconds);

/** Only an order with a deadline counts down by the clock. */
const counts = (order: CountdownOrder) => order.status === 'wait_pay' && order.payExpireTime > 0;

function useForeground(): boolean {
  const [active, setActive] = useState(RNAppState.currentState !== 'background');
  useEffect(() => {
    const subscription = RNAppState.addEventListener('change', (status) =>
      setActive(status !== 'background' && status !== 'inactive'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * The 1-second ticker of a screen with payment countdowns: gives the reference time of its
 * countdowns and asks for a reload once a deadline has passed. It runs only while the screen (and its
 * tab) is in front and the app in the foreground, and sends no reload while the last one still runs.
 */
export function usePaymentCountdown<S>(
  holder: Cubit<S>,
  /** The orders of a success state; undefined in any other state. */
  ordersOf: (state: S) => readonly CountdownOrder[] | undefined,
  /** The load time of a success state, in Unix seconds. */
  nowTimestampOf: (state: S) => number | undefined,
  refresh: () => Promise<void>,
): number {
  const [reference, setReference] = useState(nowSeconds);
  const focused = useScreenFocused();
  const tabShown = useTabShown();
  const foreground = useForeground();
  const callbacks = useRef({ ordersOf, refresh });
  useEffect(() => {
    callbacks.current = { ordersOf, refresh };
  });

  useBlocListener(holder, (state) => {
    const loadedAt = nowTimestampOf(state);
    if (loadedAt !== undefined) setReference(loadedAt);
  });

  const running = focused && tabShown && foreground;
  useEffect(() => {
    if (!running) return;
    let guard = false;
    let reloading = false;
    let guardTimer: ReturnType<typeof setTimeout> | undefined;
    const clearCountdownGuard = () => {
      guard = false;
    };
    const timer = setInterval(() => {
      const orders = callbacks.current.ordersOf(holder.state);
      if (!orders || !orders.some(counts)) return;
      const now = nowSeconds();
      setReference(now);
      const passed = orders.some((order) => counts(order) && now >= order.payExpireTime);
      if (!passed || guard || reloading) return;
      guard = true;
      reloading = true;
      void callbacks.current.refresh().finally(() => {
        reloading = false;
      });
      guardTimer = setTimeout(clearCountdownGuard, 500);
    }, 1000);
    return () => {
      clearInterval(timer);
      if (guardTimer !== undefined) clearTimeout(guardTimer);
    };
  }, [running, holder]);

  return reference;
}

/** The orange panel of an order still to be paid; nothing once no time is left. */
export function CountdownPanel({
  order,
  reference,
  large = false,
  testID,
}: {
  order: CountdownOrder;
  reference: number;
  large?: boolean;
  testID?: string;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const seconds = countdownSeconds(order, reference);
  if (order.status !== 'wait_pay' || seconds <= 0) return null;
  const size = large ? 1 : 0;
  return (
    <View
      testID={testID}
      style={[styles.panel, { padding: w(12), borderRadius: radius(10), gap: w(4) }]}
    >
      <Text
        style={[styles.deadline, { fontSize: sp(13 + size) }]}
        testID={testID ? `${testID}_deadline` : undefined}
      >
        {texts.bookingPayWithin(formatDuration(seconds))}
      </Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(12 + size) }}>
        {texts.bookingAutoCancel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: withOpacity(waitPayColor, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(waitPayColor, 0.4),
  },
  deadline: { color: waitPayColor, fontWeight: 'bold' },
});
