import { randomBytes, randomInt } from 'node:crypto';

import { type ClockingRecord, seedClockings } from './data/clockings';
import { seedContent } from './data/content';
import { seedNoticeData } from './data/notices';
import { type InboxStore, seedMessages } from './data/messages';
import { type BookingStore, seedBookings } from './data/bookings';
import { type Incident, seedIncidents } from './data/incidents';
import { seedVisitors, type VisitorStore } from './data/visitors';
import { withResidentInvitations } from './data/userVisitors';
import { type CarparkStore, seedCarpark } from './data/carpark';
import { type ParkingAlert, type RepeatOffender, seedParkingAlerts } from './data/parkingAlerts';

export interface Condo {
  id: number;
  name: string;
  logo: string;
  status: string;
}

export interface Room {
  id: number;
  condoId: number;
  lobbyNo: string;
  blockNo: string;
  unitNo: string;
  roomInfo: string;
}

export interface Occupancy {
  roomId: number;
  role: 'owner' | 'tenant';
  occupantId: number;
}

export interface Account {
  id: number;
  condoId: number;
  groupId: number;
  groupName: string;
  username: string;
  name: string;
  email: string;
  mobile: string;
  avatar: string;
  gender: number | null;
  password: string;
  joinTime: number;
  lastLoginTime: number | null;
  lastLoginIp: string | null;
  occupancies: Occupancy[];
  currentRoomId: number;
  /** Base32 secret of the bound authenticator, when two-factor sign-in is on. */
  totpSecret: string | null;
  needBind2FA: boolean;
  pushTokens: string[];
}

export interface EmailCode {
  code: string;
  expiresAt: number;
}

export interface Fault {
  delayMs?: number;
  /** Answer with this HTTP status and a plain-text body. */
  status?: number;
  /** Answer with a body that is not a valid envelope. */
  malformed?: 'text' | 'code-as-text' | 'no-msg' | 'null-msg' | 'data-not-object';
  /** Replace the envelope entirely. */
  envelope?: { code: number; msg: string; data?: unknown };
  /** How many calls it applies to; unlimited when absent. */
  times?: number;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /** Never answer: the call waits until the caller gives up (its time-out) or the server closes. */
  hold?: boolean;
  /** Files only: answer 200 with this HTML page in place of the file. */
  html?: string;
}

export const DEMO_PASSWORD = 'zelvan123';
export const EMAIL_CODE_LIFETIME_S = 300;

const now = () => Math.floor(Date.now() / 1000);

/** Contact details the management office entered, waiting for their owner to register. */
export interface PreRegistration {
  email: string;
  groupId: number;
  groupName: string;
  occupancies: Occupancy[];
}

export interface Db {
  condos: Condo[];
  preRegistered: PreRegistration[];
  rooms: Room[];
  accounts: Account[];
  nextId: number;
  /** sign-in token → account id */
  sessions: Map<string, number>;
  /** sign-in token → the device token reported in that session */
  sessionPushTokens: Map<string, string>;
  /** pending second-factor token → account id and expiry */
  pendingLogins: Map<string, { accountId: number; expiresAt: number }>;
  /** "event|email" → the code last sent */
  emailCodes: Map<string, EmailCode>;
  /** email → the code last sent, for the control API */
  lastEmailCode: Map<string, { code: string; event: string }>;
  faults: Map<string, Fault>;
  messages: InboxStore;
  parkingAlerts: ParkingAlert[];
  repeatOffenders: RepeatOffender[];
  /** The build that "app/common/checkUpdate" offers to any build below it. */
  offeredUpdate: OfferedUpdate;
  /** A clock set by the control API, so that a test and the browser agree on the time. */
  clock?: { nowMs: number; frozen: boolean; setAtMs: number };
  bookings: BookingStore;
  /** Residents' visitor invitations and the gate's check-ins. */
  visitors: VisitorStore;
  carpark: CarparkStore;
  /** Reported incidents of every estate; new reports join the list. */
  incidents: Incident[];
  /** Guards' clock-ins, oldest first. */
  clockings: ClockingRecord[];
}

/** The stand-in's time in milliseconds: the set clock when there is one, else the real one. */
export function clockMs(db: Db): number {
  const clock = db.clock;
  if (!clock) return Date.now();
  return clock.frozen ? clock.nowMs : clock.nowMs + (Date.now() - clock.setAtMs);
}

export interface OfferedUpdate {
  versionCode: number;
  versionName: string;
  content: string;
}

