/*
 * Turns one pop-up banner reply into an entity, and supplies the strict ISO 8601 parser that other
 * models reuse for their own dates. The banner keeps its id, link and picture; its other keys are
 * read and their values dropped. A send date that does not parse stops the banner from being
 * built.
 */
import { PopUpBannerEntity } from '../../../domain/entities/lookups/pop_up_banner_entity';
import { FormatException } from '../../core/api/exceptions';
import { asObject, read } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';

// Calendar date, optional time (with optional seconds and fraction) and optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses an ISO 8601 date and time; anything else raises `FormatException`. */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new FormatException(`Invalid date format: ${text}`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  // Date.UTC rolls an impossible day into the following month, so 31 April comes back as May and
  // the month comparison refuses it.
  const probe = new Date(Date.UTC(2000, mo - 1, d));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || probe.getUTCMonth() !== mo - 1 || h > 24 || mi > 59 || s > 59) {
    throw new FormatException(`Invalid date: ${text}`);
  }
  // The digits are a decimal fraction of a second: "5" gives 500 ms and "1234" gives 123 ms.
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  let utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (!zone) {
    // Without a zone the time is local.
    return new Date(y, mo - 1, d, h, mi, s, ms);
  }
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    // An offset says how far the written time is ahead of UTC, so it is subtracted: "+05:30" takes
    // off 5 * 60 + 30 = 330 minutes. "+03" has no minute digits, and they count as 0.
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  }
  return new Date(utc);
}

export class PopUpBannerModel extends PopUpBannerEntity {
  static fromJson(value: unknown): PopUpBannerModel {
    const json = asObject(value, 'pop-up banner');
    const id = read.optInt(json, 'id');
    read.optStr(json, 'title');
    read.optStr(json, 'type');
    read.optStr(json, 'body');
    parseIsoDateTime(read.str(json, 'send_date'));
    const link = read.optStr(json, 'link');
    read.optBool(json, 'status');
    return new PopUpBannerModel(id, link, readPicture.str(json, 'image'));
  }
}
