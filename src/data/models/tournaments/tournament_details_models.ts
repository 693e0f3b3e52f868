/*
 * Turns the JSON of a tournament, its admins, its teams and a short user profile into domain
 * entities. Each model extends its entity and offers a static fromJson that first takes the value
 * as an object, then pulls out keys with the shared readers; a nested record goes to the fromJson
 * of its own model. A required key that is missing or of the wrong type throws, and nothing here
 * catches it, so one bad nested record fails the record around it. Several keys are read for that
 * check alone and their values are not kept.
 */
import {
  MyDetailsEntity,
  PadelType,
  TeamLogo,
  TeamName,
  TournamentAdminEntity,
  TournamentDetailsEntity,
  TournamentTeamEntity,
  UserId,
} from '@/domain/entities/tournaments/tournament_details_entity';
import { asObject, read, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';

/** "Score" exactly scores by points; any other value by sets; none when absent. */
function padelTypeOf(json: JsonObject): PadelType | null {
  // Absent and null both give null here, and the match is case-sensitive: "Score" is by points,
  // while "score" and even "" fall to sets.
  const value = read.optStr(json, 'padel_type');
  if (value === null) return null;
  return value === 'Score' ? PadelType.score : PadelType.sets;
}

/** Reads a date-time text; a key of another type or an unreadable date fails the record. */
const dateOf = (json: JsonObject, key: string): Date => parseIsoDateTime(read.str(json, key));

export class TournamentAdminModel extends TournamentAdminEntity {
  static fromJson(value: unknown): TournamentAdminModel {
    const json = asObject(value, 'tournament admin');
    const id = read.int(json, 'id');
    // The result is unused on purpose: a missing name passes, but a name that is not text fails
    // the admin.
    read.optStr(json, 'userdetail__name');
    return new TournamentAdminModel(id);
  }
}

export class TournamentDetailsModel extends TournamentDetailsEntity {
  static fromJson(value: unknown): TournamentDetailsModel {
    const json = asObject(value, 'tournament details');
    // Checked and dropped.
    read.int(json, 'id');
    read.int(json, 'age_from');
    read.int(json, 'age_to');
    // Required although the entity does not receive it: without this read, records that now fail
    // would pass.
    read.str(json, 'kelo_rank');
    // From here the dropped keys are optional: an absent "stadium" passes, the number 3 throws.
    read.optStr(json, 'stadium');
    read.optBool(json, 'next_league_match');
    read.optInt(json, 'generated_tournament_prticipants_count');
    // TournamentAdminModel.fromJson can be handed over as a bare function because it names its
    // class instead of using "this". Flags with "?? false" treat null as false, while
    // "tournament_end", "double_knock_genrate" and "team_assigned" stay null, so the caller can
    // tell unknown from false.
    return new TournamentDetailsModel({
      tournamentAdminName: read.list(json, 'tournament_admin_name', TournamentAdminModel.fromJson),
      matchMode: read.str(json, 'match_mode'),
      gameName: read.str(json, 'game_name'),
      gameNameId: read.int(json, 'game_name_id'),
      image: readPicture.str(json, 'image'),
      tournamentName: read.str(json, 'tournament_name'),
      tournamentCategory: read.int(json, 'tournament_category'),
      maximumParticipants: read.int(json, 'maximum_participants'),
      tournamentType: read.str(json, 'tournament_type'),
      tournamentPrivacy: read.bool(json, 'tournament_privacy'),
      tournamentDescription: read.optStr(json, 'tournament_description'),
      joiningAmount: read.num(json, 'joining_amount') * 1.0,
      startDate: dateOf(json, 'start_date'),
      endDate: dateOf(json, 'end_date'),
      slugField: read.str(json, 'slug_field'),
      userJoined: read.optBool(json, 'user_joined') ?? false,
      tournamentLocation: read.optStr(json, 'tournament_location'),
      tournamentEnd: read.optBool(json, 'tournament_end'),
      doubleKnockGenrate: read.optBool(json, 'double_knock_genrate'),
      generatedTournamentType: read.optStr(json, 'generated_tournament_type'),
      teamAssigned: read.optBool(json, 'team_assigned'),
      gameCodeName: read.optStr(json, 'game_code_name') ?? '',
      ticketUser: read.optBool(json, 'ticket_user') ?? false,
      padelType: padelTypeOf(json),
      currencyCode: read.optStr(json, 'currency_code') ?? '',
    });
  }
}

/**
 * A team of one player reads as user_id 3 with a null second id; a null first id fails.
 */
export class UserIdModel extends UserId {
  static fromJson(value: unknown): UserIdModel {
    const json = asObject(value, 'team user ids');
    return new UserIdModel(read.int(json, 'user_id'), read.optInt(json, 'user_id_2'));
  }
}

/**
 * Both pictures may be null, yet the object that holds them must be there, since the team reads it
 * with read.obj.
 */
export class TeamLogoModel extends TeamLogo {
  static fromJson(value: unknown): TeamLogoModel {
    const json = asObject(value, 'team logos');
    return new TeamLogoModel(readPicture.optStr(json, 'team_logo'), readPicture.optStr(json, 'team_logo_2'));
  }
}

export class TeamNameModel extends TeamName {
  static fromJson(value: unknown): TeamNameModel {
    const json = asObject(value, 'team names');
    return new TeamNameModel(read.optStr(json, 'team_name'), read.optStr(json, 'team_name_2'));
  }
}

/** A team of a tournament; its "user" object is checked and dropped. */
export class TournamentTeamModel extends TournamentTeamEntity {
  static fromJson(value: unknown): TournamentTeamModel {
    const json = asObject(value, 'tournament team');
    const id = read.int(json, 'id');
    const userId = UserIdModel.fromJson(read.obj(json, 'user_id'));
    // Nothing of "user" is kept, but a team without this object, or with a number such as { user:
    // 1 } in it, still fails.
    const user = read.obj(json, 'user');
    read.optStr(user, 'user');
    read.optStr(user, 'user_2');
    const teamLogo = TeamLogoModel.fromJson(read.obj(json, 'team_logo'));
    const teamName = TeamNameModel.fromJson(read.obj(json, 'team_name'));
    return new TournamentTeamModel(id, userId, teamLogo, teamName, read.optBool(json, 'team_present') ?? false);
  }
}

export class MyDetailsModel extends MyDetailsEntity {
  static fromJson(value: unknown): MyDetailsModel {
    const json = asObject(value, 'short profile');
    return new MyDetailsModel(
      read.int(json, 'id'),
      read.str(json, 'username'),
      read.str(json, 'name'),
      read.str(json, 'account_type'),
      readPicture.optStr(json, 'image'),
    );
  }
}

