/*
 * Builds the entities behind the cart, payment and statistics replies, from the outer envelope
 * down to the nested records. Each reply is a type and a constant of the same name, so one import
 * serves both as annotation and as parser. The constant checks the envelope and passes "data" to a
 * model, which reads its own keys and hands nested objects on. Tournaments, teams and profiles go
 * to the models of tournament_details_models, so a stricter rule there also tightens the cart and
 * the payment history. An entry that throws fails the whole reply.
 */
import {
  PartnerEntity,
  PlayerDetailsEntity,
  TeamLeaveRequestEntity,
  TournamentHistoryDataEntity,
  TournamentHistoryEntity,
  TournamentPaymentHistoryEntity,
  type PlayerDetailsResponseEntity,
  type TournamentHistoryResponseEntity,
  type TournamentPaymentHistoryResponseEntity,
} from '@/domain/entities/tournaments/tournament_hub_entity';
import { asObject, read, readEnvelope, readReply, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { writtenDayOf } from '../written_day';
import { MyDetailsModel, TournamentDetailsModel, TournamentTeamModel } from './tournament_details_models';

// The tournament cart, the tournament payment history and a player's statistics.

export { writtenDayOf };

/**
 * The entry is built first but returned only after the dropped keys have passed, so an entry with
 * a bad "to_user", "status" or "team_created" does not get out.
 */
export class TournamentHistoryModel extends TournamentHistoryEntity {
  static fromJson(value: unknown): TournamentHistoryModel {
    const json = asObject(value, 'tournament cart entry');
    const entry = new TournamentHistoryModel(
      read.int(json, 'id'),
      MyDetailsModel.fromJson(read.obj(json, 'from_user')),
      TournamentDetailsModel.fromJson(read.obj(json, 'tournament')),
      read.str(json, 'type'),
      read.bool(json, 'is_accepted'),
      read.bool(json, 'is_joined'),
      read.bool(json, 'cancelled_pay_join'),
      read.optBool(json, 'ticket_user') ?? false,
      read.optStr(json, 'pay_option'),
    );
    // Checked and dropped.
    MyDetailsModel.fromJson(read.obj(json, 'to_user'));
    read.str(json, 'status');
    // Parsed and not just read, so a text such as "yesterday" fails although the date is not kept.
    parseIsoDateTime(read.str(json, 'created_at'));
    read.bool(json, 'team_created');
    return entry;
  }
}

/**
 * The key "reciever" is spelled as the reply spells it; a request without that exact key fails. As
 * in a cart entry, the checks after the constructor decide whether the built request is returned.
 */
export class TeamLeaveRequestModel extends TeamLeaveRequestEntity {
  static fromJson(value: unknown): TeamLeaveRequestModel {
    const json = asObject(value, 'team leave request');
    const request = new TeamLeaveRequestModel(
      read.int(json, 'id'),
      TournamentDetailsModel.fromJson(read.obj(json, 'tournament')),
      MyDetailsModel.fromJson(read.obj(json, 'sender')),
      TournamentTeamModel.fromJson(read.obj(json, 'team')),
      read.str(json, 'status'),
    );
    // Checked and dropped.
    MyDetailsModel.fromJson(read.obj(json, 'reciever'));
    parseIsoDateTime(read.str(json, 'created_date'));
    return request;
  }
}

export class TournamentHistoryDataModel extends TournamentHistoryDataEntity {
  static fromJson(value: unknown): TournamentHistoryDataModel {
    const json = asObject(value, 'tournament cart');
    return new TournamentHistoryDataModel(
      read.list(json, 'tournament_history', TournamentHistoryModel.fromJson),
      read.list(json, 'team_leave_requests', TeamLeaveRequestModel.fromJson),
    );
  }
}

/** The cart reply: "data" is required whatever the status. */
export type TournamentHistoryResponseModel = TournamentHistoryResponseEntity;
/**
 * With status 0 and "data" null this throws, but status 0 with two empty lists reads well and
 * leaves the status for the caller to judge.
 */
export const TournamentHistoryResponseModel = {
  fromJson: (value: unknown): TournamentHistoryResponseModel =>
    readReply(value, (json: JsonObject) => TournamentHistoryDataModel.fromJson(read.obj(json, 'data')), 'tournament cart reply'),
};

/**
 * Has the keys of a short profile, but here the picture is required: a payer whose "image" is null
 * fails, where MyDetailsModel would accept it.
 */
export class PartnerModel extends PartnerEntity {
  static fromJson(value: unknown): PartnerModel {
    const json = asObject(value, 'payment partner');
    return new PartnerModel(read.int(json, 'id'), read.str(json, 'username'), read.str(json, 'name'), read.str(json, 'account_type'), readPicture.str(json, 'image'));
  }
}

export class TournamentPaymentHistoryModel extends TournamentPaymentHistoryEntity {
  static fromJson(value: unknown): TournamentPaymentHistoryModel {
    const json = asObject(value, 'tournament payment');
    const id = read.int(json, 'id');
    const paider = PartnerModel.fromJson(read.obj(json, 'paider'));
    // Absent and null both mean that there is no partner; an object that is present must be a
    // complete PartnerModel.
    const partner = read.optObj(json, 'partner');
    const tournament = TournamentDetailsModel.fromJson(read.obj(json, 'tournament'));
    const amount = read.num(json, 'amount') * 1.0;
    const status = read.str(json, 'status');
    // One call gives both the moment and the calendar day, whose month counts from 0. A text with
    // an offset is moved to UTC first: 2030-05-01T01:30:00+04:00 is 21:30 UTC the day before, so
    // its day is 30 April, with month 3.
    const created = writtenDayOf(read.str(json, 'created_date'));
    // The card writes the tournament's days as the backend wrote them, not the device's days.
    const tournamentJson = read.obj(json, 'tournament');
    // The raw object is read again because the tournament model holds the dates as Date values,
    // from which the written text can no longer be recovered.
    const startDay = writtenDayOf(read.str(tournamentJson, 'start_date')).day;
    const endDay = writtenDayOf(read.str(tournamentJson, 'end_date')).day;
    return new TournamentPaymentHistoryModel(
      id,
      paider,
      partner === null ? null : PartnerModel.fromJson(partner),
      tournament,
      amount,
      status,
      created.moment,
      created.day,
      read.optStr(json, 'currency_code') ?? '',
      startDay,
      endDay,
    );
  }
}

export type TournamentPaymentHistoryResponseModel = TournamentPaymentHistoryResponseEntity;
/**
 * Reads the envelope key by key instead of through readReply; "message_ar" may be absent and is
 * then null.
 */
export const TournamentPaymentHistoryResponseModel = {
  fromJson: (value: unknown): TournamentPaymentHistoryResponseModel => {
    const json = asObject(value, 'tournament payment history reply');
    return {
      status: read.int(json, 'status'),
      messageEn: read.str(json, 'message_en'),
      messageAr: read.optStr(json, 'message_ar'),
      data: read.list(json, 'data', TournamentPaymentHistoryModel.fromJson),
    };
  },
};

/**
 * The constructor takes its values by position and many neighbours are numbers, so two swapped
 * lines would still compile. "rank" is text here: the number 3 fails, and an absent rank becomes
 * "". "quater_final_played" and "padel_runs" stay null when absent.
 */
export class PlayerDetailsModel extends PlayerDetailsEntity {
  static fromJson(value: unknown): PlayerDetailsModel {
    const json = asObject(value, 'player statistics');
    return new PlayerDetailsModel(
      read.int(json, 'player_id'),
      read.str(json, 'player_name'),
      read.str(json, 'player_username'),
      read.int(json, 'tournament_played'),
      readPicture.optStr(json, 'image'),
      read.optStr(json, 'rank') ?? '',
      read.int(json, 'points'),
      read.int(json, 'semifinal_played'),
      read.int(json, 'final_played'),
      read.int(json, 'Matches_Played'),
      read.optInt(json, 'quater_final_played'),
      read.int(json, 'Matches_Won'),
      read.int(json, 'goal'),
      read.int(json, 'final_won'),
      read.optInt(json, 'padel_runs'),
      readPicture.str(json, 'country_image'),
    );
  }
}

/** The statistics reply: all four keys required. */
export type PlayerDetailsResponseModel = PlayerDetailsResponseEntity;
export const PlayerDetailsResponseModel = {
  fromJson: (value: unknown): PlayerDetailsResponseModel => {
    const json = asObject(value, 'player statistics reply');
    return { ...readEnvelope(json), data: PlayerDetailsModel.fromJson(read.obj(json, 'data')) };
  },
};
