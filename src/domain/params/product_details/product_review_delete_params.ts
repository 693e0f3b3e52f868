/*
 * Maps a review's id, the language and the token to request keys; the id stays a number.
 */
import type { MapParams } from '@/domain/core/usecase';

/** Deletes one review by its id. */
export class DeleteReviewParams implements MapParams {
  constructor(
    readonly language: string,
    readonly reviewId: number,
    readonly token: string,
  ) {}

  toMap() {
    return { language: this.language, review_id: this.reviewId, token: this.token };
  }
}
