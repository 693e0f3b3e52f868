/*
 * Builds a feed post from decoded JSON, together with its author and, for a shared post, the
 * source it came from. FeedModel.fromJson drives everything: it fills the entity first, then runs
 * checks over the product, store and venue summaries, whose values are thrown away. Those checks
 * still matter, because a malformed summary throws and the post is lost with it. The media type
 * and aspect ratio are lenient instead and fall back without throwing. The story models reuse the
 * media type rule.
 */
import { FeedEntity, OwnerUserDetail, PostType, SocialUserEntity } from '../../../domain/entities/feed/feed_entity';
import { asObject, read, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime as parseDateTime } from '../lookups/pop_up_banner_model';

export class SocialUserModel extends SocialUserEntity {
  static fromJson(value: unknown): SocialUserModel {
    const json = asObject(value, 'user_detail');
    const id = read.str(json, 'id');
    const name = read.str(json, 'name');
    // This and the next key are required but not stored; removing the reads would let through
    // authors that are now rejected.
    read.str(json, 'username');
    read.str(json, 'user_type');
    return new SocialUserModel(id, name, readPicture.optStr(json, 'image'), read.optStr(json, 'account_type'));
  }
}

export class OwnerUserDetailModel extends OwnerUserDetail {
  static fromJson(value: unknown): OwnerUserDetailModel {
    const json = asObject(value, 'owner_user_detail');
    // All three parts are required once the object is present, so a half-filled source fails the
    // post.
    return new OwnerUserDetailModel(
      read.int(json, 'orginal_post_id'),
      read.str(json, 'orginal_post_slug'),
      SocialUserModel.fromJson(read.obj(json, 'user_detail')),
    );
  }
}

/** "Video" (exactly) is a video; anything else, or nothing, is an image. */
export function postTypeOf(value: unknown): PostType {
  return value === 'Video' ? PostType.video : PostType.image;
}

/** A decimal text; absent, null, empty, not a number or not above 0 gives none. */
export function aspectRatioOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ratio = Number(value.trim());
  // Number gives NaN for text such as 'abc', and 'Infinity' parses to an infinite value; isFinite
  // refuses both. ' 0.8 ' is trimmed and gives 0.8, while '0' fails the second test.
  return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/**
 * Absent or null becomes '', but a value of another type still throws. The callers below ignore
 * the result and use this purely as an optional-text check.
 */
const text = (json: JsonObject, key: string) => read.optStr(json, key) ?? '';

// Summaries a post may carry for products, stores and venues: checked, then dropped.
function checkProduct(json: JsonObject): void {
  read.int(json, 'id');
  read.int(json, 'store_id');
  for (const key of ['product_name', 'arabic_translator', 'Description', 'arabic_description']) text(json, key);
  // Both prices are expected as text, unlike the stock and the ids, which are integers.
  read.str(json, 'Selling_Prize');
  read.str(json, 'Display_Prize');
  read.int(json, 'Varient_Values');
  read.optInt(json, 'multivarient_values');
  read.str(json, 'slug_product_varient');
  read.int(json, 'Product_stock');
  read.str(json, 'sku_code');
  read.str(json, 'status');
  text(json, 'Thumbnail_image');
}

function checkStore(json: JsonObject): void {
  read.int(json, 'id');
  read.int(json, 'user');
  read.str(json, 'address');
  // Reading the text is not enough: it is parsed as well, so a store with an unreadable date fails
  // the post.
  parseDateTime(read.str(json, 'on_created'));
  parseDateTime(read.str(json, 'on_updated'));
  // Unlike the product texts, these are required, so a store without a logo or an end time is
  // rejected.
  for (const key of ['logo', 'start_time', 'end_time', 'cover_photo', 'description']) read.str(json, key);
  read.optStr(json, 'arabic_description');
  read.str(json, 'title');
  read.optStr(json, 'title_arabic');
  read.bool(json, 'status');
  read.str(json, 'slug_store');
}

function checkStadium(json: JsonObject): void {
  read.int(json, 'id');
  readPicture.optStr(json, 'stadium_image');
  read.bool(json, 'status');
  parseDateTime(read.str(json, 'created_on'));
  read.str(json, 'stadium_name');
  read.optStr(json, 'stadium_name_ar');
  read.optStr(json, 'location');
  // Required, though an empty text is enough for the two descriptions, as the test fixture shows.
  for (const key of ['description', 'description_ar', 'slug_field', 'amount']) read.str(json, key);
  for (const key of ['opening_time', 'closing_time', 'slot_type', 'google_map_location_field', 'latitude', 'longitude']) {
    read.optStr(json, key);
  }
  read.int(json, 'owner');
  read.int(json, 'city');
  // An integer passes straight through. Any other element is wrapped, for example as { game: 'x'
  // }, so that read.int judges it under the list's own key.
  const integers = (key: string) =>
    read.list(json, key, (v) => (typeof v === 'number' && Number.isInteger(v) ? v : read.int({ [key]: v }, key)));
  integers('amnities');
  integers('game');
}

export class FeedModel extends FeedEntity {
  static fromJson(value: unknown): FeedModel {
    const json = asObject(value, 'post');
    // The entity is complete before the checks that follow, but it is returned only after they
    // pass.
    const post = new FeedModel({
      postId: read.int(json, 'post_id'),
      slug: read.str(json, 'slug'),
      userDetail: SocialUserModel.fromJson(read.obj(json, 'user_detail')),
      ownerUserDetail: nullable(read.optObj(json, 'owner_user_detail'), OwnerUserDetailModel.fromJson),
      posted: parseDateTime(read.str(json, 'posted')),
      postType: read.str(json, 'post_type'),
      like: read.int(json, 'like'),
      commentCount: read.int(json, 'comment_count'),
      caption: read.optStr(json, 'caption'),
      isLiked: read.int(json, 'is_liked'),
      image: readPicture.str(json, 'image'),
      thumbnail: readPicture.optStr(json, 'thumbnail'),
      hideLike: read.optBool(json, 'hide_like') ?? false,
      hideComment: read.optBool(json, 'hide_comment') ?? false,
      aspectRatio: aspectRatioOf(json.aspect_ratio),
      mediaType: postTypeOf(json.media_type),
    });
    read.bool(json, 'status');
    // A null or absent summary skips its check; an empty object is truthy and is checked, so its
    // missing keys throw.
    const products = read.optObj(json, 'products');
    if (products) checkProduct(products);
    const stores = read.optObj(json, 'stores');
    if (stores) checkStore(stores);
    const stadiums = read.optObj(json, 'stadiums');
    if (stadiums) checkStadium(stadiums);
    return post;
  }
}

/**
 * Lets a required-object parser serve an optional key: null stays null, and anything else, even an
 * empty object, must parse in full.
 */
function nullable<T>(json: JsonObject | null, parse: (v: unknown) => T): T | null {
  return json === null ? null : parse(json);
}
