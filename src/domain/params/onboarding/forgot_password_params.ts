/*
 * Carries two password texts and a session token, mapped to the request's keys unchanged; two
 * instances are equal only when all three texts match exactly.
 */
import { SessionParams } from '@/domain/core/usecase';

export class ForgotPasswordParams extends SessionParams {
  constructor(
    token: string,
    readonly password: string,
    readonly password2: string,
  ) {
    super(token);
  }
  toMap() {
    return { password: this.password, password2: this.password2, token: this.token };
  }
  equals(other: ForgotPasswordParams): boolean {
    return other.password === this.password && other.password2 === this.password2 && other.token === this.token;
  }
}
