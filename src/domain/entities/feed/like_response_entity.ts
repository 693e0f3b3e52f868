import type { Reply } from '@/domain/core/reply';

export class LikeEntity {
  constructor(
    readonly totalLike: number,
    readonly status: number,
  ) {}
  equals(other: LikeEntity | null | undefined): boolean {
    return !!other && other.totalLike === this.totalLike && other.status === this.status;
  }
}

export class LikeResponseEntity implements Reply<LikeEntity | null> {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: LikeEntity | null,
  ) {}
}
