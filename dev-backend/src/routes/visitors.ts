/*
 * Serves the guard's side of visitor handling: checking an invitation's ticket, recalling a known
 * car and recording an arrival. A scan only reads the invitation; the later add call names it by
 * id, passes the same due check again and marks it entered. Both steps share the invitations that
 * residents manage, while arrivals go to a separate visits list that the plate lookup reads. All
 * lookups are confined to the guard's own estate.
 */
import { int, text } from '../body';
import { isCheckedIn, type VisitorInvitation } from '../data/visitors';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { clockMs, type Db } from '../state';

/**
 * The routes below declare no groups, so the server lets any signed-in user through and each
 * handler must call requireGuard first.
 */
const NOT_GUARDS = [1, 8, 4];
const TYPES = ['visitor_with_car', 'visitor_without_car'];

/** Guards only: residents and managers are refused. */
function requireGuard(ctx: Ctx) {
  if (NOT_GUARDS.includes(ctx.account!.groupId))
    throw new ApiError('You do not have permission to do this', 403);
}

/**
 * The month is zero-based, so 5 March 2030 gives 2030-2-5. The key is only fit for comparing days,
 * not for display or sorting.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** Unix seconds of the planned visit. */
function visitSeconds(db: Db, invitation: VisitorInvitation): number {
  if (invitation.visitTime !== undefined) return invitation.visitTime;
  const now = new Date(clockMs(db));
  // An offset past the month's end rolls into the next month; with no minute given the visit falls
  // at 10:00 local time.
  const day = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + (invitation.dayOffset ?? 0),
  );
  return Math.floor(day.getTime() / 1000) + (invitation.minuteOfDay ?? 600) * 60;
}

function invitationJson(db: Db, invitation: VisitorInvitation) {
  return {
    id: invitation.id,
    condo_id: invitation.condoId,
    user_id: invitation.userId,
    car_no: invitation.carNo,
    name: invitation.name,
    mobile: invitation.mobile,
    email: invitation.email,
    room_id: invitation.roomId,
    status: invitation.status,
    create_time: invitation.createTime,
    visit_time: visitSeconds(db, invitation),
    update_time: invitation.updateTime,
  };
}

/** The caller's estate's invitation that may check in now; refuses anything else. */
function dueInvitation(ctx: Ctx, id: number): VisitorInvitation {
  const invitation = ctx.db.visitors.invitations.find(
    (i) => i.id === id && i.condoId === ctx.account!.condoId,
  );
  // Another estate's invitation is not told apart from a made-up one.
  if (!invitation) throw new ApiError('Invalid QR code');
  const today = dayKey(new Date(clockMs(ctx.db)));
  // Only the day counts, not the hour: a visit planned for 14:00 may check in at 08:00. The factor
  // 1000 turns Unix seconds into the milliseconds Date expects.
  if (dayKey(new Date(visitSeconds(ctx.db, invitation) * 1000)) !== today)
    throw new ApiError('This invitation is not for today');
  if (isCheckedIn(invitation.status)) throw new ApiError('This visitor has already checked in');
  return invitation;
}

/** The invitation id a ticket names; the ticket is forgeable, so only the id is taken from it. */
function ticketId(qrcode: string): number {
  // Buffer.from skips characters outside base64 instead of failing, so the shape is tested first.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(qrcode)) throw new ApiError('Invalid QR code');
  // A decoded text of 57_1900000000 yields id 57; the second number must be there but is not used.
  // Nine digits at most keep the id an exact integer.
  const match = /^(\d{1,9})_(\d{1,15})$/.exec(Buffer.from(qrcode, 'base64').toString('utf8'));
  if (!match) throw new ApiError('Invalid QR code');
  return Number(match[1]);
}

const upper = (value: string) => value.trim().toUpperCase();

export const visitorRoutes: RouteTable = {
  'app/visitor/scanQrcode': {
    handle(ctx) {
      requireGuard(ctx);
      const invitation = dueInvitation(ctx, ticketId(text(ctx.body, 'qrcode')));
      return ok(invitationJson(ctx.db, invitation));
    },
  },
  'app/visitor/lookupByPlate': {
    handle(ctx) {
      requireGuard(ctx);
      const plate = upper(text(ctx.body, 'car_no'));
      // filter makes a new array, so sorting for the latest visit does not reorder the stored
      // list.
      const last = ctx.db.visitors.visits
        .filter((v) => v.condoId === ctx.account!.condoId && upper(v.carNo) === plate)
        .sort((a, b) => b.time - a.time)[0];
      // An unknown plate is a normal answer with null data, not a refusal.
      if (!last) return ok(null);
      return ok({
        name: last.name,
        mobile: last.mobile,
        lobby_no: last.lobbyNo,
        unit_no: last.unitNo,
      });
    },
  },
  'app/visitor/add': {
    handle(ctx) {
      requireGuard(ctx);
      const type = text(ctx.body, 'type');
      if (!TYPES.includes(type)) throw new ApiError('Unknown visitor type');
      // A plate is required only when the visitor comes by car.
      const carNo = text(ctx.body, 'car_no', { allowEmpty: type !== 'visitor_with_car' });
      const name = text(ctx.body, 'name');
      const mobile = text(ctx.body, 'mobile');
      const lobbyNo = text(ctx.body, 'lobby_no');
      const unitNo = text(ctx.body, 'unit_no');
      const inviteOid = int(ctx.body, 'invite_oid');
      const nowSeconds = Math.floor(clockMs(ctx.db) / 1000);
      // An invite_oid of 0 records a visitor without an invitation. Every field has been read by
      // now, so bad input cannot leave an invitation marked as entered with no visit stored.
      if (inviteOid !== 0) {
        // Checked again because the scan was a separate call: the day or the status may have
        // changed since.
        const invitation = dueInvitation(ctx, inviteOid);
        invitation.status = 'entered';
        invitation.updateTime = nowSeconds;
      }
      ctx.db.visitors.visits.push({
        condoId: ctx.account!.condoId,
        type,
        carNo: upper(carNo),
        name,
        mobile,
        lobbyNo,
        unitNo,
        inviteOid,
        time: nowSeconds,
      });
      return ok(null, 'Visitor checked in');
    },
  },
};
