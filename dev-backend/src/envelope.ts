/** The reply envelope of every API call: code 1 means success. */
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export const ok = (data: unknown = null, msg = 'Success'): Envelope => ({ code: 1, msg, data });
export const fail = (msg: string, code = 0, data: unknown = null): Envelope => ({
  code,
  msg,
  data,
});

/** Thrown by a handler to answer with a refusal. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
  }
}
