/*
 * Turns the backend's playground review replies into domain entities, failing on a reply that does
 * not fit. The response reader checks the status and passes the data to the view reader, which
 * builds the signed-in user's reviews and the other users' reviews through the same single-review
 * reader.
 */
import {
  PlaygroundReviewEntity,
  PlaygroundReviewViewEntity,
  PlaygroundReviewViewResponseEntity,
} from '@/domain/entities/venue_reviews/venue_review_entities';
import { asObject, read } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';

export class PlaygroundReviewModel extends PlaygroundReviewEntity {
  static fromJson(value: unknown): PlaygroundReviewModel {
    const json = asObject(value, 'review');
    const review = new PlaygroundReviewModel(
      read.int(json, 'id'),
      read.int(json, 'rating'),
      read.optStr(json, 'review'),
      readPicture.optStr(json, 'image'),
      read.int(json, 'user_id'),
      read.str(json, 'user_name'),
      readPicture.optStr(json, 'user_image'),
    );
    // The parsed date is dropped: parsing only makes a review fail when its text is no date. An
    // absent date passes.
    const created = read.optStr(json, 'created_on');
    if (created !== null) parseIsoDateTime(created);
    return review;
  }
}

export class PlaygroundReviewViewModel extends PlaygroundReviewViewEntity {
  static fromJson(value: unknown): PlaygroundReviewViewModel {
    const json = asObject(value, 'reviews');
    return new PlaygroundReviewViewModel(
      read.list(json, 'logged_user', PlaygroundReviewModel.fromJson),
      read.list(json, 'other_user', PlaygroundReviewModel.fromJson),
      readPicture.optStr(json, 'current_user_image'),
    );
  }
}

export class PlaygroundReviewViewResponseModel extends PlaygroundReviewViewResponseEntity {
  static fromJson(value: unknown): PlaygroundReviewViewResponseModel {
    const json = asObject(value);
    read.optStr(json, 'message');
    read.optStr(json, 'message_ar');
    const status = read.int(json, 'status');
    const data = read.optObj(json, 'data');
    // Data counts only with status 1: status 0 with data gives null, and so does status 1 without
    // data.
    return new PlaygroundReviewViewResponseModel(status, data === null || status !== 1 ? null : PlaygroundReviewViewModel.fromJson(data));
  }
}
