import { describeFields } from '@/core/bloc';

/** The body of an invitation's add or update; every key is always written. */
export interface UserVisitorReq {
  /** 0 for a new invitation. */
  readonly id: number;
  /** The car plate; "" when none. */
  readonly carNo: string;
  readonly name: string;
  readonly mobile: string;
  /** "" when none. */
  readonly email: string;
  /** Whole Unix seconds. */
  readonly visitTime: number;
}

export const UserVisitorReq = {
  create: (fields: UserVisitorReq): UserVisitorReq => Object.freeze({ ...fields }),
  toJson: (req: UserVisitorReq): Record<string, unknown> => ({
    id: req.id,
    car_no: req.carNo,
    name: req.name,
    mobile: req.mobile,
    email: req.email,
    visit_time: req.visitTime,
  }),
  describe: (req: UserVisitorReq): string => describeFields('UserVisitorReq', { ...req }),
};
