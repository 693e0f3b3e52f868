/*
 * Turns the JSON of the tournament page into entities, from the reply envelope down to the sides
 * of a single match. The page reader takes the home part first, because the tournament's match
 * mode found there decides whether the match list is read as rounds or as plain groups. Both
 * forms, and the live, next and last match of the home part, end in the same match reader. Nothing
 * here catches a failed read, so one bad nested value fails the reply as a whole.
 */
import {
  MatchElementEntity,
  MatchEntity,
  MatchEntity2,
  RoundEntity,
  TeamAEntity,
  TeamALogoEntity,
  TeamAUserName,
  TeamBEntity,
  TeamBLogoEntity,
  TeamBUserName,
  TeamPadelScoreEntity,
  TournamentDetailsDataEntity,
  TournamentDetailsHomeEntity,
  type MatchSidePair,
  type MyDetailsResponseEntity,
  type TournamentDetailsResponseEntity,
  type TournamentMatchList,
} from '@/domain/entities/tournaments/tournament_page_entity';
import { asObject, read, readReply, replyData, type JsonObject } from '../json_reader';
import { readPicture } from '../picture_address';
import { MyDetailsModel, TournamentDetailsModel, TournamentTeamModel } from './tournament_details_models';

/** The modes whose matches come in rounds. */
const ROUNDS_FORM_MODES = ['Rounds', 'Draw Your Patner'];

/** Reads one of the six side objects of a match: `{ [first]: text?, [second]: text? }`. */
const sidePair =
  <T extends MatchSidePair>(Make: new (first: string | null, second: string | null) => T, first: string, second: string, text = read.optStr) =>
  (json: JsonObject, key: string): T => {
    // The side object itself is required, but either text in it may be missing and is then null. A
    // match without `team_A_logo` fails, while `{ team_A_logo: null }` reads as a side with no
    // pictures.
    const side = read.obj(json, key);
    return new Make(text(side, first), text(side, second));
  };

const teamA = sidePair(TeamAEntity, 'team_A', 'team_A_2');
const teamB = sidePair(TeamBEntity, 'team_B', 'team_B_2');
/**
 * Logos go through the picture reader in place of the plain text reader that the names use by
 * default.
 */
const teamALogo = sidePair(TeamALogoEntity, 'team_A_logo', 'team_A_logo_2', readPicture.optStr);
const teamBLogo = sidePair(TeamBLogoEntity, 'team_B_logo', 'team_B_logo_2', readPicture.optStr);
/**
 * The user name objects repeat the inner keys of the name objects; what differs is the outer key.
 * `team_A_username: { team_A: 'ann' }` gives a first user name of "ann".
 */
const teamAUserName = sidePair(TeamAUserName, 'team_A', 'team_A_2');
const teamBUserName = sidePair(TeamBUserName, 'team_B', 'team_B_2');

export class TeamPadelScoreModel extends TeamPadelScoreEntity {
  static fromJson(value: unknown): TeamPadelScoreModel {
    const json = asObject(value, 'padel score');
    return new TeamPadelScoreModel(read.optInt(json, 'set_1'), read.optInt(json, 'set_2'), read.optInt(json, 'set_3'));
  }
}

export class MatchElementModel extends MatchElementEntity {
  static fromJson(value: unknown): MatchElementModel {
    const json = asObject(value, 'match');
    // The value is read for its check alone and then dropped: a match without a tournament name is
    // refused even though the entity does not receive it.
    read.str(json, 'tournament_name');
    // An absent score stays null as a whole, which keeps "no score" apart from a score object
    // whose sets are all null.
    const padel = (key: string) => {
      const score = read.optObj(json, key);
      return score === null ? null : TeamPadelScoreModel.fromJson(score);
    };
    // The venue name and id are handed over as they came, with no type check, so an object is as
    // acceptable as a text or a number. `matchStatusCode` is set to null whatever the reply holds.
    return new MatchElementModel({
      id: read.int(json, 'id'),
      matchStatus: read.str(json, 'match_status'),
      stadiumName: json.stadium_name,
      stadiumId: json.stadium_id,
      matchDate: read.optStr(json, 'match_date'),
      startTime: read.optStr(json, 'start_time'),
      teamA: teamA(json, 'team_A'),
      teamAId: read.optInt(json, 'team_A_id'),
      teamBId: read.optInt(json, 'team_B_id'),
      teamAScore: read.optInt(json, 'team_A_score'),
      teamALogo: teamALogo(json, 'team_A_logo'),
      teamBLogo: teamBLogo(json, 'team_B_logo'),
      teamB: teamB(json, 'team_B'),
      teamBScore: read.optInt(json, 'team_B_score'),
      matchStatusCode: null,
      courtNumber: read.optInt(json, 'court_number'),
      teamAUsername: teamAUserName(json, 'team_A_username'),
      teamBUsername: teamBUserName(json, 'team_B_username'),
      location: read.optStr(json, 'location'),
      latitude: read.optStr(json, 'latitude'),
      longitude: read.optStr(json, 'longitude'),
      teamAPadelScore: padel('team_a_padel_score'),
      teamBPadelScore: padel('team_b_padel_score'),
    });
  }
}

