import { SessionParams } from '@/domain/core/usecase';

/** Takes a user off the signed-in user's followers. */
export class RemoverFollowerParams extends SessionParams {
  constructor(
    token: string,
    readonly userId: string,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, user_id: this.userId };
  }
}

export enum RequestType {
  accept = 'accept',
  reject = 'reject',
}

/** The owner's answer to a join request. */
export class AcceptOrRejectMemberParams extends SessionParams {
  constructor(
    token: string,
    readonly requestId: string,
    readonly requestType: RequestType,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, request_id: this.requestId, request_type: this.requestType === RequestType.accept ? 'Approve' : 'Reject' };
  }
}

/** "yyyy-MM-dd" of a calendar day (kept as its UTC midnight, as the backend sends it), zero-filled. */
export function dayText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The own profile's changes. A missing date of birth or country goes out as null. */
export class EditProfileParams extends SessionParams {
  constructor(
    token: string,
    readonly name: string,
    readonly username: string,
    readonly phone: string,
    readonly gender: string | null,
    readonly nationality: string,
    readonly dob: Date | null,
    readonly countryCode: string,
    readonly bio: string,
    readonly countryId: number | null,
  ) {
    super(token);
  }

  toMap() {
    return {
      token: this.token,
      name: this.name,
      username: this.username,
      phone: this.phone,
      gender: this.gender,
      nationality: this.nationality,
      country_id: this.countryId,
      dob: this.dob === null ? null : dayText(this.dob),
      country_code: this.countryCode,
      bio: this.bio,
    };
  }
}
