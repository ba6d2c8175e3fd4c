import { isValidEmail, isValidMobile } from '@/core/utils/contactRules';
import { asLenientInt } from '@/core/utils/lenientJson';
import { TextController } from '@/core/widgets/TextController';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

const plateRule = /^[A-Z]{1,3}[0-9]{1,4}[A-Z]{0,3}$/;

/** A plate typed into the vehicle field, checked against the occupant's list. */
export function _checkPlate(
  typed: string,
  plates: readonly string[],
): { kind: 'empty' } | { kind: 'invalid' } | { kind: 'exists' } | { kind: 'ok'; plate: string } {
  const plate = typed.trim().toUpperCase();
  if (plate === '') return { kind: 'empty' };
  if (!plateRule.test(plate)) return { kind: 'invalid' };
  if (plates.includes(plate)) return { kind: 'exists' };
  return { kind: 'ok', plate };
}

/** What is wrong with one occupant's fields; a field that passes has no key. */
export interface OccupantFieldErrors {
  readonly name?: 'required';
  readonly email?: 'invalid';
  readonly mobile?: 'invalid';
}

/**
 * Checks one occupant as typed. A name is always needed; the e-mail and the mobile, which may be
 * left blank, are checked only when they are to become the occupant's sign-in details.
 */
export function occupantFieldErrors(
  fields: { readonly name: string; readonly email: string; readonly mobile: string },
  checksContacts: boolean,
): OccupantFieldErrors {
  const errors: { -readonly [K in keyof OccupantFieldErrors]: OccupantFieldErrors[K] } = {};
  if (fields.name.trim() === '') errors.name = 'required';
  if (!checksContacts) return errors;
  const email = fields.email.trim();
  const mobile = fields.mobile.trim();
  if (email !== '' && !isValidEmail(email)) errors.email = 'invalid';
  if (mobile !== '' && !isValidMobile(mobile)) errors.mobile = 'invalid';
  return errors;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function dateOf(value: unknown): Date | null {
  const seconds = asLenientInt(value);
  return seconds < 1 ? null : new Date(seconds * 1000);
}

function platesOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((car) => (typeof car === 'string' ? car : isJsonObject(car) ? textOf(car.car_no) : ''))
    .filter((plate) => plate !== '');
}

let nextKey = 1;

/** One owner or tenant as the editor holds it while the manager types. */
export class _OccupantFormEntry {
  readonly key = nextKey++;
  readonly name: TextController;
  readonly email: TextController;
  readonly mobile: TextController;
  cars: string[];
  startDate: Date | null;
  endDate: Date | null;
  /** Set once its fields are released; a disposed entry is never shown again. */
  disposed = false;

  constructor(
    readonly id = 0,
    readonly userId = 0,
    fields: { name?: string; email?: string; mobile?: string; cars?: string[] } = {},
    startDate: Date | null = null,
    endDate: Date | null = null,
  ) {
    this.name = new TextController(fields.name ?? '');
    this.email = new TextController(fields.email ?? '');
    this.mobile = new TextController(fields.mobile ?? '');
    this.cars = fields.cars ?? [];
    this.startDate = startDate;
    this.endDate = endDate;
  }

  /** Dates are read for owners too, though an owner's are never shown or saved. */
  static fromMap(record: JsonObject): _OccupantFormEntry {
    return new _OccupantFormEntry(
      asLenientInt(record.id),
      asLenientInt(record.user_id),
      {
        name: textOf(record.name),
        email: textOf(record.email),
        mobile: textOf(record.mobile),
        cars: platesOf(record.cars),
      },
      dateOf(record.room_start_time),
      dateOf(record.room_expired_time),
    );
  }

  get canUnbind(): boolean {
    return this.id > 0 && this.userId >= 1;
  }

  toSaveMap(isTenant: boolean): JsonObject {
    const record: JsonObject = {
      name: this.name.text.trim(),
      email: this.email.text.trim(),
      mobile: this.mobile.text.trim(),
      cars: [...this.cars],
    };
    if (this.id > 0) record.id = this.id;
    if (isTenant) {
      if (this.startDate) record.room_start_time = Math.trunc(this.startDate.getTime() / 1000);
      if (this.endDate) record.room_expired_time = Math.trunc(this.endDate.getTime() / 1000);
    }
    return record;
  }

  setCars(cars: string[]): void {
    this.cars = cars;
  }

  setStartDate(date: Date): void {
    this.startDate = date;
  }

  setEndDate(date: Date): void {
    this.endDate = date;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The editor's entries, rebuilt only when the server sends other occupants. */
export class OccupantEntries {
  owners: _OccupantFormEntry[] = [];
  tenants: _OccupantFormEntry[] = [];
  private snapshot: string | null = null;

  /** Fresh data replaces every unsaved edit; an equal snapshot keeps what was typed. */
  sync(roomId: number, owners: readonly JsonObject[], tenants: readonly JsonObject[]): void {
    const snapshot = `${roomId}|${JSON.stringify(owners)}|${JSON.stringify(tenants)}`;
    if (snapshot === this.snapshot) return;
    this.dispose();
    this.snapshot = snapshot;
    this.owners = owners.map((record) => _OccupantFormEntry.fromMap(record));
    this.tenants = tenants.map((record) => _OccupantFormEntry.fromMap(record));
  }

  add(isTenant: boolean): void {
    (isTenant ? this.tenants : this.owners).push(new _OccupantFormEntry());
  }

  remove(isTenant: boolean, index: number): void {
    const [gone] = (isTenant ? this.tenants : this.owners).splice(index, 1);
    gone?.dispose();
  }

  dispose(): void {
    for (const entry of [...this.owners, ...this.tenants]) entry.dispose();
  }
}
