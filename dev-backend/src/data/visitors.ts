/** A visitor a resident invited; the ticket the resident shares names it by id. */
export interface VisitorInvitation {
  id: number;
  condoId: number;
  /** The inviting resident's account. */
  userId: number;
  roomId: number;
  carNo: string;
  name: string;
  mobile: string;
  email: string;
  /** As stored: "pending" until the guard checks the visitor in, then "entered"; older records
   * carry other texts ("Checked In", "expired") or none. */
  status: string | null;
  /** Days from the clock's today; seeded records use it so that they stay due. */
  dayOffset?: number;
  /** Minutes after midnight of a seeded visit; 10:00 when absent. */
  minuteOfDay?: number;
  /** Unix seconds of the planned visit, for records made at run time. */
  visitTime?: number;
  createTime: number;
  updateTime: number;
}

/** Whether a stored status means the visitor has been checked in. */
export function isCheckedIn(status: string | null): boolean {
  const text = (status ?? '').trim().toLowerCase();
  return text === 'entered' || text === 'checked in';
}

/** One check-in at the gate, remembered for later plate lookups. */
export interface GateVisit {
  condoId: number;
  type: string;
  carNo: string;
  name: string;
  mobile: string;
  lobbyNo: string;
  unitNo: string;
  inviteOid: number;
  time: number;
}

export interface VisitorStore {
  invitations: VisitorInvitation[];
  visits: GateVisit[];
  nextInvitationId: number;
}

/** The ticket text of an invitation: Base64 of "<id>_<milliseconds>". */
export const visitorTicket = (id: number, ms: number): string =>
  Buffer.from(`${id}_${ms}`).toString('base64');

/** Seeded invitation ids, named for tests. */
export const SEEDED_INVITATIONS = {
  dueToday: 501,
  dueTomorrow: 502,
  checkedIn: 503,
  otherEstate: 504,
} as const;

export function seedVisitors(nowSeconds: number): VisitorStore {
  const invitation = (
    id: number,
    fields: Partial<VisitorInvitation> & Pick<VisitorInvitation, 'name' | 'carNo'>,
  ): VisitorInvitation => ({
    id,
    condoId: 1,
    userId: 2,
    roomId: 103,
    mobile: '98765432',
    email: '',
    status: 'pending',
    dayOffset: 0,
    createTime: nowSeconds - 3600,
    updateTime: nowSeconds - 3600,
    ...fields,
  });
  return {
    invitations: [
      invitation(SEEDED_INVITATIONS.dueToday, { name: 'Vera Chua', carNo: 'SBA1234A' }),
      invitation(SEEDED_INVITATIONS.dueTomorrow, {
        name: 'Tom Ng',
        carNo: 'SGX5678B',
        dayOffset: 1,
      }),
      invitation(SEEDED_INVITATIONS.checkedIn, {
        name: 'Ivy Goh',
        carNo: 'SJK4321C',
        status: 'entered',
      }),
      invitation(SEEDED_INVITATIONS.otherEstate, {
        name: 'Omar Lee',
        carNo: 'SDF1111D',
        condoId: 2,
      }),
    ],
    visits: [
      {
        condoId: 1,
        type: 'visitor_with_car',
        carNo: 'SKL8888Z',
        name: 'Ken Lee',
        mobile: '91234567',
        lobbyNo: '2',
        unitNo: '0305',
        inviteOid: 0,
        time: nowSeconds - 86_400,
      },
      // A motorcycle's short plate, looked up as soon as the guard leaves the field.
      {
        condoId: 1,
        type: 'visitor_with_car',
        carNo: 'FB1234',
        name: 'Raj Kumar',
        mobile: '93456789',
        lobbyNo: '1',
        unitNo: '0808',
        inviteOid: 0,
        time: nowSeconds - 2 * 86_400,
      },
    ],
    nextInvitationId: 600,
  };
}
