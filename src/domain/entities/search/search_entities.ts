import type { StadiumImage } from '@/domain/entities/activities/venue_entities';

/** One post found by the search: what its grid cell shows and the slug that opens it. */
export class FeedsSearchEntity {
  constructor(
    readonly image: string,
    readonly slug: string,
    /** "Video" marks a video post. */
    readonly mediaType: string | null,
    /** The video's still picture. */
    readonly thumbnail: string | null,
  ) {}

  get isVideo(): boolean {
    return this.mediaType === 'Video';
  }
}

/** One venue found by the search (the search's own venue record). */
export class VenueSearchResult {
  constructor(
    readonly stadiumName: string,
    readonly stadiumImage: readonly StadiumImage[],
    readonly location: string,
    /** The sports played there. */
    readonly game: readonly number[],
    /** The slug that opens the venue's page. */
    readonly slugField: string,
  ) {}
}

/** A store of a store list: its page's slug, its logo and its name. */
export class StoreEntity {
  readonly isStore = true;
  constructor(
    readonly slugStore: string,
    readonly logo: string | null,
    readonly title: string,
  ) {}
}

/** One page of search results; `next` is only asked whether it is there. */
export class SearchPage<T> {
  constructor(
    readonly count: number | null,
    readonly next: unknown,
    readonly results: readonly T[],
  ) {}

  get hasNext(): boolean {
    return this.next !== null && this.next !== undefined;
  }
}

/** A search reply: "status" 1 is success; the page may be absent. */
export class SearchResponseEntity<T> {
  constructor(
    readonly status: number,
    readonly data: SearchPage<T> | null,
  ) {}
}
