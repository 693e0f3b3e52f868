/*
 * Reads the replies of the store, venue and post searches into pages of results. Each response
 * model takes its page out of the envelope and passes it to one shared page reader together with
 * the model for a single result. The searches differ in how strict they are: stores and venues may
 * lack the whole page but need a count and results once it is there, while posts need the page but
 * may lack both.
 */
import {
  FeedsSearchEntity,
  SearchPage,
  SearchResponseEntity,
  StoreEntity,
  VenueSearchResult,
} from '@/domain/entities/search/search_entities';
import { StadiumImageModel } from '../activities/venue_models';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { asObject, read, readReply, type JsonObject, ModelError } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';

const intList = (json: JsonObject, key: string): number[] =>
  read.list(json, key, (value) => {
    // Number.isInteger rejects 1.5, and the typeof test narrows the type for the return. One bad
    // element, such as the text "1", fails the whole list.
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new ModelError(`"${key}" should hold integers`);
  });

/** A page of results in the usual shape: "count", "next", "previous", "results". */
function readPage<T>(value: unknown, item: (value: unknown) => T, options: { optionalCount: boolean; optionalResults: boolean }): SearchPage<T> {
  const json = asObject(value, 'results page');
  // A required count throws when it is missing; an optional one becomes null, which is not the
  // same as 0.
  const count = options.optionalCount ? read.optInt(json, 'count') : read.int(json, 'count');
  // Kept with whatever type it has, and null when absent. The post search checks the type itself
  // before it calls this reader.
  const next = json.next ?? null;
  // With optional results, null and absent both become an empty list, so a page always has a list
  // to show.
  const results = options.optionalResults ? (read.optList(json, 'results', item) ?? []) : read.list(json, 'results', item);
  return new SearchPage(count, next, results);
}

/** A store of a store list; only its slug, logo and name are kept. */
export class StoreModel extends StoreEntity {
  static fromJson(value: unknown): StoreModel {
    const json = asObject(value, 'store');
    // Reads whose result is not assigned are checks only. A store without "address", or with an
    // "on_created" that is no date-time, fails the whole page and not just its own entry.
    read.int(json, 'id');
    const slug = read.str(json, 'slug_store');
    read.str(json, 'address');
    parseIsoDateTime(read.str(json, 'on_created'));
    parseIsoDateTime(read.str(json, 'on_updated'));
    const logo = readPicture.optStr(json, 'logo');
    read.optStr(json, 'start_time');
    read.optStr(json, 'end_time');
    readPicture.str(json, 'cover_photo');
    read.str(json, 'description');
    const title = read.str(json, 'title');
    read.bool(json, 'status');
    read.int(json, 'user');
    return new StoreModel(slug, logo, title);
  }
}

/** One venue of the venue search. */
export class VenueSearchResultModel extends VenueSearchResult {
  static fromJson(value: unknown): VenueSearchResultModel {
    const json = asObject(value, 'venue');
    read.int(json, 'id');
    read.int(json, 'owner');
    const name = read.str(json, 'stadium_name');
    read.optStr(json, 'stadium_name_ar');
    // The images must be a list, though it may be empty; each entry has to satisfy the image
    // model.
    const images = read.list(json, 'stadium_image', StadiumImageModel.fromJson);
    const location = read.str(json, 'location');
    read.int(json, 'city');
    read.str(json, 'description');
    read.optStr(json, 'description_ar');
    // Checked like "game" below, but not kept.
    intList(json, 'amnities');
    const game = intList(json, 'game');
    const slug = read.str(json, 'slug_field');
    // These five may be null or absent, but a number in one of them, say an "amount" of 5, fails
    // the reply.
    for (const key of ['amount', 'opening_time', 'closing_time', 'google_map_location_field', 'slot_type']) read.optStr(json, key);
    return new VenueSearchResultModel(name, images, location, game, slug);
  }
}

/** One post of the post search; a "posted" that is no date-time fails the whole reply. */
export class FeedsSearchModel extends FeedsSearchEntity {
  static fromJson(value: unknown): FeedsSearchModel {
    const json = asObject(value, 'post');
    read.int(json, 'id');
    const image = readPicture.str(json, 'image');
    read.str(json, 'caption');
    parseIsoDateTime(read.str(json, 'posted'));
    read.int(json, 'like');
    const slug = read.str(json, 'slug');
    read.bool(json, 'status');
    read.str(json, 'post_type');
    const mediaType = read.optStr(json, 'media_type');
    read.int(json, 'user');
    const thumbnail = readPicture.optStr(json, 'thumbnail');
    // The four values kept are all the entity takes; the caption, likes and author were read for
    // their type alone.
    return new FeedsSearchModel(image, slug, mediaType, thumbnail);
  }
}

export class StoreSearchResponseModel extends SearchResponseEntity<StoreEntity> {
  static fromJson(value: unknown): StoreSearchResponseModel {
    // The callback picks out the data, and readReply returns it together with the status of the
    // envelope.
    const { status, data } = readReply(value, (json) => {
      const page = read.optObj(json, 'data');
      // A null or absent page gives null data instead of a failure.
      return page === null ? null : readPage(page, StoreModel.fromJson, { optionalCount: false, optionalResults: false });
    });
    return new StoreSearchResponseModel(status, data);
  }
}

export class StadiumSearchResponseModel extends SearchResponseEntity<VenueSearchResult> {
  static fromJson(value: unknown): StadiumSearchResponseModel {
    const { status, data } = readReply(value, (json) => {
      const page = read.optObj(json, 'data');
      // The same rules as for stores, with venues as the items.
      return page === null ? null : readPage(page, VenueSearchResultModel.fromJson, { optionalCount: false, optionalResults: false });
    });
    return new StadiumSearchResponseModel(status, data);
  }
}

export class FeedsSearchResponseModel extends SearchResponseEntity<FeedsSearchEntity> {
  static fromJson(value: unknown): FeedsSearchResponseModel {
    const { status, data } = readReply(value, (json, status) => {
      // Must come before "data" is read: with status 0 the reply may lack the page, and the
      // required read below would throw.
      if (status === 0) return null;
      const page = read.obj(json, 'data');
      // The shared reader takes "next" as it is, so the type is enforced here: a number such as 2
      // fails, while null and absent pass.
      if (page.next !== undefined && page.next !== null && typeof page.next !== 'string') throw new ModelError('"next" should be a text or null');
      read.optStr(page, 'previous');
      // Both options are on, so an empty object reads as a page with a null count and no posts.
      return readPage(page, FeedsSearchModel.fromJson, { optionalCount: true, optionalResults: true });
    });
    return new FeedsSearchResponseModel(status, data);
  }
}
