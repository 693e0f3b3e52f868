import type { Result } from './result';

/** Base of all use cases: holds its repository and offers `call`. */
export abstract class UseCase<Type, Params, Repository = unknown> {
  constructor(protected readonly repository: Repository) {}
  abstract call(params: Params, queryParameters?: Record<string, string>): Promise<Result<Type>>;
}

/** Parameter records turn themselves into the backend's map. */
export interface MapParams {
  toMap(): Record<string, unknown>;
}

/** The empty parameter record. */
export class NoParams {
  static readonly instance = new NoParams();
  private constructor() {}
}
export const noParams = NoParams.instance;

/** Parameters of requests that need only the session; without a country it is sent as null. */
export class TokenParams implements MapParams {
  constructor(
    readonly token: string,
    readonly countryName: string | null = null,
  ) {}
  toMap() {
    return { token: this.token, country_name: this.countryName };
  }
  equals(other: TokenParams): boolean {
    return other.token === this.token;
  }
}
