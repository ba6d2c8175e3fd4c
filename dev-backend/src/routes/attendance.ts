/*
 * Keeps the attendance records of estate workers and the photos and PDFs uploaded with them. The
 * parts work in order: an upload returns an address, check-in accepts such an address and adds an
 * open record, today's list gives the record's id, and check-out closes that record. All
 * attendance handlers share one list per state object, obtained through `recordsOf`, and see only
 * records of the caller's condo. Each of them first asks `refuse` whether the caller's group may
 * go on; the upload handler does not use it.
 */
import { int, text } from '../body';
import {
  type AttendanceRecord,
  JOB_TITLES,
  JOB_TYPES,
  recordJson,
  seedAttendance,
  SHIFTS,
} from '../data/attendance';
import { ApiError, fail, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { type Db } from '../state';
import { keepUpload, MAX_UPLOAD_BYTES, parseMultipart, sniffType } from '../uploads';

const RESIDENTS = [1, 8];
const MANAGER = 4;
const MAX_LIMIT = 100;

const stores = new WeakMap<Db, AttendanceRecord[]>();

/**
 * Seeds the list on first use and returns the live array, so a push or a changed record is seen by
 * later requests. The WeakMap ties the list to its state object: a new `Db` starts with fresh
 * seeds, and an old list can be collected with its owner.
 */
export function recordsOf(db: Db): AttendanceRecord[] {
  let records = stores.get(db);
  if (!records) {
    records = seedAttendance(Math.floor(Date.now() / 1000));
    stores.set(db, records);
  }
  return records;
}

/**
 * Returns a 403 reply to pass on, or undefined when the caller may continue. Groups 1 and 8 are
 * refused in either case; group 4 passes only with `managers: true`.
 */
function refuse(ctx: Ctx, { managers }: { managers: boolean }) {
  const group = ctx.account!.groupId;
  const allowed = !RESIDENTS.includes(group) && (managers || group !== MANAGER);
  return allowed ? undefined : fail('You do not have permission to do this', 403);
}

/**
 * Midnight in the server process's local time zone, in Unix seconds to match `checkInTime`.
 */
const startOfToday = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
};

const isToday = (record: AttendanceRecord) => record.checkInTime >= startOfToday();
/**
 * An open record has a check-out time of 0, so its check-in time decides; after sign-out the later
 * time counts.
 */
const latest = (r: AttendanceRecord) => Math.max(r.checkInTime, r.checkOutTime);

/**
 * Demands exactly six decimals and returns the text unchanged, so trailing zeros survive.
 * "1.352100" passes and "1.3521" fails; "91.000000" fits the pattern but exceeds a limit of 90.
 */
function coordinateText(body: Record<string, unknown>, key: string, limit: number): string {
  const value = text(body, key);
  if (!/^-?\d{1,3}\.\d{6}$/.test(value) || Math.abs(Number(value)) > limit)
    throw new ApiError(`${key} must be a coordinate with six decimals`);
  return value;
}

/**
 * Only validates: check-out keeps no coordinates, so nothing is returned. Numeric text is refused,
 * as are NaN and infinities.
 */
function coordinateNumber(body: Record<string, unknown>, key: string, limit: number): void {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit)
    throw new ApiError(`${key} must be a number`);
}

/** An address this stand-in handed out for an upload. */
function uploadedUrl(ctx: Ctx, body: Record<string, unknown>, key: string): string {
  // The address must begin with the origin of the current request, as the photo addresses from
  // `ajax/upload` do.
  const value = text(body, key);
  if (!value.startsWith(`${ctx.origin}/files/uploads/`))
    throw new ApiError(`${key} must be an uploaded photo`);
  return value;
}

