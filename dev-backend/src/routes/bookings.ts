/*
 * Booking routes for residents, plus control functions that put the store into states a test
 * needs. Items and orders live in db.bookings, and time comes from clockMs(db), so moving that
 * clock moves deadlines and "today" together. Unpaid orders have no timer: expireUnpaid cancels
 * them when a request comes in, so it has to run before order statuses are read or places are
 * counted. Handlers for a single order get this through orderOf, while the listing and slot
 * handlers call it themselves.
 */
import { randomBytes } from 'node:crypto';

import { int, text } from '../body';
import {
  type BookingItem,
  type BookingOrder,
  FULL_DAY,
  FULL_SLOT,
  SLOTS,
  ZERO_LEFT_DAY,
} from '../data/bookings';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { clockMs, type Db } from '../state';

/**
 * Group ids admitted to the booking routes; each route below names this list.
 */
const RESIDENTS = [1, 8];
/**
 * A free booking starts as "normal" too, so these statuses mean that nothing is left to pay, not
 * that money was received.
 */
const PAID_STATUSES = ['normal', 'approved'];

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Local midnight of the store's clock. parseDay also yields local midnight, which lets the two be
 * compared directly.
 */
export const today = (db: Db) => {
  const now = new Date(clockMs(db));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
const nowSeconds = (db: Db) => Math.floor(clockMs(db) / 1000);

/**
 * Date rolls impossible days over, so the result is written back as text and compared:
 * "2027-02-30" becomes 2 March, differs from the input and gives undefined.
 */
function parseDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === value ? date : undefined;
}

/**
 * A fixed date wins. Otherwise the day is counted from today, so such an order moves along with
 * the clock. Date handles the month end: 31 January plus 1 gives 1 February.
 */
export function dateOf(db: Db, order: BookingOrder): string {
  if (order.date) return order.date;
  const base = today(db);
  return dayText(
    new Date(base.getFullYear(), base.getMonth(), base.getDate() + (order.dayOffset ?? 0)),
  );
}

/** Unpaid orders lapse at their deadline. */
export function expireUnpaid(db: Db) {
  const now = nowSeconds(db);
  for (const order of db.bookings.orders) {
    // A payExpireTime of 0 means no deadline, and such an order never lapses here. With a deadline
    // of 1000 the order is cancelled from second 1000 on.
    if (order.status === 'wait_pay' && order.payExpireTime > 0 && now >= order.payExpireTime)
      order.status = 'cancelled';
  }
}

function itemOf(ctx: Ctx, id: number): BookingItem {
  // An item of another condo gives the same "not found" as an unknown id. ctx.account must be set
  // before this runs.
  const item = ctx.db.bookings.items.find((i) => i.id === id && i.condoId === ctx.account!.condoId);
  if (!item) throw new ApiError('Booking item not found.');
  return item;
}

/**
 * Number() makes the + an addition even when the fee is text: "10.00" and a deposit of 50 give 60.
 * Items that need no payment cost 0 whatever their fee fields say.
 */
export const payAmount = (item: BookingItem) =>
  item.needPay ? Number(item.usageFee) + item.deposit : 0;

function itemJson(item: BookingItem) {
  return {
    id: item.id,
    booking_name: item.name,
    usage_fee: item.usageFee,
    deposit: item.deposit,
    booking_times: SLOTS,
    per_count: item.perCount,
    pay_amount: payAmount(item),
  };
}

/** Places left in a slot: the item's places less the booked-out ones and the live orders. */
function placesLeft(db: Db, item: BookingItem, date: Date, time: string, except?: number): number {
  // One slot and one day of the month are full regardless of the orders.
  if (time === FULL_SLOT || date.getDate() === FULL_DAY) return 0;
  const day = dayText(date);
  // Orders waiting for payment hold a place too; only cancelled and rejected ones free it. The
  // order given as "except" is left out, so a booking being moved does not block itself.
  const taken = db.bookings.orders.filter(
    (o) =>
      o.id !== except &&
      o.itemId === item.id &&
      o.time === time &&
      o.status !== 'cancelled' &&
      o.status !== 'rejected' &&
      dateOf(db, o) === day,
  ).length;
  // Clamped, so 3 live orders on an item with 2 places give 0 rather than -1.
  return Math.max(0, item.perCount - taken);
}

