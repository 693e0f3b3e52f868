/*
 * Reads the lookups behind the organiser's tournament form: games, seasons, admins, the groups of
 * choices, and the countries with their currencies. The two reply models at the outer end walk
 * their lists and hand each item to its own small model. Absent lists become empty, yet an item
 * that is present must fit. The `fromJson` functions are passed around as bare callbacks, which
 * works because they name their class and do not use `this`.
 */
import {
  AdminData,
  ChoiceDropResponseEntity,
  ChoicesModelEntity,
  CountryandCurrencyData,
  CountryandCurrencyEntity,
  Game,
  KeloRankEntity,
  RankType,
  Season,
  Status,
} from '@/domain/entities/tournament_organiser/lookup_entities';
import { asObject, read, readEnvelope, type JsonObject } from '../json_reader';
import { readPicture } from '../picture_address';

export class GameModel extends Game {
  static fromJson(value: unknown): GameModel {
    const json = asObject(value, 'game');
    // "code_name" must be a text, though the game keeps only its id and title.
    read.str(json, 'code_name');
    return new GameModel(read.int(json, 'id'), read.str(json, 'title'));
  }
}

export class SeasonModel extends Season {
  static fromJson(value: unknown): SeasonModel {
    const json = asObject(value, 'season');
    return new SeasonModel(read.int(json, 'id'), read.str(json, 'name'));
  }
}

export class AdminModel extends AdminData {
  static fromJson(value: unknown): AdminModel {
    const json = asObject(value, 'admin');
    // Only the id is required; an admin may lack an email, a username or a picture.
    return new AdminModel(read.int(json, 'id'), read.optStr(json, 'email'), read.optStr(json, 'username'), readPicture.optStr(json, 'image'));
  }
}

// Choice items carry "Title" with a capital T and a "value" whose type is the list's.
function readChoice<V, T>(value: unknown, readValue: (json: JsonObject, key: string) => V, make: (value: V, title: string) => T): T {
  const json = asObject(value, 'choice');
  // `readValue` decides both the check and the type of the item: with `read.int`, { "value": 2,
  // "Title": "Cup" } calls `make(2, "Cup")`, while a value of "2" is not the number that list asks
  // for.
  return make(readValue(json, 'value'), read.str(json, 'Title'));
}

export class RankTypeModel extends RankType {
  static fromJson = (value: unknown): RankTypeModel => readChoice(value, read.int, (v, title) => new RankTypeModel(v, title));
}

export class StatusModel extends Status {
  static fromJson = (value: unknown): StatusModel => readChoice(value, read.bool, (v, title) => new StatusModel(v, title));
}

export class KeloRankEntityModel extends KeloRankEntity {
  /**
   * The reader for every choice whose value is a text; "tournament_type" and "padel_score_type"
   * use it as well as "kelo_rank".
   */
  static fromJson = (value: unknown): KeloRankEntityModel => readChoice(value, read.str, (v, title) => new KeloRankEntityModel(v, title));
}

export class ChoicesModel extends ChoicesModelEntity {
  static fromJson(value: unknown): ChoicesModel {
    const json = asObject(value, 'choices');
    // Eight lists by position, several of the same item type, so their order must follow the
    // entity's constructor; a swap such as "rank_type" with "tournament_category" would compile.
    return new ChoicesModel(
      read.optList(json, 'tournament_mode', RankTypeModel.fromJson) ?? [],
      read.optList(json, 'rank_type', RankTypeModel.fromJson) ?? [],
      read.optList(json, 'tournament_category', RankTypeModel.fromJson) ?? [],
      read.optList(json, 'tournament_privacy', StatusModel.fromJson) ?? [],
      read.optList(json, 'kelo_rank', KeloRankEntityModel.fromJson) ?? [],
      read.optList(json, 'tournament_type', KeloRankEntityModel.fromJson) ?? [],
      read.optList(json, 'status', StatusModel.fromJson) ?? [],
      read.optList(json, 'padel_score_type', KeloRankEntityModel.fromJson) ?? [],
    );
  }
}

/** The choices lookup, read whole: one item that breaks its type fails the reply. */
export class ChoiceDropResponseEntityModel extends ChoiceDropResponseEntity {
  static fromJson(value: unknown): ChoiceDropResponseEntityModel {
    const json = asObject(value, 'choices reply');
    const choices = read.optObj(json, 'choices');
    // Without "choices" the last field is null, not a set of empty lists, so a caller can tell an
    // absent group from an empty one.
    return new ChoiceDropResponseEntityModel(
      read.optList(json, 'games', GameModel.fromJson) ?? [],
      read.optList(json, 'seasons', SeasonModel.fromJson) ?? [],
      read.optList(json, 'tournament_admins', AdminModel.fromJson) ?? [],
      choices === null ? null : ChoicesModel.fromJson(choices),
    );
  }
}

export class CountryandCurrencyDataModel extends CountryandCurrencyData {
  static fromJson(value: unknown): CountryandCurrencyDataModel {
    const json = asObject(value, 'country');
    return new CountryandCurrencyDataModel(read.int(json, 'id'), read.str(json, 'country_name'), read.str(json, 'currency_code'));
  }
}

/** The countries with currencies: the envelope must be there, its status is not looked at. */
export class CountryandCurrencyEntityModel extends CountryandCurrencyEntity {
  static fromJson(value: unknown): CountryandCurrencyEntityModel {
    const json = asObject(value, 'countries reply');
    readEnvelope(json);
    // As the status is not passed on, a reply without "data" looks the same as one with no
    // countries.
    return new CountryandCurrencyEntityModel(read.optList(json, 'data', CountryandCurrencyDataModel.fromJson) ?? []);
  }
}
