import { requireString } from '@/shared/models/strictJson';
import { UserModel } from '@/shared/models/UserModel';

/** The first factor was accepted; the pending token identifies the half-finished sign-in. */
export class CredentialLoginNeed2FA {
  constructor(
    readonly pendingToken: string,
    readonly email: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CredentialLoginNeed2FA &&
      other.pendingToken === this.pendingToken &&
      other.email === this.email
    );
  }
}

/** The sign-in is complete. */
export class CredentialLoginCompleted {
  constructor(readonly user: UserModel) {}

  equals(other: unknown): boolean {
    return other instanceof CredentialLoginCompleted && other.user.equals(this.user);
  }
}

export type CredentialLoginResult = CredentialLoginNeed2FA | CredentialLoginCompleted;

/** Reads the "data" of a credential sign-in reply; throws a TypeError on a malformed one. */
export function readCredentialLoginResult(data: Record<string, unknown>): CredentialLoginResult {
  if (data.need_2fa === true) {
    return new CredentialLoginNeed2FA(
      requireString(data, 'pending_token', 'CredentialLoginNeed2FA'),
      requireString(data, 'email', 'CredentialLoginNeed2FA'),
    );
  }
  return new CredentialLoginCompleted(UserModel.fromJson(data));
}
