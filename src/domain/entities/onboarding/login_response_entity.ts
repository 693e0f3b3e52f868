import type { UserEntity } from '../auth/user_entity';

/** A sign-in or code confirmation reply; the user is there only when "status" is 1. */
export class LoginResponseEntity {
  constructor(
    readonly messageEn: string,
    readonly messageAr: string,
    readonly status: number,
    readonly user: UserEntity | null,
  ) {}

  /** Two replies are equal when they carry the same user. */
  equals(other: LoginResponseEntity | null | undefined): boolean {
    if (!other) return false;
    if (this.user === null || other.user === null) return this.user === other.user;
    return this.user.equals(other.user);
  }
}
