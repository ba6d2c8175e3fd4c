import { clockMs, type Db } from '../state';

/** An owner or tenant the management office keeps for a room; an account may be bound to it. */
export interface Occupant {
  id: number;
  roomId: number;
  role: 'owner' | 'tenant';
  groupId: number;
  name: string;
  email: string;
  mobile: string;
  cars: string[];
  /** Unix seconds; 0 for none. */
  start: number;
  end: number;
}

const DAY_S = 86_400;
const stores = new WeakMap<Db, Occupant[]>();

function seedOccupants(nowS: number): Occupant[] {
  const day = (n: number) => nowS + n * DAY_S;
  const owner = (
    id: number,
    roomId: number,
    name: string,
    email: string,
    mobile = '',
    cars: string[] = [],
  ): Occupant => ({
    id,
    roomId,
    role: 'owner',
    groupId: 1,
    name,
    email,
    mobile,
    cars,
    start: 0,
    end: 0,
  });
  const tenant = (
    id: number,
    roomId: number,
    name: string,
    email: string,
    start: number,
    end: number,
  ): Occupant => ({
    id,
    roomId,
    role: 'tenant',
    groupId: 8,
    name,
    email,
    mobile: '',
    cars: [],
    start,
    end,
  });
  return [
    owner(1001, 101, 'Olivia Tan', 'owner@zelvan.test', '+65 8000 0000', ['SGX1234A']),
    owner(1007, 103, 'Henry Goh', 'henry.goh@example.test', '91230007'),
    tenant(1002, 103, 'Terry Lim', 'tenant@zelvan.test', day(-345), day(20)),
    owner(1008, 104, 'Peter Ng', 'peter.ng@example.test'),
    tenant(1009, 104, 'Ivy Chua', 'ivy.chua@example.test', day(-366), day(-1)),
    owner(1004, 105, 'Sam Yeo', 'secure@zelvan.test'),
    owner(1005, 106, 'Nora Quek', 'newcomer@zelvan.test'),
    owner(1003, 107, 'Terry Lim', 'tenant@zelvan.test'),
    tenant(1010, 108, 'Ken Wong', 'ken.wong@example.test', day(-165), day(200)),
    tenant(1011, 109, 'Mei Ho', 'mei.ho@example.test', day(-10), 0),
    // A tenant the office keeps in the owner slot.
    {
      ...owner(1012, 110, 'Rita Sim', 'rita.sim@example.test'),
      groupId: 8,
      start: day(-30),
      end: day(100),
    },
    owner(1006, 113, 'Terry Lim', 'tenant@zelvan.test'),
  ];
}

/** The estate's occupants, dated from the stand-in's clock when first asked for. */
export function occupantsOf(db: Db): Occupant[] {
  let store = stores.get(db);
  if (!store) {
    store = seedOccupants(Math.floor(clockMs(db) / 1000));
    stores.set(db, store);
  }
  return store;
}
