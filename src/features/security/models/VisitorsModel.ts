import { asJsonObject, requireString } from '@/shared/models/strictJson';

export const visitorWithCar = 'visitor_with_car';
export const visitorWithoutCar = 'visitor_without_car';

/** The check-in record of one visitor at the gate. */
export interface VisitorsModel {
  /** Always 0: every check-in creates a new record. */
  readonly id: 0;
  /** The resident's invitation the form was filled from, else 0. */
  readonly inviteOid: number;
  /** "visitor_with_car" or "visitor_without_car". */
  readonly type: string;
  readonly carNo: string;
  readonly name: string;
  readonly mobile: string;
  readonly lobbyNo: string;
  readonly unitNo: string;
}

export type VisitorsModelPatch = Partial<Omit<VisitorsModel, 'id'>>;

export const VisitorsModel = {
  initial: (type: string = visitorWithCar): VisitorsModel => ({
    id: 0,
    inviteOid: 0,
    type,
    carNo: '',
    name: '',
    mobile: '',
    lobbyNo: '',
    unitNo: '',
  }),
  copyWith: (model: VisitorsModel, patch: VisitorsModelPatch): VisitorsModel => {
    const next = { ...model };
    for (const [key, value] of Object.entries(patch))
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    return { ...next, id: 0 };
  },
  /** The eight keys, in the order the back-end documents them. */
  toJson: (model: VisitorsModel): Record<string, unknown> => ({
    id: model.id,
    invite_oid: model.inviteOid,
    type: model.type,
    car_no: model.carNo,
    name: model.name,
    mobile: model.mobile,
    lobby_no: model.lobbyNo,
    unit_no: model.unitNo,
  }),
};

/** What the back-end remembers of a plate from earlier visits. */
export interface VisitorPlateLookupModel {
  readonly name: string;
  readonly mobile: string;
  readonly lobbyNo: string;
  readonly unitNo: string;
}

const lookupType = 'VisitorPlateLookupModel';

export const VisitorPlateLookupModel = {
  fromJson: (json: unknown): VisitorPlateLookupModel => {
    const o = asJsonObject(json, lookupType);
    return {
      name: requireString(o, 'name', lookupType),
      mobile: requireString(o, 'mobile', lookupType),
      lobbyNo: requireString(o, 'lobby_no', lookupType),
      unitNo: requireString(o, 'unit_no', lookupType),
    };
  },
  toJson: (model: VisitorPlateLookupModel): Record<string, unknown> => ({
    name: model.name,
    mobile: model.mobile,
    lobby_no: model.lobbyNo,
    unit_no: model.unitNo,
  }),
};
