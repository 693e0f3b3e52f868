/*
 * Reads product and store reviews out of a reply into the review entities. The reply model reads
 * the envelope first, then runs each review through the review model, once for the list under
 * "logined_user" and once for the one under "other_user". A key that does not fit its reader fails
 * the whole reply.
 */
import { ProductReviewEntity, ProductReviewResponseEntity } from '@/domain/entities/product_details/product_review_entities';
import { asObject, read, readEnvelope } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';

export class ProductReviewModel extends ProductReviewEntity {
  static fromJson(value: unknown): ProductReviewModel {
    const json = asObject(value, 'review');
    // A product review names its product, a store review its store.
    if (read.optInt(json, 'product') === null) read.int(json, 'store');
    // Title, date and status are read for their type alone and then dropped, so an unreadable date
    // fails the review though the entity carries none.
    read.str(json, 'title');
    parseIsoDateTime(read.str(json, 'date'));
    read.str(json, 'status');
    return new ProductReviewModel(
      read.int(json, 'id'),
      read.int(json, 'customer'),
      read.str(json, 'customer_name'),
      read.int(json, 'rating'),
      read.str(json, 'description'),
      readPicture.optStr(json, 'image'),
      readPicture.optStr(json, 'user_image'),
    );
  }
}

export class ProductReviewResponseModel extends ProductReviewResponseEntity {
  static fromJson(value: unknown): ProductReviewResponseModel {
    const json = asObject(value, 'reviews reply');
    const { status, messageEn, messageAr } = readEnvelope(json);
    return new ProductReviewResponseModel(
      status,
      messageEn,
      messageAr,
      read.list(json, 'logined_user', ProductReviewModel.fromJson),
      read.list(json, 'other_user', ProductReviewModel.fromJson),
      readPicture.optStr(json, 'image'),
    );
  }
}