function orderOf(ctx: Ctx): BookingOrder {
  // Runs before the lookup, so the caller sees an order past its deadline as cancelled and cannot
  // pay it.
  expireUnpaid(ctx.db);
  const id = int(ctx.body, 'id');
  // Filtering by owner makes another account's order look like one that does not exist.
  const order = ctx.db.bookings.orders.find((o) => o.id === id && o.accountId === ctx.account!.id);
  if (!order) throw new ApiError('Booking not found.');
  return order;
}

/** The day and slot of a booking or a move, checked against the clock and the places left. */
function checkedSlot(ctx: Ctx, item: BookingItem, except?: number) {
  const date = parseDay(text(ctx.body, 'booking_date'));
  if (!date) throw new ApiError('Invalid booking date.');
  // Both sides are midnights, so today itself is still accepted.
  if (date < today(ctx.db)) throw new ApiError('This date has passed.');
  const time = text(ctx.body, 'booking_time');
  // Must be a known slot: placesLeft would find no orders for an invented time and report it as
  // free.
  if (!SLOTS.includes(time)) throw new ApiError('Unknown time slot.');
  if (placesLeft(ctx.db, item, date, time, except) <= 0)
    throw new ApiError('This time slot is full');
  return { date: dayText(date), time };
}

/**
 * Dates are compared as text, which works because year, month and day are zero-padded in that
 * order. A cancelled or rejected order counts as past even when its day is still to come.
 */
const upcoming = (db: Db, order: BookingOrder) =>
  ['wait_pay', 'normal', 'approved'].includes(order.status) &&
  dateOf(db, order) >= dayText(today(db));

function orderJson(db: Db, order: BookingOrder) {
  const item = db.bookings.items.find((i) => i.id === order.itemId)!;
  const future = dateOf(db, order) >= dayText(today(db));
  // With a deadline the countdown is worked out from the clock and stops at 0. Without one the
  // stored number is sent unchanged, so it does not run down between requests.
  const left =
    order.payExpireTime > 0
      ? Math.max(0, order.payExpireTime - nowSeconds(db))
      : order.payCountdownSeconds;
  return {
    id: order.id,
    booking_id: item.id,
    booking_name: item.name,
    booking_date: dateOf(db, order),
    booking_time: order.time,
    status: order.status,
    can_cancel: future && ['wait_pay', 'normal', 'approved'].includes(order.status),
    can_reschedule: future && PAID_STATUSES.includes(order.status),
    can_pay: order.status === 'wait_pay',
    need_pay: item.needPay,
    pay_amount: payAmount(item),
    pay_expire_time: order.payExpireTime,
    pay_countdown_seconds: order.status === 'wait_pay' ? left : 0,
    pay_timeout_minutes: db.bookings.payTimeoutMinutes,
  };
}

