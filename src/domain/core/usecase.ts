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
  /** Keeps other records from passing for this one (an empty class matches every object). */
  private readonly kind = 'none';
  private constructor() {}
}
export const noParams = NoParams.instance;

/**
 * Base of the parameter records that carry the session: the token is kept here and each
 * record puts it into its map under "token" (where its wire order has it); the API client
 * takes it out of the map into "Authorization: Token …".
 */
export abstract class SessionParams implements MapParams {
  constructor(readonly token: string) {}
  abstract toMap(): { token: string | null } & Record<string, unknown>;
}

/**
 * A parameter record for a new request, built from a fields object and the token and sent as
 * `map(fields)` with "token" after it:
 *
 *   export class BlockUserParams extends sessionParams((f: { userId: string }) => ({ user_id: f.userId })) {}
 *   new BlockUserParams({ userId: '42', token })
 */
export function sessionParams<Fields extends object, Map extends Record<string, unknown>>(map: (fields: Fields) => Map) {
  return class extends SessionParams {
    readonly fields: Readonly<Fields>;
    constructor(fields: Fields & { readonly token: string }) {
      const { token, ...rest } = fields;
      super(token);
      this.fields = rest as unknown as Fields;
    }
    toMap(): Map & { token: string } {
      return { ...map(this.fields), token: this.token };
    }
  };
}

/** Parameters of requests that need only the session; without a country it is sent as null. */
export class TokenParams extends SessionParams {
  constructor(
    token: string,
    readonly countryName: string | null = null,
  ) {
    super(token);
  }
  toMap() {
    return { token: this.token, country_name: this.countryName };
  }
  equals(other: TokenParams): boolean {
    return other.token === this.token;
  }
}

type QueryParameters = Record<string, string>;

/** What a forwarding use case hands the repository: the record's map, nothing, or the value itself. */
type Sent<Params> = [Params] extends [NoParams] ? [] : Params extends MapParams ? [map: ReturnType<Params['toMap']>] : [value: Params];

/** The repository methods that take what `Params` sends and answer with a result. */
type ForwardableKeys<Repository, Params> = {
  [K in keyof Repository]: Repository[K] extends (...args: Sent<Params>) => Promise<Result<unknown>> ? K : never;
}[keyof Repository];

type Answer<Method> = Method extends (...args: never[]) => Promise<Result<infer Type>> ? Type : never;

/** A use case without parameters may be called with none. */
type CallArgs<Params> = [Params] extends [NoParams]
  ? [params?: NoParams, queryParameters?: QueryParameters]
  : [params: Params, queryParameters?: QueryParameters];

export interface ForwardingUseCase<Type, Params> {
  call(...args: CallArgs<Params>): Promise<Result<Type>>;
}

/** Turns the call's parameters into the repository method's arguments. */
function argumentsOf(params: unknown, queryParameters: QueryParameters | undefined): unknown[] {
  const sent =
    params === undefined || params instanceof NoParams
      ? []
      : [typeof (params as Partial<MapParams>).toMap === 'function' ? (params as MapParams).toMap() : params];
  return queryParameters === undefined ? sent : [...sent, queryParameters];
}

/**
 * A use case that only forwards to one repository method: the parameter record's map (or the
 * value itself, or nothing for `NoParams`) and any query go to the method, whose result is
 * the use case's. The method must take what `Params` sends; the result type comes from it.
 *
 *   export class PostLikeUseCase extends forwards<DataRepository, PostLikeParams>()('postLike') {}
 */
export function forwards<Repository, Params = NoParams>() {
  return <Method extends ForwardableKeys<Repository, Params>>(method: Method) => {
    type Type = Answer<Repository[Method]>;
    type Run = (...args: unknown[]) => Promise<Result<Type>>;
    return class Forwarding implements ForwardingUseCase<Type, Params> {
      /** The repository method this use case runs (the registry picks the repository that has it). */
      static readonly forwarded: string = method as string;
      constructor(protected readonly repository: Repository) {}
      call(...[params, queryParameters]: CallArgs<Params>): Promise<Result<Type>> {
        const run = this.repository[method] as Run;
        return run.apply(this.repository, argumentsOf(params, queryParameters));
      }
    };
  };
}
