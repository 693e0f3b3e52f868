/*
 * Reads the common list reply into countries with their regions, in reply order.
 * `CountryResponseModel.fromJson` checks the envelope and "data", maps the countries and then
 * checks the order status labels. Any misfit raises `ModelError`, so a single bad region fails the
 * entire list.
 */
import { CountryEntity, CountryResponseEntity, Region } from '../../../domain/entities/lookups/country_entity';
import { asObject, read, readReply, replyData } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';

export class RegionModel extends Region {
  static fromJson(value: unknown): RegionModel {
    const json = asObject(value, 'region');
    const region = new RegionModel(read.int(json, 'id'), read.str(json, 'region_name'));
    // Checked but not kept; a region without its Arabic name does not parse.
    read.str(json, 'region_name_in_arabic');
    read.bool(json, 'status');
    return region;
  }
}

export class CountryModel extends CountryEntity {
  static fromJson(value: unknown): CountryModel {
    const json = asObject(value, 'country');
    const id = read.int(json, 'id');
    const countryName = read.str(json, 'country_name');
    read.str(json, 'shortcut_code');
    const phonePrefix = read.str(json, 'phone_prefix');
    const image = readPicture.str(json, 'image');
    read.bool(json, 'status');
    return new CountryModel(id, countryName, phonePrefix, image, read.list(json, 'regions', RegionModel.fromJson));
  }
}

/** The order status labels of the common list; checked, then dropped. */
export class OrderStatusModel {
  /**
   * Keys are matched exactly, capitals and spaces included. `as const` keeps them as literal
   * types, from which the label record gets its keys.
   */
  static readonly KEYS = ['Ordered', 'failed', 'processing', 'shipped', 'out for delivery', 'delivered', 'cancelled'] as const;

  constructor(readonly labels: Readonly<Record<(typeof OrderStatusModel.KEYS)[number], string>>) {}

  static fromJson(value: unknown): OrderStatusModel {
    const json = asObject(value, 'order status');
    // The cast covers an object that starts empty; the loop fills in each key before the
    // constructor sees it, or throws at the first missing label.
    const labels = {} as Record<(typeof OrderStatusModel.KEYS)[number], string>;
    for (const key of OrderStatusModel.KEYS) labels[key] = read.str(json, key);
    return new OrderStatusModel(labels);
  }
}

export class CountryResponseModel extends CountryResponseEntity {
  static fromJson(value: unknown): CountryResponseModel {
    const { data: countries } = readReply(
      value,
      replyData.required((data) => {
        const json = asObject(data, 'data');
        const countries = read.list(json, 'country', CountryModel.fromJson);
        OrderStatusModel.fromJson(read.obj(json, 'order_status'));
        return countries;
      }),
    );
    // Only the countries are passed on. The status is checked to be an integer but not compared,
    // so a 0 with full data still gives the list.
    return new CountryResponseModel(countries);
  }
}
