/*
 * Adds one resident's upcoming and past invitations, and one of another resident, to a visitor
 * store seeded elsewhere. A local builder fills in the common fields, and visits are placed by day
 * offset and minute of day instead of fixed dates. The three groups are then appended to the
 * store's own invitations in a new store object.
 */
import { type VisitorInvitation, type VisitorStore } from './visitors';

/** Seeded ids, named for tests. */
export const SEEDED_USER_VISITORS = {
  firstUpcoming: 701,
  checkedIn: 721,
  expired: 722,
  pastPending: 723,
  noStatus: 724,
  noPlate: 725,
  othersVisitor: 731,
} as const;

/**
 * Both lists are indexed by remainder, so the ninth and tenth upcoming guests repeat the names of
 * the first two, Alice Wong and Ben Tan; their ids and plates still differ.
 */
const firstNames = ['Alice', 'Ben', 'Chloe', 'Daniel', 'Emma', 'Felix', 'Grace', 'Henry'];
const lastNames = ['Wong', 'Tan', 'Lim', 'Ng'];

/** The tenant's invitations beside the gate's own seeds, in the one store the guard reads. */
export function withResidentInvitations(store: VisitorStore, nowSeconds: number): VisitorStore {
  // The defaults make a pending invitation of user 2 for room 103, and `fields` comes last to
  // override them. The mobile ends in the padded id: 701 gives 91230701.
  const record = (
    id: number,
    fields: Partial<VisitorInvitation> & Pick<VisitorInvitation, 'name'>,
  ): VisitorInvitation => ({
    id,
    condoId: 1,
    userId: 2,
    roomId: 103,
    carNo: '',
    mobile: '9123' + String(id).padStart(4, '0'),
    email: '',
    status: 'pending',
    createTime: nowSeconds - 86_400 * 7,
    updateTime: nowSeconds - 86_400 * 7,
    ...fields,
  });
  // Ten upcoming invitations of the tenant, one a day from today, in the evening; with the
  // gate's two due ones the tenant has twelve.
  const upcoming = Array.from({ length: 10 }, (_, i) =>
    record(SEEDED_USER_VISITORS.firstUpcoming + i, {
      name: `${firstNames[i % firstNames.length]} ${lastNames[i % lastNames.length]}`,
      carNo: `SGA${1000 + i}K`,
      email: i % 2 === 0 ? `guest${i + 1}@mail.test` : '',
      dayOffset: i,
      minuteOfDay: 23 * 60 + 30,
    }),
  );
  // The stored statuses differ in form on purpose of coverage: " Checked In " still passes
  // `isCheckedIn`, which trims and lower-cases, while null counts as not checked in.
  const history = [
    record(SEEDED_USER_VISITORS.checkedIn, {
      name: 'Ivan Goh',
      carNo: 'SJK4321C',
      email: 'ivan@mail.test',
      status: ' Checked In ',
      dayOffset: -1,
      minuteOfDay: 10 * 60,
    }),
    record(SEEDED_USER_VISITORS.expired, {
      name: 'Abby Chua',
      carNo: 'sbc2020d',
      email: 'abby@mail.test',
      status: 'expired',
      dayOffset: -2,
      minuteOfDay: 14 * 60,
    }),
    record(SEEDED_USER_VISITORS.pastPending, {
      name: 'Paul Teo',
      carNo: 'SKP7777E',
      status: 'pending',
      dayOffset: -3,
      minuteOfDay: 9 * 60,
    }),
    record(SEEDED_USER_VISITORS.noStatus, {
      name: 'Nora Lee',
      carNo: 'SLN1212F',
      email: 'nora@mail.test',
      status: null,
      dayOffset: -4,
      minuteOfDay: 16 * 60,
    }),
    record(SEEDED_USER_VISITORS.noPlate, {
      name: 'Walter Ho',
      status: 'expired',
      dayOffset: -5,
      minuteOfDay: 11 * 60,
    }),
  ];
  // Overrides both the user and the room, so a list filtered by user 2 leaves this one out.
  const others = [
    record(SEEDED_USER_VISITORS.othersVisitor, {
      name: 'Owen Sim',
      carNo: 'SOS1000A',
      userId: 1,
      roomId: 101,
      dayOffset: 1,
      minuteOfDay: 12 * 60,
    }),
  ];
  // The argument's invitation array is not changed, but `visits` is still the same array in both
  // stores.
  return { ...store, invitations: [...store.invitations, ...upcoming, ...history, ...others] };
}
