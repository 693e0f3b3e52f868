/*
 * Reads the tournaments home reply, the list of tournaments grouped by sport, and the rank list.
 * Each reply constant lets readReply handle the envelope and gives it a callback for "data", which
 * descends through the models to the single cards and ranks. TournamentModel serves both the live
 * list of the home reply and the sport groups, so a change to its required keys affects both. Some
 * parts are checked and then dropped, and a fault in them still fails the reply.
 */
import {
  FutureTournamentEntity,
  GameSerialzierEntity,
  RankedEntity,
  RankListEntity,
  TournamentEntity,
  TournamentHomeEntity,
  type AllTournamentResponseEntity,
  type RankListResponseEntity,
  type TournamentHomeResponseEntity,
} from '@/domain/entities/tournaments/tournament_entity';
import { asObject, read, readReply, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime, PopUpBannerModel } from '../lookups/pop_up_banner_model';

/** The tournament card record; every key is read in order, "tournament_id" checked and dropped. */
export class TournamentModel extends TournamentEntity {
  static fromJson(value: unknown): TournamentModel {
    const json = asObject(value, 'tournament');
    // The card does not carry this id; "tournament_slug" is kept. A card without an integer id
    // still fails.
    read.int(json, 'tournament_id');
    // Absent flags become false and an absent currency "", while "location", "category" and the
    // optional counts stay null. An absent "joining_amount" becomes 1, but a 0 is kept, since "??"
    // replaces only null and undefined; TournamentDetailsModel, by contrast, requires that key.
    return new TournamentModel({
      gameType: read.str(json, 'game_type'),
      image: readPicture.str(json, 'image'),
      tournamentName: read.str(json, 'tournament_name'),
      tournamentSlug: read.str(json, 'tournament_slug'),
      tournamentMode: read.str(json, 'tournament_mode'),
      tournamentStartDate: parseIsoDateTime(read.str(json, 'tournament_start_date')),
      tournamentPrivacy: read.bool(json, 'tournament_privacy'),
      matchGenerated: read.bool(json, 'match_generated'),
      userJoined: read.optBool(json, 'user_joined') ?? false,
      tournamentType: read.str(json, 'tournament_type'),
      teamLength: read.int(json, 'team_length'),
      joiningAmount: read.optNum(json, 'joining_amount') ?? 1.0,
      ticketUser: read.optBool(json, 'ticket_user') ?? false,
      location: read.optStr(json, 'location'),
      category: read.optStr(json, 'category'),
      maximumParticipants: read.optInt(json, 'maximum_participants'),
      teamLengthDrawPatner: read.optInt(json, 'team_length_draw_patner'),
      currencyCode: read.optStr(json, 'currency_code') ?? '',
    });
  }
}

/**
 * Keeps the title and the code name only; a game without "code_name" gets "", one without "id"
 * fails.
 */
export class GameSerialzierModel extends GameSerialzierEntity {
  static fromJson(value: unknown): GameSerialzierModel {
    const json = asObject(value, 'game');
    read.int(json, 'id');
    return new GameSerialzierModel(read.str(json, 'title'), read.optStr(json, 'code_name') ?? '');
  }
}

/** A ranking player of the home reply's "ranks": checked, nothing kept (the ranks come from their own request). */
const checkRankPlayer = (value: unknown): void => {
  const json = asObject(value, 'ranked player');
  read.int(json, 'player_id');
  // A whole number here, unlike the "rank" of the player statistics, which is text.
  read.int(json, 'rank');
  read.str(json, 'username');
  read.str(json, 'name');
  readPicture.optStr(json, 'image');
};

/** A per-sport rank summary of the home reply: checked, nothing kept. */
const checkRankSummary = (value: unknown): void => {
  const json = asObject(value, 'rank summary');
  read.str(json, 'game_type');
  // All three lists are read for each summary, so one bad player in any of them fails the whole
  // home reply although no player is kept.
  for (const key of ['male', 'female', 'junior']) read.list(json, key, checkRankPlayer);
};

export class TournamentHomeModel extends TournamentHomeEntity {
  static fromJson(value: unknown): TournamentHomeModel {
    const json = asObject(value, 'tournaments home');
    const requestUserType = read.optStr(json, 'request_user_type');
    const live = read.list(json, 'live_tournaments', TournamentModel.fromJson);
    // The list may be absent, but one that is present is checked entry by entry; the result is not
    // used.
    read.optList(json, 'ranks', checkRankSummary);
    const games = read.list(json, 'game_serialzier', GameSerialzierModel.fromJson);
    const banners = read.list(json, 'pop_up_banner', PopUpBannerModel.fromJson);
    // Built last, after each part has been read, and the arguments are in another order than the
    // reads: live tournaments, games, user type, banners.
    return new TournamentHomeModel(live, games, requestUserType, banners);
  }
}

export type TournamentHomeResponseModel = TournamentHomeResponseEntity;
export const TournamentHomeResponseModel = {
  fromJson: (value: unknown): TournamentHomeResponseModel =>
    readReply(value, (json: JsonObject) => TournamentHomeModel.fromJson(read.obj(json, 'data')), 'tournaments home reply'),
};

/**
 * The rank, the username, the user id and the points are required, while the name and both
 * pictures may be null.
 */
export class RankListModel extends RankListEntity {
  static fromJson(value: unknown): RankListModel {
    const json = asObject(value, 'rank entry');
    const model = new RankListModel(
      read.int(json, 'rank'),
      read.str(json, 'username'),
      read.int(json, 'user_id'),
      read.optStr(json, 'name'),
      readPicture.optStr(json, 'userimage'),
      read.int(json, 'total_points'),
      readPicture.optStr(json, 'country_image'),
    );
    // Checked after the entry is built but before it is returned, so a value that is not text
    // still fails the rank list.
    read.optStr(json, 'game_type_rank_field');
    return model;
  }
}

export type RankListResponseModel = RankListResponseEntity;
/**
 * Here "data" is the list itself, not an object holding lists as in the other two replies.
 */
export const RankListResponseModel = {
  fromJson: (value: unknown): RankListResponseModel =>
    readReply(value, (json: JsonObject) => read.list(json, 'data', RankListModel.fromJson), 'rank list reply'),
};

/**
 * One sport with its cards; a single bad card fails the group and with it the list around it.
 */
export class RankedModel extends RankedEntity {
  static fromJson(value: unknown): RankedModel {
    const json = asObject(value, 'sport group');
    return new RankedModel(read.str(json, 'game'), read.list(json, 'tournaments', TournamentModel.fromJson));
  }
}

/**
 * The two lists have the same shape and sit side by side in the constructor, so swapping them
 * would compile and show ranked tournaments as unranked.
 */
export class FutureTournamentModel extends FutureTournamentEntity {
  static fromJson(value: unknown): FutureTournamentModel {
    const json = asObject(value, 'tournament list');
    return new FutureTournamentModel(
      read.optStr(json, 'request_user_type'),
      read.list(json, 'ranked', RankedModel.fromJson),
      read.list(json, 'unranked', RankedModel.fromJson),
    );
  }
}

export type AllTournamentResponseModel = AllTournamentResponseEntity;
/**
 * A null "data" throws in read.obj, so a reply without content is a failure and not an empty list.
 */
export const AllTournamentResponseModel = {
  fromJson: (value: unknown): AllTournamentResponseModel =>
    readReply(value, (json: JsonObject) => FutureTournamentModel.fromJson(read.obj(json, 'data')), 'tournament list reply'),
};
