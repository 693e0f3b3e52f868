/*
 * Decodes the reply of the match details request into entities, from the envelope down to teams,
 * players and timeline events. Each `fromJson` checks that its input is an object, reads the keys
 * and passes nested objects to the model below it. An error thrown at any depth passes through all
 * the levels above, so there is never a half-read match. Some keys are read just to insist on
 * their type and do not reach the entity.
 */
import { PadelType } from '@/domain/entities/tournaments/tournament_details_entity';
import {
  MatchDetailsEntity,
  MatchDetailsResponseEntity,
  MatchDetailsTeamEntity,
  MatchLocationDetailsEntity,
  MatchTournamentDetailsEntity,
  TeamPlayerEntity,
  TeamPositionEntity,
  TimeLineEntity,
} from '@/domain/entities/match_details/match_details_entity';
import { ModelError, asObject, read, readEnvelope, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { TeamPadelScoreModel } from '../tournaments/tournament_page_models';
import { UsersSearchModel } from '../user_search/users_search_model';

/**
 * Accepts a plain date, or a date with at least hours and minutes; seconds, fraction and zone are
 * optional. It checks the shape and not the ranges.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** "padel_type": exactly "Score" scores by points, any other value by sets, none when absent. */
function padelTypeOf(json: JsonObject): PadelType | null {
  // A missing key must stay null here, since the comparison below would otherwise report it as
  // scoring by sets.
  const value = read.optStr(json, 'padel_type');
  if (value === null) return null;
  return value === 'Score' ? PadelType.score : PadelType.sets;
}

/** A "date" that is present must be a date-time. */
function checkDate(json: JsonObject): void {
  const date = read.optStr(json, 'date');
  // Both tests are needed: "2026-13-01" has the right shape but parses to NaN, while Date.parse
  // alone may accept free-form texts that the pattern refuses. The date is not returned, because
  // the header does not keep it.
  if (date !== null && (!ISO_DATE_TIME.test(date) || Number.isNaN(Date.parse(date)))) {
    throw new ModelError(`"date" is not a date-time: ${JSON.stringify(date)}`);
  }
}

/**
 * Reads a required list and refuses it as a whole if one entry is not an integer, so the text "1"
 * among the admin ids fails the reply.
 */
function intList(json: JsonObject, key: string): number[] {
  return read.list(json, key, (value) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new ModelError(`"${key}" holds ${JSON.stringify(value)}, not an integer`);
    return value;
  });
}

export class TeamPositionModel extends TeamPositionEntity {
  static fromJson(value: unknown): TeamPositionModel {
    const json = asObject(value, 'position');
    read.optBool(json, 'status');
    return new TeamPositionModel(read.optInt(json, 'id'), read.optStr(json, 'title'), read.optStr(json, 'detail_title'));
  }
}

export class TeamPlayerModel extends TeamPlayerEntity {
  static fromJson(value: unknown): TeamPlayerModel {
    const json = asObject(value, 'team player');
    // Both parts may be absent. They are tested for null before being decoded, because the nested
    // models expect an object.
    const player = read.optObj(json, 'player');
    const position = read.optObj(json, 'position');
    return new TeamPlayerModel(
      player === null ? null : UsersSearchModel.fromJson(player),
      position === null ? null : TeamPositionModel.fromJson(position),
      read.optStr(json, 'player_type'),
    );
  }
}

export class MatchLocationDetailsModel extends MatchLocationDetailsEntity {
  static fromJson(value: unknown): MatchLocationDetailsModel {
    const json = asObject(value, 'match location');
    return new MatchLocationDetailsModel(read.optStr(json, 'location'), read.optStr(json, 'latitude'), read.optStr(json, 'longitude'));
  }
}

export class MatchDetailsTeamModel extends MatchDetailsTeamEntity {
  static fromJson(value: unknown): MatchDetailsTeamModel {
    const json = asObject(value, 'match team');
    // The set scores are optional, so a team without them gets null instead of an empty score.
    const padel = read.optObj(json, 'padel_set_score');
    return new MatchDetailsTeamModel(
      read.int(json, 'team_id'),
      readPicture.optStr(json, 'team_logo'),
      readPicture.optStr(json, 'team_logo_2'),
      read.str(json, 'team_name'),
      read.optStr(json, 'team_username'),
      read.optStr(json, 'team_username_2'),
      read.optStr(json, 'team_name_2'),
      read.str(json, 'team_slug'),
      read.optInt(json, 'score'),
      padel === null ? null : TeamPadelScoreModel.fromJson(padel),
    );
  }
}

