import { closedPool, type FacilityConfig, seededFacilities } from './facilities';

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
  /** The office's set-up; a "disable" status hides the item from residents. */
  facility?: FacilityConfig;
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
      closedPool,
    ].map((item) => ({ ...item, facility: structuredClone(seededFacilities[item.id]) })),
    orders: [
      order(1, 8, 3, '14:00-15:00', 'approved'),
      order(2, 9, 5, '10:00-11:00', 'normal'),
      order(3, 8, -4, '11:00-12:00', 'rejected'),
      order(4, 7, -6, '15:00-16:00', 'cancelled'),
      order(5, 9, -8, '16:00-17:00', 'on_hold'),
      ...officeQueue(),
    ],
    nextOrderId: 1000,
    payTimeoutMinutes: 15,
  };
}

/**
 * Other residents' orders for the office's list: 23 upcoming (5 awaiting approval) and 5 past,
 * all in the last slot of the day so that they leave the owner's usual slots free.
 */
function officeQueue(): BookingOrder[] {
  const upcoming: [number, string][] = [
    [9, 'approved'],
    [8, 'rejected'],
    [9, 'cancelled'],
    [8, 'on_hold'],
    [9, 'approved'],
    [8, 'normal'],
    [9, 'approved'],
    [8, 'cancelled'],
    [9, 'rejected'],
    [8, 'approved'],
    [9, 'normal'],
    [8, 'approved'],
    [9, 'rejected'],
    [8, 'approved'],
    [9, 'cancelled'],
    [8, 'approved'],
    [9, 'approved'],
    [8, 'approved'],
    [7, 'normal'],
    [7, 'approved'],
    [7, 'wait_pay'],
    [9, 'normal'],
    [7, 'normal'],
  ];
  const past: [number, string][] = [
    [8, 'approved'],
    [9, 'rejected'],
    [7, 'approved'],
    [8, 'cancelled'],
    [9, 'approved'],
  ];
  const make = (id: number, itemId: number, dayOffset: number, status: string) => ({
    id,
    accountId: id % 2 === 0 ? 5 : 6,
    itemId,
    dayOffset,
    time: '16:00-17:00',
    status,
    payExpireTime: 0,
    payCountdownSeconds: 0,
  });
  return [
    ...past.map(([itemId, status], i) => make(101 + i, itemId, -1 - i, status)),
    ...upcoming.map(([itemId, status], i) => make(201 + i, itemId, 1 + i, status)),
  ];
}
