/**
 * The usual reply of the backend: "status" (1 accepted, 0 refused), the server's message in
 * English and Arabic, and what the request answers under "data". A reply record that is only
 * this names itself as an alias, e.g. `type LikeResponseModel = Reply<LikeModel | null>`.
 */
export interface Reply<T> {
  readonly status: number;
  readonly messageEn: string;
  readonly messageAr: string;
  readonly data: T;
}
