/*
 * Reads the organiser's list of tournaments into cards, together with the reply's status. The
 * reads in the card model that assign nothing are type checks, so one card with a missing or
 * mistyped key fails the whole list. The details models export a class with the same name as the
 * card model here, so the import path decides which one is used.
 */
import { AdminTournamentData, AdminTurnamentListEntity } from '@/domain/entities/tournament_organiser/list_entities';
import { asObject, read, readEnvelope } from '../json_reader';
import { readPicture } from '../picture_address';

/** One card of the organiser's list: every key must be there with its type, seven are kept. */
export class AdminTournamentDataModel extends AdminTournamentData {
  static fromJson(value: unknown): AdminTournamentDataModel {
    const json = asObject(value, 'tournament');
    read.int(json, 'tournament_id');
    const gameType = read.str(json, 'game_type');
    read.str(json, 'game_code_name');
    const image = readPicture.str(json, 'image');
    const tournamentName = read.str(json, 'tournament_name');
    const tournamentSlug = read.str(json, 'tournament_slug');
    read.str(json, 'tournament_mode');
    const start = read.str(json, 'tournament_start_date');
    read.bool(json, 'tournament_privacy');
    read.bool(json, 'match_generated');
    read.bool(json, 'user_joined');
    read.str(json, 'tournament_type');
    read.int(json, 'team_length');
    read.bool(json, 'ticket_user');
    read.num(json, 'joining_amount');
    const location = read.str(json, 'location');
    const category = read.str(json, 'category');
    read.int(json, 'maximum_participants');
    read.int(json, 'team_length_draw_patner');
    read.str(json, 'currency_code');
    // The seven values are all texts passed by position; the compiler would accept them in the
    // wrong order.
    return new AdminTournamentDataModel(gameType, image, tournamentName, tournamentSlug, start, location, category);
  }
}

export class AdminTurnamentListEntityModel extends AdminTurnamentListEntity {
  static fromJson(value: unknown): AdminTurnamentListEntityModel {
    const json = asObject(value, 'tournament list');
    const { status } = readEnvelope(json);
    // A missing "data" becomes an empty list, so only the status tells a refusal from an organiser
    // without tournaments.
    return new AdminTurnamentListEntityModel(status, read.optList(json, 'data', AdminTournamentDataModel.fromJson) ?? []);
  }
}