/** The match header (the tournament page has its own, unrelated `TournamentDetailsModel`). */
export class MatchTournamentDetailsModel extends MatchTournamentDetailsEntity {
  static fromJson(value: unknown): MatchTournamentDetailsModel {
    const json = asObject(value, 'match header');
    // The slug, time and date are checked without being kept. The slug is required, so a header
    // lacking it is refused although nothing below uses it.
    read.str(json, 'tournament_slug');
    read.optStr(json, 'time');
    checkDate(json);
    const playground = read.optObj(json, 'playground_details');
    // The playground may be left out, but one that is sent must carry an integer id and a title.
    // None of it is passed on.
    if (playground !== null) {
      read.int(playground, 'playground_id');
      read.str(playground, 'title');
    }
    // Player lists that are null or missing become empty lists, so users of the entity can loop
    // over them without a null check. The admin ids have no such fallback.
    return new MatchTournamentDetailsModel({
      tournamentId: read.int(json, 'tournament_id'),
      tournamentAdminIds: intList(json, 'tournament_admin_ids'),
      tournamentMode: read.str(json, 'tournament_mode'),
      tournamentType: read.str(json, 'tournament_type'),
      gameType: read.str(json, 'game_type'),
      gameCodeName: read.optStr(json, 'game_code_name'),
      image: readPicture.str(json, 'image'),
      tournamentName: read.str(json, 'tournament_name'),
      matchLocationDetails: MatchLocationDetailsModel.fromJson(read.obj(json, 'match_location_details')),
      teamA: MatchDetailsTeamModel.fromJson(read.obj(json, 'team_a')),
      teamB: MatchDetailsTeamModel.fromJson(read.obj(json, 'team_b')),
      padelType: padelTypeOf(json),
      teamAPlayers: read.optList(json, 'team_a_players', TeamPlayerModel.fromJson) ?? [],
      teamBPlayers: read.optList(json, 'team_b_players', TeamPlayerModel.fromJson) ?? [],
    });
  }
}

/**
 * Requires both names of one side, though an empty text is enough for a side with a single player.
 * It returns nothing, as the event does not keep the names.
 */
function checkUsernames(json: JsonObject, key: string): void {
  const side = read.obj(json, key);
  read.str(side, 'username');
  read.str(side, 'username_2');
}

export class TimeLineModel extends TimeLineEntity {
  static fromJson(value: unknown): TimeLineModel {
    const json = asObject(value, 'time line event');
    read.int(json, 'id');
    checkUsernames(json, 'team_A_username');
    checkUsernames(json, 'team_B_username');
    // The two team markers are passed on untyped, exactly as sent, with null for a missing one.
    // The type is lower-cased, so "Goal" becomes "goal", and a missing type becomes an empty text;
    // comparisons must use lower case.
    return new TimeLineModel(
      read.str(json, 'slug_field'),
      read.str(json, 'time'),
      read.str(json, 'text'),
      json.team_A_id ?? null,
      json.team_B_id ?? null,
      (read.optStr(json, 'type') ?? '').toLowerCase(),
    );
  }
}

export class MatchDetailsModel extends MatchDetailsEntity {
  static fromJson(value: unknown): MatchDetailsModel {
    const json = asObject(value, 'match');
    // One bad event fails the whole match, as the timeline is decoded entry by entry and nothing
    // here catches the error.
    return new MatchDetailsModel(
      read.int(json, 'match_id'),
      MatchTournamentDetailsModel.fromJson(read.obj(json, 'tournament_details')),
      read.list(json, 'time_line', TimeLineModel.fromJson),
    );
  }
}

export class MatchDetailsResponseModel extends MatchDetailsResponseEntity {
  static fromJson(value: unknown): MatchDetailsResponseModel {
    const json = asObject(value, 'match details reply');
    const envelope = readEnvelope(json);
    // A refusal ("status" other than 1) may come without the match; its message is still shown.
    const data = envelope.status === 1 ? read.obj(json, 'data') : read.optObj(json, 'data');
    // A match that comes with a refusal is still decoded in full, so a malformed one throws and
    // the refusal's message is lost with it.
    return new MatchDetailsResponseModel(envelope.status, envelope.messageEn, envelope.messageAr, data === null ? null : MatchDetailsModel.fromJson(data));
  }
}
