import { type HttpUtil } from '@/core/network/HttpUtil';

/** Patrol reports; the back-end has no call for them yet. */
export class PatrolRepository {
  constructor(readonly http: HttpUtil) {}
}
