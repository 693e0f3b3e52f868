/*
 * Builds the request bodies of the password and the single sign-on registration. Both nest the
 * personal and team data under "Details" through that object's own toMap, while the account fields
 * stay at the top level. The helpers shared with the login requests leave out a missing push token
 * or identity proof instead of sending null.
 */
import { fcmTokenEntry, idTokenEntry } from './login_params';

/** The "Details" object of both registrations. */
export class Details {
  constructor(
    readonly dob: string,
    readonly nationality: string,
    readonly phone: string,
    readonly name: string,
    readonly gender: string,
    readonly fcmToken: string | null,
    readonly platform: string,
    readonly countryCode: string,
    readonly teamType: string,
    readonly teamCategory: string,
    readonly teamManagerName: string,
  ) {}
  /**
   * "Gender" is the one capitalised key here, so changing its case changes the request. With a
   * null or empty push token the spread adds nothing, leaving ten keys instead of eleven.
   */
  toMap() {
    return {
      dob: this.dob,
      nationality: this.nationality,
      phone: this.phone,
      name: this.name,
      Gender: this.gender,
      ...fcmTokenEntry(this.fcmToken),
      platform: this.platform,
      country_code: this.countryCode,
      team_type: this.teamType,
      team_category: this.teamCategory,
      team_manager_name: this.teamManagerName,
    };
  }
}

/** The single sign-on registration's details: the same keys. */
export class SsoDetails extends Details {}

export class RegisterParams {
  constructor(
    readonly email: string,
    readonly username: string,
    readonly password: string,
    readonly password2: string,
    readonly details: Details,
    readonly isTeam: boolean,
  ) {}
  toMap() {
    return {
      email: this.email,
      username: this.username,
      password: this.password,
      password2: this.password2,
      Details: this.details.toMap(),
      is_team: this.isTeam,
    };
  }
}

export class SsoRegisterParams {
  constructor(
    readonly socialAuthId: string,
    readonly username: string,
    readonly email: string,
    readonly details: SsoDetails,
    readonly isTeam: boolean,
    readonly idToken: string | null,
  ) {}
  /**
   * An empty idToken counts as missing, just like null: the body then has five keys and no
   * "id_token".
   */
  toMap() {
    return {
      social_authId: this.socialAuthId,
      username: this.username,
      email: this.email,
      Details: this.details.toMap(),
      is_team: this.isTeam,
      ...idTokenEntry(this.idToken),
    };
  }
}

/** The availability look-up: one of the two holds the trimmed text, the other is null. */
export class VerifyEmailAndUsernameParams {
  constructor(
    readonly email: string | null,
    readonly username: string | null,
  ) {}
  /**
   * The unused key stays in the map as null, as in { email: null, username: 'sam' }.
   */
  toMap() {
    return { email: this.email, username: this.username };
  }
}
