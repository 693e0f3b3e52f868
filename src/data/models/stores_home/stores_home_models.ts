/*
 * Turns the JSON of the store home, the favourite products and the favourite stores into the
 * entities the domain layer works with. A reply goes through `readReply`, whose callback picks
 * "data" out as one object or as a list and hands it to the `fromJson` of the item. Those readers
 * nest: the home data reads banners, tiles and products, and a favourites entry reads the same
 * tile as the home does. Many keys are read just for their check, so a reply can fail over a value
 * that nobody keeps.
 */
import {
  StoreHomeScreenDataEntity,
  StoreTileEntity,
  StoreWishlistData,
  type StoreHomeScreenResponseEntity,
  type ViewWishlistResponseEntity,
  type ViewWishlistStoreResponseEntity,
} from '@/domain/entities/stores_home/stores_home_entities';
import { BannerModel } from '../activities/booking_home_models';
import { parseIsoDateTime, PopUpBannerModel } from '../lookups/pop_up_banner_model';
import { ProductCardModel } from '../product_card/product_card_model';
import { asObject, read, readReply, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';

/**
 * A store tile of the Stores tab and the favourite stores. Every key is checked; the two dates
 * must read as dates (a bad one raises `FormatException`) and are dropped.
 */
export class StoreTileModel extends StoreTileEntity {
  static fromJson(value: unknown): StoreTileModel {
    const json = asObject(value, 'store');
    read.int(json, 'id');
    const slug = read.str(json, 'slug_store');
    read.str(json, 'address');
    parseIsoDateTime(read.str(json, 'on_created'));
    parseIsoDateTime(read.str(json, 'on_updated'));
    const logo = readPicture.str(json, 'logo');
    read.optStr(json, 'start_time');
    read.optStr(json, 'end_time');
    readPicture.str(json, 'cover_photo');
    read.str(json, 'description');
    const title = read.str(json, 'title');
    read.bool(json, 'status');
    read.int(json, 'user');
    // The favourite flag is the constant true, not a value of the reply, so tiles of "stores"
    // carry it just like tiles of "favorite_store".
    return new StoreTileModel(slug, logo, title, true);
  }
}

export class StoreHomeScreenDataModel extends StoreHomeScreenDataEntity {
  static fromJson(value: unknown): StoreHomeScreenDataModel {
    const json = asObject(value, 'store home');
    // The arguments go by position, and neighbouring lists share a type, so the compiler would not
    // notice two of them swapped. The six lists up to "favorite_products" must be there; a null or
    // missing "cart_count" becomes 0 and "pop_up_banner" an empty list.
    return new StoreHomeScreenDataModel(
      read.list(json, 'top_banners', BannerModel.fromJson),
      read.list(json, 'mid_banners', BannerModel.fromJson),
      read.list(json, 'stores', StoreTileModel.fromJson),
      read.list(json, 'favorite_store', StoreTileModel.fromJson),
      read.list(json, 'popular_products', ProductCardModel.fromJson),
      read.list(json, 'favorite_products', ProductCardModel.fromJson),
      read.optInt(json, 'cart_count') ?? 0,
      read.optList(json, 'pop_up_banner', PopUpBannerModel.fromJson) ?? [],
    );
  }
}

/**
 * Takes no notice of the reply's status, so a refusal has to carry "data" too.
 */
const requiredData =
  <T>(item: (value: unknown) => T) =>
  (json: JsonObject): T =>
    item(read.obj(json, 'data'));

/**
 * The list form of `requiredData`: one item that fails to read fails the whole list.
 */
const dataList =
  <T>(item: (value: unknown) => T) =>
  (json: JsonObject): T[] =>
    read.list(json, 'data', item);

export const StoreHomeScreenResponseModel = {
  fromJson: (value: unknown): StoreHomeScreenResponseEntity => readReply(value, requiredData(StoreHomeScreenDataModel.fromJson), 'store home'),
};

/** One entry of the favourite stores; every key is checked, only the store kept. */
export class StoreWishlistDataModel extends StoreWishlistData {
  static fromJson(value: unknown): StoreWishlistDataModel {
    const json = asObject(value, 'favourite store');
    read.int(json, 'id');
    const store = StoreTileModel.fromJson(read.obj(json, 'store'));
    read.bool(json, 'available');
    parseIsoDateTime(read.str(json, 'added_date'));
    read.int(json, 'WishlistUser');
    return new StoreWishlistDataModel(store);
  }
}

export const ViewWishlistProductResponseModel = {
  fromJson: (value: unknown): ViewWishlistResponseEntity => readReply(value, dataList(ProductCardModel.fromJson), 'favourite products'),
};

export const ViewWishlistStoreResponseModel = {
  fromJson: (value: unknown): ViewWishlistStoreResponseEntity => readReply(value, dataList(StoreWishlistDataModel.fromJson), 'favourite stores'),
};
