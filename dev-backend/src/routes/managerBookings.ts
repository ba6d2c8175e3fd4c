/*
 * Lets managers list, inspect, approve and reject the bookings of their own estate. Every handler
 * reaches orders through estateOrders, directly or by way of find, so expireUnpaid has run and
 * other estates' orders are dropped before anything is shown or decided. The orders handed on are
 * the stored objects themselves, which is why decide can change a status by plain assignment. List
 * and detail share orderJson for their output.
 */
import { int, text } from '../body';
import { type BookingItem, type BookingOrder } from '../data/bookings';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { type Db } from '../state';
import { dateOf, dayText, expireUnpaid, payAmount, today } from './bookings';

const MANAGERS = [4];
const PAID = ['normal', 'approved', 'rejected'];

/**
 * Joins each order to its item through a map of the estate's items; an order whose item is not in
 * the map yields an empty array and vanishes from the result. expireUnpaid must come first because
 * callers judge orders by status.
 */
function estateOrders(ctx: Ctx): { order: BookingOrder; item: BookingItem }[] {
  expireUnpaid(ctx.db);
  const items = new Map(
    ctx.db.bookings.items.filter((i) => i.condoId === ctx.account!.condoId).map((i) => [i.id, i]),
  );
  return ctx.db.bookings.orders.flatMap((order) => {
    const item = items.get(order.itemId);
    return item ? [{ order, item }] : [];
  });
}

const residentOf = (db: Db, order: BookingOrder) =>
  db.accounts.find((a) => a.id === order.accountId);

function orderJson(db: Db, order: BookingOrder, item: BookingItem) {
  const resident = residentOf(db, order);
  // Rejected is among the paid statuses, so the amount, and with it need_refund_hint in the
  // detail, remains after a rejection. Free items and statuses outside PAID show 0.
  const paid = item.needPay && PAID.includes(order.status);
  const open = order.status === 'normal';
  return {
    id: order.id,
    booking_id: item.id,
    booking_name: item.name,
    booking_date: dateOf(db, order),
    booking_time: order.time,
    status: order.status,
    user_id: order.accountId,
    user_name: resident?.name ?? '',
    user_mobile: resident?.mobile ?? '',
    pay_amount: paid ? payAmount(item) : 0,
    can_approve: open,
    can_reject: open,
  };
}

function find(ctx: Ctx) {
  const id = int(ctx.body, 'id');
  const found = estateOrders(ctx).find(({ order }) => order.id === id);
  if (!found) throw new ApiError('Booking not found.');
  return found;
}

function decide(ctx: Ctx, status: 'approved' | 'rejected') {
  const { order, item } = find(ctx);
  // Only an order still 'normal' can be decided, so a second approve or reject fails rather than
  // overturning the first.
  if (order.status !== 'normal') throw new ApiError('This booking can no longer be changed.');
  order.status = status;
  if (status === 'approved') return ok(null, 'Booking approved.');
  return ok(
    null,
    item.needPay ? 'Booking rejected. The payment will be refunded.' : 'Booking rejected.',
  );
}

/** The office's side of the residents' bookings: one store, so residents see the outcome. */
export const managerBookingRoutes: RouteTable = {
  'manager/booking/list': {
    groups: MANAGERS,
    handle(ctx) {
      const tab = text(ctx.body, 'tab');
      if (tab !== 'upcoming' && tab !== 'past') throw new ApiError('Unknown tab.');
      const page = Math.max(1, int(ctx.body, 'page'));
      const limit = Math.min(100, Math.max(1, int(ctx.body, 'limit')));
      const status = typeof ctx.body.status === 'string' ? ctx.body.status : '';
      const keyword = typeof ctx.body.keyword === 'string' ? ctx.body.keyword.toLowerCase() : '';
      const start = dayText(today(ctx.db));
      // In the first filter >= is evaluated before ===, so an order stays when being dated today
      // or later agrees with the tab: today's bookings are upcoming, yesterday's are past.
      const all = estateOrders(ctx)
        .filter(({ order }) => dateOf(ctx.db, order) >= start === (tab === 'upcoming'))
        .filter(({ order }) => status === '' || order.status === status)
        .filter(
          ({ order, item }) =>
            keyword === '' ||
            item.name.toLowerCase().includes(keyword) ||
            (residentOf(ctx.db, order)?.name ?? '').toLowerCase().includes(keyword),
        )
        .sort((a, b) => b.order.id - a.order.id);
      // Paging comes after all filters, and total counts every match: 25 matches at limit 10 leave
      // five for page 3.
      const list = all
        .slice((page - 1) * limit, page * limit)
        .map(({ order, item }) => orderJson(ctx.db, order, item));
      return ok({ list, total: all.length, page, limit });
    },
  },
  'manager/booking/detail': {
    groups: MANAGERS,
    handle(ctx) {
      const { order, item } = find(ctx);
      const json = orderJson(ctx.db, order, item);
      return ok({
        ...json,
        need_refund_hint: json.pay_amount > 0,
        booking_info: {
          id: item.id,
          booking_name: item.name,
          usage_fee: item.usageFee,
          deposit: item.deposit,
        },
      });
    },
  },
  'manager/booking/approve': { groups: MANAGERS, handle: (ctx) => decide(ctx, 'approved') },
  'manager/booking/reject': { groups: MANAGERS, handle: (ctx) => decide(ctx, 'rejected') },
};
