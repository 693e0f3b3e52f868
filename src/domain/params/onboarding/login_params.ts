/** The push token under "fcm_token", left out when the device has none. */
export const fcmTokenEntry = (fcmToken: string | null): { fcm_token?: string } => (fcmToken ? { fcm_token: fcmToken } : {});

/** The identity service's proof of the signed-in social account, for the backend to check. */
export const idTokenEntry = (idToken: string | null): { id_token?: string } => (idToken ? { id_token: idToken } : {});

export class LoginParams {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly platform: string,
    readonly fcmToken: string | null,
  ) {}
  toMap() {
    return { email: this.email, password: this.password, platform: this.platform, ...fcmTokenEntry(this.fcmToken) };
  }
}

export class SsoLoginParams {
  constructor(
    readonly socialAuthId: string,
    readonly email: string | null,
    readonly platform: string,
    readonly fcmToken: string | null,
    readonly idToken: string | null,
  ) {}
  toMap() {
    return {
      social_authId: this.socialAuthId,
      email: this.email,
      platform: this.platform,
      ...fcmTokenEntry(this.fcmToken),
      ...idTokenEntry(this.idToken),
    };
  }
  equals(other: SsoLoginParams): boolean {
    return other.socialAuthId === this.socialAuthId && other.platform === this.platform && other.fcmToken === this.fcmToken;
  }
}