export const bookingRoutes: RouteTable = {
  'resident/booking/bookingList': {
    groups: RESIDENTS,
    // Items without a facility stay in the list; only those whose facility is marked "disable" are
    // hidden.
    handle: (ctx) =>
      ok(
        ctx.db.bookings.items
          .filter((i) => i.condoId === ctx.account!.condoId && i.facility?.status !== 'disable')
          .map(itemJson),
      ),
  },
  'resident/booking/bookingMonthInfo': {
    groups: RESIDENTS,
    handle(ctx) {
      expireUnpaid(ctx.db);
      const item = itemOf(ctx, int(ctx.body, 'booking_id'));
      const match = /^(\d{4})-(\d{2})$/.exec(text(ctx.body, 'month'));
      if (!match || Number(match[2]) < 1 || Number(match[2]) > 12)
        throw new ApiError('Invalid month.');
      const year = Number(match[1]);
      const month = Number(match[2]) - 1;
      const first = new Date(year, month, 1);
      // The current month starts at today. For a month already over, today lies after its last
      // day, so the loop does not run and the answer is an empty list.
      const start = first < today(ctx.db) ? today(ctx.db) : first;
      // Day 0 of the next month is the last day of this one: for "2027-02" it gives 28 February.
      const last = new Date(year, month + 1, 0);
      const days = [];
      // The loop moves one Date object forward, so each entry stores its text and not the object.
      for (let day = new Date(start); day <= last; day.setDate(day.getDate() + 1)) {
        const left = SLOTS.reduce((sum, slot) => sum + placesLeft(ctx.db, item, day, slot), 0);
        days.push(
          day.getDate() === ZERO_LEFT_DAY
            ? { booking_date: dayText(day), booking_left: '0', has_available: 'yes' }
            : { booking_date: dayText(day), booking_left: left, has_available: left > 0 },
        );
      }
      return ok(days);
    },
  },
  'resident/booking/bookingTimeInfo': {
    groups: RESIDENTS,
    handle(ctx) {
      expireUnpaid(ctx.db);
      const item = itemOf(ctx, int(ctx.body, 'booking_id'));
      const date = parseDay(text(ctx.body, 'booking_date'));
      if (!date) throw new ApiError('Invalid booking date.');
      return ok(
        SLOTS.map((slot) => ({
          booking_time: slot,
          booking_left: placesLeft(ctx.db, item, date, slot),
        })),
      );
    },
  },
  'resident/booking/add': {
    groups: RESIDENTS,
    handle(ctx) {
      expireUnpaid(ctx.db);
      const item = itemOf(ctx, int(ctx.body, 'booking_id'));
      // Checked before an id is taken, so a refused booking leaves the store untouched.
      const { date, time } = checkedSlot(ctx, item);
      const store = ctx.db.bookings;
      // A paid item starts as wait_pay with an absolute deadline: a timeout of 15 minutes puts it
      // 900 seconds from now. A free item is "normal" at once, with 0 for no deadline.
      const order: BookingOrder = {
        id: store.nextOrderId++,
        accountId: ctx.account!.id,
        itemId: item.id,
        date,
        time,
        status: item.needPay ? 'wait_pay' : 'normal',
        payExpireTime: item.needPay ? nowSeconds(ctx.db) + store.payTimeoutMinutes * 60 : 0,
        payCountdownSeconds: 0,
      };
      store.orders.push(order);
      return ok(
        { id: order.id, status: order.status, need_pay: item.needPay, pay_amount: payAmount(item) },
        'Booking created.',
      );
    },
  },
  'resident/booking/myList': {
    groups: RESIDENTS,
    handle(ctx) {
      expireUnpaid(ctx.db);
      const tab = text(ctx.body, 'tab');
      if (tab !== 'upcoming' && tab !== 'past') throw new ApiError('Unknown tab.');
      // Page and limit are forced into range instead of refused. Page 2 with limit 10 takes
      // entries 10 to 19, and a page past the end gives an empty list with the true total.
      const page = Math.max(1, int(ctx.body, 'page'));
      const limit = Math.min(100, Math.max(1, int(ctx.body, 'limit')));
      // The filters return a new array, so sorting newest first does not reorder the store.
      const all = ctx.db.bookings.orders
        .filter((o) => o.accountId === ctx.account!.id)
        .filter((o) => upcoming(ctx.db, o) === (tab === 'upcoming'))
        .sort((a, b) => b.id - a.id);
      const list = all.slice((page - 1) * limit, page * limit).map((o) => orderJson(ctx.db, o));
      return ok({ list, total: all.length, page, limit });
    },
  },
  'resident/booking/detail': {
    groups: RESIDENTS,
    handle(ctx) {
      const order = orderOf(ctx);
      const item = ctx.db.bookings.items.find((i) => i.id === order.itemId)!;
      return ok({ ...orderJson(ctx.db, order), booking_info: itemJson(item) });
    },
  },
  'resident/booking/makePayment': {
    groups: RESIDENTS,
    handle(ctx) {
      const order = orderOf(ctx);
      if (order.status === 'cancelled') throw new ApiError('This booking is cancelled.');
      // Answered as a success, so a client that repeats the call after paying learns the state
      // instead of getting an error.
      if (PAID_STATUSES.includes(order.status)) return ok({ already_paid: 1 });
      if (order.status !== 'wait_pay') throw new ApiError('This booking cannot be paid.');
      // Created once and then reused, because paySuccess accepts only the id stored on the order.
      order.intent ??= {
        id: `pi_standin_${order.id}`,
        clientSecret: `pi_standin_${order.id}_secret_${randomBytes(8).toString('hex')}`,
      };
      return ok({
        publishable_key: 'pk_test_standin',
        client_secret: order.intent.clientSecret,
        payment_intent_id: order.intent.id,
      });
    },
  },
  'resident/booking/paySuccess': {
    groups: RESIDENTS,
    handle(ctx) {
      const order = orderOf(ctx);
      const intentId = text(ctx.body, 'payment_intent_id');
      // Also catches a payment reported too late, since orderOf has just cancelled an order past
      // its deadline.
      if (order.status !== 'wait_pay')
        throw new ApiError('This booking is not waiting for payment.');
      // No intent means makePayment was never called for this order, so there is nothing to
      // confirm.
      if (!order.intent || order.intent.id !== intentId)
        throw new ApiError('The payment does not match this booking.');
      order.status = 'normal';
      return ok(null, 'Payment received.');
    },
  },
  'resident/booking/cancel': {
    groups: RESIDENTS,
    handle(ctx) {
      const order = orderOf(ctx);
      // Uses the same flag the client receives, so what is offered and what is allowed cannot
      // drift apart.
      if (!orderJson(ctx.db, order).can_cancel)
        throw new ApiError('This booking cannot be cancelled.');
      order.status = 'cancelled';
      return ok(null, 'Booking cancelled.');
    },
  },
  'resident/booking/reschedule': {
    groups: RESIDENTS,
    handle(ctx) {
      const order = orderOf(ctx);
      if (!orderJson(ctx.db, order).can_reschedule)
        throw new ApiError('This booking cannot be rescheduled.');
      const item = ctx.db.bookings.items.find((i) => i.id === order.itemId)!;
      // Throws before a field is changed, so a refused move keeps the old day and slot. Passing
      // the order's id allows a move within a slot that it fills itself.
      const { date, time } = checkedSlot(ctx, item, order.id);
      order.date = date;
      // Clears the relative day so the order carries one source for its date.
      order.dayOffset = undefined;
      order.time = time;
      return ok(null, 'Booking rescheduled.');
    },
  },
};