export class MatchModel extends MatchEntity {
  static fromJson(value: unknown): MatchModel {
    const json = asObject(value, 'match group');
    return new MatchModel(read.str(json, 'match_type'), read.list(json, 'matches', MatchElementModel.fromJson));
  }
}

/** Any JSON value as text: 2 and "2" are "2", a missing or null number is "null". */
function roundNumberText(value: unknown): string {
  // Without this line a missing number would become the text "undefined" and no longer equal the
  // text for null.
  if (value === undefined || value === null) return 'null';
  // Objects are serialised because `String` would turn a plain one into "[object Object]".
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export class RoundModel extends RoundEntity {
  static fromJson(value: unknown): RoundModel {
    const json = asObject(value, 'round');
    // The round number is taken raw, so an odd or missing one cannot fail the round; the list of
    // matches still can.
    return new RoundModel(roundNumberText(json.round_number), read.list(json, 'matches', MatchElementModel.fromJson));
  }
}

export class MatchModel2 extends MatchEntity2 {
  static fromJson(value: unknown): MatchModel2 {
    const json = asObject(value, 'round group');
    return new MatchModel2(read.str(json, 'match_type'), read.list(json, 'rounds', RoundModel.fromJson));
  }
}

export class TournamentDetailsHomeModel extends TournamentDetailsHomeEntity {
  static fromJson(value: unknown): TournamentDetailsHomeModel {
    const json = asObject(value, 'tournament home');
    // An absent match is null, but one that is present must read completely, or the home part
    // fails with it.
    const match = (key: string) => {
      const found = read.optObj(json, key);
      return found === null ? null : MatchElementModel.fromJson(found);
    };
    return new TournamentDetailsHomeModel(
      TournamentDetailsModel.fromJson(read.obj(json, 'tournament_details')),
      match('live_match'),
      match('next_match'),
      match('last_match'),
    );
  }
}

/** The rounds form exactly for the modes "Rounds" and "Draw Your Patner"; any other mode is the group form. */
export function isRoundsFormMode(mode: string): boolean {
  // The comparison is exact, including case and spelling, so "Draw Your Partner" gives false.
  return ROUNDS_FORM_MODES.includes(mode);
}

export class TournamentDetailsDataModel extends TournamentDetailsDataEntity {
  static fromJson(value: unknown): TournamentDetailsDataModel {
    const json = asObject(value, 'tournament page');
    const requestUserType = read.optStr(json, 'request_user_type');
    const fullyAllocated = read.optBool(json, 'fully_allocated');
    // Must stay ahead of the match list, which needs the match mode read here.
    const home = TournamentDetailsHomeModel.fromJson(read.obj(json, 'home'));
    const teams = read.list(json, 'teams', TournamentTeamModel.fromJson);
    // Unlike `teams`, this list may be absent. Absent gives null and an empty list stays empty, so
    // callers can tell the two apart.
    const temporaryTeam = read.optList(json, 'temporary_team', TournamentTeamModel.fromJson);
    // Checked and dropped.
    read.optList(json, 'teams_draw_serializer', TournamentTeamModel.fromJson);
    // The two forms are not interchangeable: a group that carries `rounds` has no `matches` list,
    // so reading it in the wrong form fails the reply. The `form` tag travels with the groups and
    // lets callers narrow to the right type.
    const matches: TournamentMatchList = isRoundsFormMode(home.tournamentDetails.matchMode)
      ? { form: 'rounds', groups: read.list(json, 'matches', MatchModel2.fromJson) }
      : { form: 'groups', groups: read.list(json, 'matches', MatchModel.fromJson) };
    return new TournamentDetailsDataModel(home, teams, temporaryTeam, matches, requestUserType, fullyAllocated);
  }
}

export type TournamentDetailsResponseModel = TournamentDetailsResponseEntity;
/**
 * Shares its name with the type above: the type describes the reply that was read, and this object
 * holds its reader. A reply with status 1 and null data is accepted and keeps null as its data.
 */
export const TournamentDetailsResponseModel = {
  fromJson: (value: unknown): TournamentDetailsResponseModel => readReply(value, replyData.optional(TournamentDetailsDataModel.fromJson), 'tournament details reply'),
};

export type MyDetailsResponseModel = MyDetailsResponseEntity;
export const MyDetailsResponseModel = {
  fromJson: (value: unknown): MyDetailsResponseModel => readReply(value, replyData.required(MyDetailsModel.fromJson), 'short profile reply'),
};
