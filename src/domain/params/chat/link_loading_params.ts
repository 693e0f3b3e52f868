import { SessionParams } from '@/domain/core/usecase';

/** A preview of what a message points at: a site link's slug and type, or a pay request's order. */
export class LinkLoadingParams extends SessionParams {
  constructor(
    token: string,
    readonly slug: string,
    readonly type: string,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, slug: this.slug, type: this.type };
  }
}