type Control = (db: Db, body: Record<string, unknown>) => unknown;

export const bookingControls: Record<string, Control> = {
  /** { minutes }: the payment deadline of new bookings. */
  'booking-pay-timeout': (db, body) => {
    // Orders already created keep their deadline, because resident/booking/add stores it as a
    // fixed time.
    db.bookings.payTimeoutMinutes = int(body, 'minutes');
    return { minutes: db.bookings.payTimeoutMinutes };
  },
  /**
   * Adds a "wait_pay" order of item 7 for the owner, tomorrow at 10:00: { deadline: Unix seconds }
   * or { countdown_seconds } without a deadline. Optional { account_id, booking_date }.
   */
  'booking-wait-pay': (db, body) => {
    const store = db.bookings;
    const order: BookingOrder = {
      id: store.nextOrderId++,
      accountId: typeof body.account_id === 'number' ? body.account_id : 1,
      itemId: 7,
      time: '10:00-11:00',
      status: 'wait_pay',
      payExpireTime: typeof body.deadline === 'number' ? body.deadline : 0,
      payCountdownSeconds: typeof body.countdown_seconds === 'number' ? body.countdown_seconds : 0,
    };
    if (typeof body.booking_date === 'string') order.date = body.booking_date;
    else order.dayOffset = 1;
    store.orders.push(order);
    return { id: order.id };
  },
  /** { id }: the order was paid elsewhere. */
  'booking-paid': (db, body) => {
    const order = db.bookings.orders.find((o) => o.id === int(body, 'id'));
    if (!order) throw new Error('no such order');
    // Sets the status whatever it was before and needs no intent; makePayment then answers
    // already_paid.
    order.status = 'normal';
    return { id: order.id };
  },
};
