/*
 * Car park routes for staff: search a vehicle by plate, message its owner from a template, and
 * mark it as left. Each handler first turns residents away, then looks the vehicle up within the
 * caller's condo. A sent message is recorded as a log entry on the vehicle, which later searches
 * return.
 */
import { int, text } from '../body';
import { DESK_PHONE, offeredTemplates, type CarparkVehicle } from '../data/carpark';
import { ApiError, fail, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { clockMs } from '../state';

const RESIDENTS = [1, 8];

/** The app's own two texts, for an estate that has no template of that number. */
const BUILT_IN: Record<number, string> = {
  1: 'Parking Infringement please remove car immediately or it will be wheel clamped.',
  2: `Please contact Security ${DESK_PHONE}`,
};

/**
 * Used on both sides of a comparison, so case and blanks never matter: "ab 12" and "AB12" both
 * become "AB12".
 */
const plateKey = (plate: string) => plate.replace(/\s+/g, '').toUpperCase();

/**
 * Gives a finished 403 reply or undefined. It does not throw, so the handler must return the
 * result itself or the request goes on.
 */
function refuseResidents(ctx: Ctx) {
  return RESIDENTS.includes(ctx.account!.groupId)
    ? fail('You do not have permission to do this', 403)
    : undefined;
}

function vehicleOf(ctx: Ctx, carNo: string): CarparkVehicle | undefined {
  const key = plateKey(carNo);
  // Limited to the caller's condo: a vehicle known only to another estate is reported as not
  // found.
  return ctx.db.carpark.vehicles.find(
    (v) => v.condoId === ctx.account!.condoId && plateKey(v.carNo) === key,
  );
}

function templatesOf(ctx: Ctx, vehicle: CarparkVehicle) {
  const condoId = ctx.account!.condoId;
  // Values for the templates, taken anew on each call, so the text shown by a search and the text
  // sent later can differ in TIME.
  return offeredTemplates(ctx.db.carpark, condoId, {
    PLATE: vehicle.carNo,
    NAME: vehicle.name,
    CONDO: ctx.db.condos.find((c) => c.id === condoId)?.name ?? '',
    TIME: timeText(clockMs(ctx.db)),
  });
}

const two = (n: number) => String(n).padStart(2, '0');
function timeText(ms: number) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const carparkRoutes: RouteTable = {
  'app/carPark/search': {
    handle(ctx) {
      const refused = refuseResidents(ctx);
      if (refused) return refused;
      // An empty plate is allowed through to the lookup, so the client gets "Vehicle not found"
      // rather than an input error.
      const vehicle = vehicleOf(ctx, text(ctx.body, 'car_no', { allowEmpty: true }));
      if (!vehicle) return fail('Vehicle not found');
      return ok({
        name: vehicle.name,
        type: vehicle.type,
        car_no: vehicle.carNo,
        room_info: vehicle.roomInfo,
        owner_name: vehicle.ownerName,
        ...(vehicle.mobile ? { mobile: vehicle.mobile } : {}),
        message_templates: templatesOf(ctx, vehicle).map((t) => ({
          template_no: t.templateNo,
          content: t.content,
        })),
        message_logs: vehicle.logs,
      });
    },
  },
  'app/carPark/sendMessage': {
    handle(ctx) {
      const refused = refuseResidents(ctx);
      if (refused) return refused;
      const vehicle = vehicleOf(ctx, text(ctx.body, 'car_no'));
      if (!vehicle) return fail('Vehicle not found');
      const templateNo = int(ctx.body, 'template_no');
      const content =
        templatesOf(ctx, vehicle).find((t) => t.templateNo === templateNo)?.content ??
        BUILT_IN[templateNo];
      if (content === undefined) throw new ApiError('Unknown message template');
      // The app names the receiver: only the vehicle owner's own number may be messaged.
      const mobile = text(ctx.body, 'mobile', { allowEmpty: true }).trim();
      // A vehicle without a number is refused whatever was sent. Only outer blanks are ignored, so
      // the spacing inside the number must match.
      if (!vehicle.mobile || mobile !== vehicle.mobile.trim())
        return fail('The receiver does not match this vehicle');
      const nowMs = clockMs(ctx.db);
      const store = ctx.db.carpark;
      // Added at the front to keep the log newest first. All checks lie above, so a refused
      // message uses no log id.
      vehicle.logs.unshift({
        id: store.nextLogId++,
        template_no: templateNo,
        sms_type: 'sms',
        template_key: `carpark_warning_${templateNo}`,
        receiver_name: text(ctx.body, 'name', { allowEmpty: true }),
        receiver_mobile: vehicle.mobile,
        content,
        status: 'SUCCESS',
        send_result: 'OK',
        create_time: Math.floor(nowMs / 1000),
        create_time_text: timeText(nowMs),
      });
      return ok({ message_logs: vehicle.logs }, 'Message sent');
    },
  },
  'app/carPark/hasLeft': {
    handle(ctx) {
      const refused = refuseResidents(ctx);
      if (refused) return refused;
      const vehicle = vehicleOf(ctx, text(ctx.body, 'car_no'));
      if (!vehicle) return fail('Vehicle not found');
      vehicle.leftAt = Math.floor(clockMs(ctx.db) / 1000);
      // Its open overnight alerts are over.
      const key = plateKey(vehicle.carNo);
      // Drops an alert only when both condo and plate match, so the same plate in another estate
      // keeps its alerts. The vehicle itself stays stored and can still be found.
      ctx.db.parkingAlerts = ctx.db.parkingAlerts.filter(
        (a) =>
          a.condoId !== vehicle.condoId ||
          plateKey(typeof a.json.plate_number === 'string' ? a.json.plate_number : '') !== key,
      );
      return ok(null, 'Vehicle marked as left');
    },
  },
};
