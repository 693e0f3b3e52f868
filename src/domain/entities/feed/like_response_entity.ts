/**
 * A like total with a status; two are equal when both numbers match.
 */
export class LikeEntity {
  constructor(
    readonly totalLike: number,
    readonly status: number,
  ) {}
  equals(other: LikeEntity | null | undefined): boolean {
    return !!other && other.totalLike === this.totalLike && other.status === this.status;
  }
}
