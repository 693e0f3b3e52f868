import { SessionParams } from '@/domain/core/usecase';

/** Confirms a sign-up or forgotten-password code. */
export class EmailVerifyParams {
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {}
  toMap() {
    return { email: this.email, otp: this.otp };
  }
}

/** Confirms an e-mail change; the session token travels in the header. */
export class EmailChangeVerifyOtpParams extends SessionParams {
  constructor(
    readonly otp: string,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { otp: this.otp, token: this.token };
  }
}

/** Asks for a new code; with a token it is the e-mail change's resend. */
export class ResentEmailParams {
  constructor(
    readonly type: number,
    readonly token: string | null,
    readonly email: string,
  ) {}
  toMap(): { type: number; email: string; token?: string } {
    return this.token ? { type: this.type, email: this.email, token: this.token } : { type: this.type, email: this.email };
  }
}