export const attendanceRoutes: RouteTable = {
  'ajax/upload': {
    handle(ctx) {
      const { raw, type } = ctx.body as { raw?: Buffer; type?: string };
      if (!raw || !type?.startsWith('multipart/form-data'))
        throw new ApiError('The upload must be multipart/form-data');
      const parts = parseMultipart(raw, type);
      const file = parts.get('file');
      // The kind comes from the bytes, not from the file name or the declared type, and is
      // undefined when there is no file.
      const kind = file ? sniffType(file.data) : undefined;
      // Content attachments are PDFs, judged by their first bytes.
      if (parts.get('topic')?.data.toString('utf8') === 'form') {
        if (!file || kind?.ext !== 'pdf' || file.data.length > MAX_UPLOAD_BYTES)
          throw new ApiError('Only PDF files are allowed');
        // `Buffer.from` copies the bytes, so the stored upload shares no memory with the request
        // body.
        const stored = keepUpload(ctx.db, Buffer.from(file.data), kind);
        // PDFs get a relative address here plus a full one beside it, whereas the photo branch
        // below puts the full address in `url`.
        const url = `/files/uploads/${stored}`;
        return ok(
          {
            file: {
              url,
              full_url: `${ctx.origin}${url}`,
              name: file.filename ?? stored,
              size: file.data.length,
            },
          },
          'Uploaded',
        );
      }
      if (!file || !kind || file.data.length > MAX_UPLOAD_BYTES)
        throw new ApiError('Unsupported file');
      const name = keepUpload(ctx.db, Buffer.from(file.data), kind);
      // The full address is what `uploadedUrl` expects when the client sends it back at check-in
      // or check-out.
      return ok({ file: { url: `${ctx.origin}/files/uploads/${name}` } }, 'Uploaded');
    },
  },
  'app/attendance/todayList': {
    handle(ctx) {
      const refused = refuse(ctx, { managers: false });
      if (refused) return refused;
      const jobType = text(ctx.body, 'job_type', { allowEmpty: true });
      const shift = text(ctx.body, 'shift', { allowEmpty: true });
      // The shift is compared for Security only, so one sent with another job type has no effect.
      // Filtering makes a new array, which lets the sort leave the stored order alone; equal times
      // fall back to the id.
      const list = recordsOf(ctx.db)
        .filter((r) => r.condoId === ctx.account!.condoId && isToday(r))
        .filter((r) => r.jobType === jobType && (jobType !== 'Security' || r.shift === shift))
        .sort((a, b) => a.checkInTime - b.checkInTime || a.id - b.id);
      return ok(list.map(recordJson));
    },
  },
  'app/attendance/records': {
    handle(ctx) {
      const refused = refuse(ctx, { managers: true });
      if (refused) return refused;
      // Out-of-range values are pulled in, not refused: page 0 becomes 1, a limit of 0 becomes 1
      // and a limit of 500 becomes 100.
      const page = Math.max(1, int(ctx.body, 'page'));
      const limit = Math.min(MAX_LIMIT, Math.max(1, int(ctx.body, 'limit')));
      const jobType = text(ctx.body, 'job_type', { allowEmpty: true });
      const list = recordsOf(ctx.db)
        .filter((r) => r.condoId === ctx.account!.condoId)
        .filter((r) => jobType === '' || r.jobType === jobType)
        .sort((a, b) => latest(b) - latest(a) || b.id - a.id);
      // Page 2 with a limit of 20 takes indexes 20 to 39, so 27 records leave 7. A page past the
      // end is an empty list.
      return ok(list.slice((page - 1) * limit, page * limit).map(recordJson));
    },
  },
  'app/attendance/checkIn': {
    handle(ctx) {
      const refused = refuse(ctx, { managers: false });
      if (refused) return refused;
      const body = ctx.body;
      const name = text(body, 'name').trim();
      const jobType = text(body, 'job_type');
      if (!(JOB_TYPES as readonly string[]).includes(jobType))
        throw new ApiError('Unknown job type');
      const shift = text(body, 'shift', { allowEmpty: true });
      // Security needs a known shift; other job types must send an empty one.
      if (jobType === 'Security' ? !(SHIFTS as readonly string[]).includes(shift) : shift !== '')
        throw new ApiError('Unknown shift');
      const jobTitle = text(body, 'job_title', { allowEmpty: true });
      // Relies on the job type check above: an unknown type would have no title list to search.
      if (!JOB_TITLES[jobType]!.includes(jobTitle)) throw new ApiError('Unknown job title');
      const avatar = uploadedUrl(ctx, body, 'avatar');
      const latitude = coordinateText(body, 'latitude', 90);
      const longitude = coordinateText(body, 'longitude', 180);
      const records = recordsOf(ctx.db);
      // Only an open record from today blocks a check-in, so a worker who has signed out may check
      // in again. Names match regardless of case, "Ann" and "ann" being the same, and the same
      // name under another job type is accepted.
      const already = records.some(
        (r) =>
          r.condoId === ctx.account!.condoId &&
          isToday(r) &&
          r.checkOutTime === 0 &&
          r.jobType === jobType &&
          r.name.toLowerCase() === name.toLowerCase(),
      );
      if (already) return fail('Already checked in today');
      // The 0 gives an empty list a first id of 1; otherwise the id is one above the highest in
      // the shared list, across condos.
      records.push({
        id: Math.max(0, ...records.map((r) => r.id)) + 1,
        condoId: ctx.account!.condoId,
        name,
        avatar,
        latitude,
        longitude,
        jobType,
        shift,
        status: '1',
        outAvatar: '',
        jobTitle,
        checkInTime: Math.floor(Date.now() / 1000),
        checkOutTime: 0,
      });
      return ok(null, 'Checked in successfully');
    },
  },
  'app/attendance/checkOut': {
    handle(ctx) {
      const refused = refuse(ctx, { managers: false });
      if (refused) return refused;
      const id = int(ctx.body, 'id');
      const avatar = uploadedUrl(ctx, ctx.body, 'avatar');
      coordinateNumber(ctx.body, 'latitude', 90);
      coordinateNumber(ctx.body, 'longitude', 180);
      // A record from before midnight is reported as not found even if it is still open.
      const record = recordsOf(ctx.db).find(
        (r) => r.id === id && r.condoId === ctx.account!.condoId && isToday(r),
      );
      if (!record) throw new ApiError('Attendance record not found');
      // A non-zero time marks the record as closed, so a second sign-out cannot overwrite the
      // first time and photo.
      if (record.checkOutTime !== 0) throw new ApiError('Already signed out');
      // Never earlier than the check-in: if the clock is behind that time, the check-in time is
      // used and the stay is zero seconds.
      record.checkOutTime = Math.max(record.checkInTime, Math.floor(Date.now() / 1000));
      record.outAvatar = avatar;
      record.status = '2';
      return ok(null, 'Signed out successfully');
    },
  },
};
