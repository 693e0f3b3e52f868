/** The platform code the backend knows this app by. */
export const PLATFORM_CODE = '1';

export class AppVersionCheckParams {
  constructor(
    readonly platform: string,
    readonly version: string,
  ) {}
  toMap() {
    return { platform: this.platform, version: this.version };
  }
  equals(other: AppVersionCheckParams): boolean {
    return other.platform === this.platform && other.version === this.version;
  }
}
