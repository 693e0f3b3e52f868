/*
 * Reads the details of one managed tournament, with the reply's status beside them. The reply
 * model reads the envelope first and then passes "data", if there is any, to the tournament model.
 * That model mixes three treatments: some keys may be null, some fall back to a default, and a few
 * must be present or the reply fails.
 */
import { AdminTournamentData, AdminTurnamenDetailsEntity } from '@/domain/entities/tournament_organiser/detail_entities';
import { asObject, read, readEnvelope, type JsonObject } from '../json_reader';

/**
 * `??` replaces only null or undefined, so a 0 that was sent stays 0 whatever the fallback is.
 */
const intOr = (json: JsonObject, key: string, fallback: number): number => read.optInt(json, key) ?? fallback;
/**
 * An empty text that was sent is kept as well; only an absent one gives way to the fallback.
 */
const textOr = (json: JsonObject, key: string, fallback: string): string => read.optStr(json, key) ?? fallback;

/** A managed tournament as its edit form is filled from it; the picture address is kept as sent. */
export class AdminTournamentDataModel extends AdminTournamentData {
  static fromJson(value: unknown): AdminTournamentDataModel {
    const json = asObject(value, 'tournament details');
    // "status", "tournament_privacy", "show_in_home_page", "notification_message" and "country"
    // have no fallback here. The items of "tournament_admin" are bare numbers, while `read.int`
    // wants an object and a key, so each is wrapped first: for [4, 7] it reads "id" from { id: 4 }
    // and then from { id: 7 }.
    const model = new AdminTournamentDataModel({
      tournamentName: read.optStr(json, 'tournament_name'),
      startDate: read.optStr(json, 'start_date'),
      endDate: read.optStr(json, 'end_date'),
      image: read.optStr(json, 'image'),
      gameType: read.optInt(json, 'game_type'),
      tournamentMode: read.optInt(json, 'tournament_mode'),
      maximumParticipants: read.optInt(json, 'maximum_participants'),
      tournamentAdmin: read.optList(json, 'tournament_admin', (id) => read.int({ id }, 'id')) ?? [],
      rankType: read.optInt(json, 'rank_type'),
      tournamentCategory: read.optInt(json, 'tournament_category'),
      season: read.optInt(json, 'season'),
      winningPoint: intOr(json, 'winning_point', 0),
      tiePoint: intOr(json, 'tie_point', 0),
      failPoints: intOr(json, 'fail_points', 0),
      ageFrom: intOr(json, 'age_from', 0),
      ageTo: intOr(json, 'age_to', 0),
      keloRank: read.optStr(json, 'kelo_rank'),
      status: read.bool(json, 'status'),
      tournamentType: read.optStr(json, 'tournament_type'),
      joiningAmount: read.optNum(json, 'joining_amount') ?? 0,
      tournamentDescription: read.optStr(json, 'tournament_description'),
      tournamentPrivacy: read.bool(json, 'tournament_privacy'),
      tournamentLocation: read.optStr(json, 'tournament_location'),
      showInHomePage: read.bool(json, 'show_in_home_page'),
      notificationMessage: read.str(json, 'notification_message'),
      roundsKnockOutFailPoint: intOr(json, 'rounds_knock_out_fail_point', 0),
      roundsKnockOutWinningPoint: intOr(json, 'rounds_knock_out_winning_point', 0),
      numberOfCourt: intOr(json, 'number_of_court', 0),
      padelScoreType: textOr(json, 'padel_score_type', 'Score'),
      noOfMainPlayers: textOr(json, 'no_of_main_players', '0'),
      noOfReservedPlayers: textOr(json, 'no_of_reserved_players', '0'),
      country: read.int(json, 'country'),
    });
    // Checked but not kept: without "slug_field" the finished model is thrown away and the read
    // fails.
    read.str(json, 'slug_field');
    return model;
  }
}

export class AdminTurnamenDetailsEntityModel extends AdminTurnamenDetailsEntity {
  static fromJson(value: unknown): AdminTurnamenDetailsEntityModel {
    const json = asObject(value, 'tournament details reply');
    const { status } = readEnvelope(json);
    const data = read.optObj(json, 'data');
    // Missing "data" gives null whatever the status is, so a caller must check for null even on an
    // accepted reply.
    return new AdminTurnamenDetailsEntityModel(status, data === null ? null : AdminTournamentDataModel.fromJson(data));
  }
}
