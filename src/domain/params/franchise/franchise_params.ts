import { SessionParams, type MapParams } from '@/domain/core/usecase';

/** The country whose services are asked for. */
export class FranchiseParam implements MapParams {
  constructor(readonly countryName: string | null) {}
  toMap() {
    return { country_name: this.countryName };
  }
}

/** A franchise request: the chosen country travels as its id in decimal text. */
export class CreateFranchiseParam extends SessionParams {
  constructor(
    token: string,
    /** The participation type. */
    readonly type: string,
    readonly description: string,
    readonly country: string,
  ) {
    super(token);
  }
  toMap() {
    return { token: this.token, country: this.country, description: this.description, type: this.type };
  }
}
