import type { Reply } from '@/domain/core/reply';

/** One of the seller's store banners, as the list gives it; the add and edit form reads it back. */
export class StoreBannerListEntity {
  constructor(
    /** The first day shown; none when the backend has no date. */
    readonly startDate: Date | null,
    /** The last day shown; none when the backend has no date. */
    readonly endDate: Date | null,
    readonly bannerName: string,
    readonly bannerUrl: string,
    /** Sent back unchanged by the edit. */
    readonly bannerDisplayOrder: number,
    readonly slugBanner: string,
    readonly bannerImage: string,
    /** Sent back unchanged by the edit. */
    readonly type: string,
    /** Shown as the server writes it. */
    readonly status: string,
  ) {}
}

/** The banner list's reply: the banners in the server's order. */
export type StoreBannerListResponseEntity = Reply<StoreBannerListEntity[]>;
