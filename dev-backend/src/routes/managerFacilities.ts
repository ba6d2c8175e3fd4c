/*
 * Lets managers list, read and save the facilities of their estate. The data lives on the booking
 * items: name, fee and deposit on the item itself, the remaining set-up in its optional facility
 * object, and facilityJson joins the two for the answer. An update checks the whole body through
 * need, checkRules and checkSlots, which throw an ApiError naming the bad key, before it touches
 * the store.
 */
import { int } from '../body';
import { type BookingItem } from '../data/bookings';
import { type FacilityConfig } from '../data/facilities';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { clockMs } from '../state';

const MANAGERS = [4];
const WEEKS = ['week1', 'week2', 'week3', 'week4', 'week5', 'week6', 'week7'];

type Json = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The defaults for an item without a set-up are built anew on each call and not stored. Until an
 * update saves one, its create and update times are therefore the moment of the request.
 */
function configOf(ctx: Ctx, item: BookingItem): FacilityConfig {
  const now = Math.floor(clockMs(ctx.db) / 1000);
  return (
    item.facility ?? {
      image: '',
      desc: '',
      maxPerson: 0,
      beforeDays: 60,
      preBookingInspection: 0,
      postUsageInspection: 0,
      status: 'enable',
      rules: null,
      createTime: now,
      updateTime: now,
    }
  );
}

/**
 * The rules are cloned so that the answer doesn't share an object with the database.
 */
function facilityJson(ctx: Ctx, item: BookingItem) {
  const f = configOf(ctx, item);
  return {
    id: item.id,
    name: item.name,
    image: f.image,
    desc: f.desc,
    max_person: f.maxPerson,
    before_days: f.beforeDays,
    usage_fee: item.usageFee,
    deposit: item.deposit,
    pre_booking_inspection: f.preBookingInspection,
    post_usage_inspection: f.postUsageInspection,
    status: f.status,
    rules: f.rules === null ? null : structuredClone(f.rules),
    create_time: f.createTime,
    update_time: f.updateTime,
  };
}

/**
 * filter makes a new array, so the sort leaves the stored order alone. The elements are still the
 * stored items, which the update relies on when it assigns to one.
 */
const estateItems = (ctx: Ctx) =>
  ctx.db.bookings.items
    .filter((i) => i.condoId === ctx.account!.condoId)
    .sort((a, b) => a.id - b.id);

/**
 * The never return type tells TypeScript that code after a failed check isn't reached, so the
 * checked value is narrowed for the lines that follow.
 */
function invalid(key: string): never {
  throw new ApiError(`Invalid facility: ${key}`);
}

/**
 * No conversion takes place: the text '8' is refused as a number, and so are NaN and Infinity.
 * Nested callers pass the full path, so the message locates the value inside the body.
 */
function need(json: Json, key: string, type: 'number' | 'string', path = key) {
  const value = json[key];
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) invalid(path);
  return value;
}

/**
 * Errors carry the index, so a first slot without a start in week3 is reported as
 * rules.week3.time_slots.0.start. An empty list passes.
 */
function checkSlots(value: unknown, path: string) {
  if (!Array.isArray(value)) invalid(path);
  value.forEach((slot, i) => {
    if (!isObject(slot)) invalid(`${path}.${i}`);
    need(slot, 'start', 'string', `${path}.${i}.start`);
    need(slot, 'end', 'string', `${path}.${i}.end`);
  });
}

/** The booking rules as the app writes them, every key present and of its type. */
function checkRules(rules: unknown): Json {
  if (!isObject(rules)) invalid('rules');
  for (const week of WEEKS) {
    const day = rules[week];
    if (!isObject(day)) invalid(`rules.${week}`);
    if (typeof day.active !== 'boolean') invalid(`rules.${week}.active`);
    checkSlots(day.time_slots, `rules.${week}.time_slots`);
  }
  const specific = rules.specific_rules;
  if (!Array.isArray(specific)) invalid('rules.specific_rules');
  specific.forEach((rule, i) => {
    const path = `rules.specific_rules.${i}`;
    if (!isObject(rule)) invalid(path);
    if (!Number.isInteger(rule.date)) invalid(`${path}.date`);
    need(rule, 'tag', 'string', `${path}.tag`);
    checkSlots(rule.time_slots, `${path}.time_slots`);
  });
  const dates = rules.unavailable_dates;
  if (!Array.isArray(dates) || !dates.every((d) => Number.isInteger(d)))
    invalid('rules.unavailable_dates');
  return rules;
}

/** The office's facility set-up; residents book from the same items. */
export const managerFacilitiesRoutes: RouteTable = {
  'manager/facilities/list': {
    groups: MANAGERS,
    handle: (ctx) => ok(estateItems(ctx).map((item) => facilityJson(ctx, item))),
  },
  'manager/facilities/detail': {
    groups: MANAGERS,
    handle(ctx) {
      const id = int(ctx.body, 'id');
      const item = estateItems(ctx).find((i) => i.id === id);
      if (!item) throw new ApiError('Facility not found');
      return ok(facilityJson(ctx, item));
    },
  },
  'manager/facilities/update': {
    groups: MANAGERS,
    // Field checks come before the lookup, so a malformed body with an unknown id is told about
    // the field, not the id.
    handle(ctx) {
      const body = ctx.body;
      const id = need(body, 'id', 'number') as number;
      if (!Number.isInteger(id)) invalid('id');
      const name = need(body, 'name', 'string') as string;
      const image = need(body, 'image', 'string') as string;
      const desc = need(body, 'desc', 'string') as string;
      const maxPerson = need(body, 'max_person', 'number') as number;
      const beforeDays = need(body, 'before_days', 'number') as number;
      const usageFee = need(body, 'usage_fee', 'number') as number;
      const deposit = need(body, 'deposit', 'number') as number;
      const pre = need(body, 'pre_booking_inspection', 'number') as number;
      const post = need(body, 'post_usage_inspection', 'number') as number;
      const status = need(body, 'status', 'string') as string;
      // A null here means no rules and is accepted, so a missing key has to be told apart with
      // 'in'.
      if (!('rules' in body)) invalid('rules');
      const rules = body.rules === null ? null : checkRules(body.rules);
      const createTime = need(body, 'create_time', 'number') as number;
      const updateTime = need(body, 'update_time', 'number') as number;
      // Both times are taken from the body as sent; the server's clock plays no part in them.
      const facility: FacilityConfig = {
        image,
        desc,
        maxPerson,
        beforeDays,
        preBookingInspection: pre,
        postUsageInspection: post,
        status,
        rules: rules === null ? null : structuredClone(rules),
        createTime,
        updateTime,
      };
      if (id === 0) {
        const items = ctx.db.bookings.items;
        // The new id is one above the highest across all estates, and the leading 0 gives 1 for an
        // empty list. Payment is needed once fee and deposit together exceed 0, so 12.5 and 0 give
        // true.
        ctx.db.bookings.items.push({
          id: Math.max(0, ...items.map((i) => i.id)) + 1,
          condoId: ctx.account!.condoId,
          name,
          usageFee,
          deposit,
          needPay: usageFee + deposit > 0,
          perCount: 2,
          facility,
        });
        return ok(null, 'Saved');
      }
      // Searching only the estate's items makes another estate's id answer like an unknown one.
      const item = estateItems(ctx).find((i) => i.id === id);
      if (!item) throw new ApiError('Facility not found');
      // Changes the stored item in place, so its id and estate stay and the residents' list sees
      // the new name. The facility object is replaced whole, not merged.
      Object.assign(item, { name, usageFee, deposit, facility });
      return ok(null, 'Saved');
    },
  },
};
