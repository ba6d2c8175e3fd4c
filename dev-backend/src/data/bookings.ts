/** A bookable facility item of an estate, as the management office set it up. */
export interface BookingItem {
  id: number;
  condoId: number;
  name: string;
  /** Sent as it stands: one item sends its fee as a text. */
  usageFee: number | string;
  deposit: number;
  needPay: boolean;
  /** Places per slot. */
  perCount: number;
}

export interface BookingOrder {
  id: number;
  accountId: number;
  itemId: number;
  /** YYYY-MM-DD; seeded orders give a day offset from the clock's today instead. */
  date?: string;
  dayOffset?: number;
  time: string;
  status: string;
  /** Unix seconds; 0 when there is none. */
  payExpireTime: number;
  /** Sent when there is no deadline. */
  payCountdownSeconds: number;
  intent?: { id: string; clientSecret: string };
}

export interface BookingStore {
  items: BookingItem[];
  orders: BookingOrder[];
  nextOrderId: number;
  payTimeoutMinutes: number;
}

/** Hourly slots of every item. */
export const SLOTS = [
  '09:00-10:00',
  '10:00-11:00',
  '11:00-12:00',
  '14:00-15:00',
  '15:00-16:00',
  '16:00-17:00',
];
/** Booked out by other residents on every day. */
export const FULL_SLOT = '09:00-10:00';
/** Days of the month booked out entirely. */
export const FULL_DAY = 20;
/** Days that the month reply sends as available with no places left. */
export const ZERO_LEFT_DAY = 10;

export function seedBookings(): BookingStore {
  const order = (id: number, itemId: number, dayOffset: number, time: string, status: string) => ({
    id,
    accountId: 1,
    itemId,
    dayOffset,
    time,
    status,
    payExpireTime: 0,
    payCountdownSeconds: 0,
  });
  return {
    items: [
      { id: 7, condoId: 1, name: 'BBQ Pit', usageFee: 50, deposit: 20, needPay: true, perCount: 2 },
      {
        id: 8,
        condoId: 1,
        name: 'Function Room',
        usageFee: 0,
        deposit: 0,
        needPay: false,
        perCount: 2,
      },
      {
        id: 9,
        condoId: 1,
        name: 'Tennis Court',
        usageFee: '15',
        deposit: 0,
        needPay: false,
        perCount: 2,
      },
    ],
    orders: [
      order(1, 8, 3, '14:00-15:00', 'approved'),
      order(2, 9, 5, '10:00-11:00', 'normal'),
      order(3, 8, -4, '11:00-12:00', 'rejected'),
      order(4, 7, -6, '15:00-16:00', 'cancelled'),
      order(5, 9, -8, '16:00-17:00', 'on_hold'),
    ],
    nextOrderId: 1000,
    payTimeoutMinutes: 15,
  };
}