function seedRooms(): Room[] {
  const rooms: Room[] = [];
  let id = 101;
  for (const lobby of ['A', 'B']) {
    for (let floor = 1; floor <= 3; floor++) {
      for (let unit = 1; unit <= 2; unit++) {
        const unitNo = `${floor}0${unit}`;
        rooms.push({
          id: id++,
          condoId: 1,
          lobbyNo: `Lobby ${lobby}`,
          blockNo: lobby,
          unitNo,
          roomInfo: `Block ${lobby} #${unitNo}`,
        });
      }
    }
  }
  // A unit the office has not labelled yet.
  rooms.push({
    id: 113,
    condoId: 1,
    lobbyNo: 'Lobby C',
    blockNo: 'C',
    unitNo: '101',
    roomInfo: '',
  });
  return rooms;
}

function account(
  partial: Partial<Account> &
    Pick<Account, 'id' | 'groupId' | 'groupName' | 'username' | 'name' | 'email'>,
): Account {
  return {
    condoId: 1,
    mobile: '+65 8000 0000',
    avatar: '',
    gender: null,
    password: DEMO_PASSWORD,
    joinTime: 1_700_000_000,
    lastLoginTime: null,
    lastLoginIp: null,
    occupancies: [],
    currentRoomId: 0,
    totpSecret: null,
    needBind2FA: false,
    pushTokens: [],
    ...partial,
  };
}

/** A fixed secret, so that tests and people can add the demo account to an authenticator. */
export const DEMO_TOTP_SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

export function seed(): Db {
  const rooms = seedRooms();
  return {
    condos: [{ id: 1, name: 'Harbour View Residences', logo: '', status: 'normal' }],
    preRegistered: [
      {
        email: 'newcomer@zelvan.test',
        groupId: 1,
        groupName: 'Owner',
        occupancies: [{ roomId: 106, role: 'owner', occupantId: 1005 }],
      },
    ],
    rooms,
    accounts: [
      account({
        id: 1,
        groupId: 1,
        groupName: 'Owner',
        username: 'owner',
        name: 'Olivia Tan',
        email: 'owner@zelvan.test',
        occupancies: [{ roomId: 101, role: 'owner', occupantId: 1001 }],
        currentRoomId: 101,
      }),
      account({
        id: 2,
        groupId: 8,
        groupName: 'Tenant',
        username: 'tenant',
        name: 'Terry Lim',
        email: 'tenant@zelvan.test',
        occupancies: [
          { roomId: 103, role: 'tenant', occupantId: 1002 },
          { roomId: 107, role: 'owner', occupantId: 1003 },
          { roomId: 113, role: 'owner', occupantId: 1006 },
        ],
        currentRoomId: 0,
      }),
      account({
        id: 3,
        groupId: 2,
        groupName: 'Security',
        username: 'guard',
        name: 'Gary Ong',
        email: 'guard@zelvan.test',
      }),
      account({
        id: 4,
        groupId: 4,
        groupName: 'Management',
        username: 'manager',
        name: 'Mandy Koh',
        email: 'manager@zelvan.test',
      }),
      account({
        id: 5,
        groupId: 1,
        groupName: 'Owner',
        username: 'secure',
        name: 'Sam Yeo',
        email: 'secure@zelvan.test',
        occupancies: [{ roomId: 105, role: 'owner', occupantId: 1004 }],
        currentRoomId: 105,
        totpSecret: DEMO_TOTP_SECRET,
      }),
      account({
        id: 6,
        groupId: 1,
        groupName: 'Owner',
        username: 'unbound',
        name: 'Una Lee',
        email: 'unbound@zelvan.test',
      }),
    ],
    nextId: 100,
    sessions: new Map(),
    sessionPushTokens: new Map(),
    pendingLogins: new Map(),
    emailCodes: new Map(),
    lastEmailCode: new Map(),
    faults: new Map(),
    // The apps are built as build 1: nothing is offered until a test raises it.
    offeredUpdate: { versionCode: 1, versionName: '1.0.0', content: '' },
    ...seedNoticeData(),
    messages: seedMessages(),
    bookings: seedBookings(),
    visitors: withResidentInvitations(seedVisitors(now()), now()),
    carpark: seedCarpark(),
    clockings: seedClockings(),
    ...seedParkingAlerts(now()),
    ...seedIncidents(now()),
    ...seedContent(now()),
  };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function newEmailCode(): string {
  return String(randomInt(0, 100_000)).padStart(5, '0');
}

export { now };
