import { type BookingItem } from './bookings';

/** How the office set a booking item up, beyond what residents see of it. */
export interface FacilityConfig {
  image: string;
  desc: string;
  maxPerson: number;
  beforeDays: number;
  preBookingInspection: number;
  postUsageInspection: number;
  status: string;
  /** The booking rules as the office sent them; null when none were set. */
  rules: Record<string, unknown> | null;
  createTime: number;
  updateTime: number;
}

const seconds = (y: number, m: number, d: number) =>
  Math.floor(new Date(y, m - 1, d).getTime() / 1000);
const slot = (start: string, end: string) => ({ start, end });
const day = (active: boolean, slots: { start: string; end: string }[]) => ({
  active,
  time_slots: slots,
});

function bbqRules() {
  const evening = [slot('18:00', '20:00'), slot('20:00', '22:00')];
  return {
    week1: day(true, evening),
    week2: day(true, evening),
    week3: day(true, evening),
    week4: day(true, evening),
    week5: day(true, evening),
    week6: day(false, []),
    week7: day(false, []),
    specific_rules: [
      {
        date: seconds(2026, 1, 24),
        tag: 'Lunar New Year BBQ',
        time_slots: [slot('12:00', '14:00')],
      },
    ],
    unavailable_dates: [seconds(2026, 1, 26), seconds(2026, 2, 2)],
  };
}

const created = seconds(2025, 6, 1);
const config = (patch: Partial<FacilityConfig>): FacilityConfig => ({
  image: '',
  desc: '',
  maxPerson: 0,
  beforeDays: 60,
  preBookingInspection: 0,
  postUsageInspection: 0,
  status: 'enable',
  rules: null,
  createTime: created,
  updateTime: created,
  ...patch,
});

/** The office's set-up of each seeded item, by item id. */
export const seededFacilities: Record<number, FacilityConfig> = {
  7: config({
    image: 'uploads/facilities/bbq.jpg',
    desc: 'Two gas grills by the garden.',
    maxPerson: 10,
    beforeDays: 30,
    preBookingInspection: 1,
    postUsageInspection: 1,
    rules: bbqRules(),
    updateTime: seconds(2025, 12, 1),
  }),
  8: config({ maxPerson: 40 }),
  9: config({ maxPerson: 4, beforeDays: 14 }),
  10: config({ maxPerson: 0, status: 'disable' }),
};

/** A pool closed for the season: the office lists it, residents cannot book it. */
export const closedPool: BookingItem = {
  id: 10,
  condoId: 1,
  name: 'Rooftop Pool',
  usageFee: 0,
  deposit: 0,
  needPay: false,
  perCount: 2,
};
