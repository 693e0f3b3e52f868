import { SessionParams } from '@/domain/core/usecase';
import type { AddTournamentsEntity } from '@/domain/entities/tournament_organiser/form_entities';
import type { PickedFile } from '@/platform/files/picked_file';

/** The organiser's list, narrowed by three texts sent as typed; the token goes only in the header. */
export class AdminTournamnetParam extends SessionParams {
  constructor(
    token: string,
    readonly countryName: string,
    readonly gameType: string,
    readonly tournamentName: string,
  ) {
    super(token);
  }
  toMap() {
    return { token: this.token, country_name: this.countryName, game_type: this.gameType, tournament_name: this.tournamentName };
  }
}

/** One tournament of the organiser, for its edit form. */
export class AdminTournamentDetailsParam extends SessionParams {
  constructor(
    token: string,
    readonly tournamentSlug: string,
  ) {
    super(token);
  }
  toMap() {
    return { token: this.token, tournament_slug: this.tournamentSlug };
  }
}

/** A text part of a multipart form: its name and value. A name may come more than once. */
export type FormEntry = readonly [name: string, value: string];

/** What a tournament form request sends: the session, the text parts in order, the picture part. */
export type TournamentFormRequest = {
  readonly token: string;
  readonly entries: readonly FormEntry[];
  readonly image: PickedFile | null;
};

/**
 * The text parts of an add or edit request, in the backend's order: one "tournament_admin" per
 * admin first, then every field, also the empty and the hidden ones; an edit puts "slug_field"
 * after "game_type".
 */
export function tournamentFormEntries(entity: AddTournamentsEntity): FormEntry[] {
  const e = entity;
  const entries: FormEntry[] = e.tournamentAdminIds.map((id) => ['tournament_admin', String(id)] as const);
  entries.push(['tournament_name', e.tournamentName], ['start_date', e.startDate], ['end_date', e.endDate], ['game_type', e.gameType]);
  if (e.slugField !== null) entries.push(['slug_field', e.slugField]);
  entries.push(
    ['tournament_mode', e.tournamentMode],
    ['maximum_participants', e.maximumParticipants],
    ['rank_type', e.rankType],
    ['tournament_category', e.tournamentCategory],
    ['season', e.season],
    ['winning_point', e.winningPoint],
    ['tie_point', e.tiePoint],
    ['fail_points', e.failPoints],
    ['age_from', e.ageFrom],
    ['age_to', e.ageTo],
    ['kelo_rank', e.keloRank],
    ['status', e.status],
    ['tournament_type', e.tournamentType],
    ['joining_amount', e.joiningAmount],
    ['tournament_description', e.tournamentDescription],
    ['tournament_privacy', e.tournamentPrivacy],
    ['tournament_location', e.tournamentLocation],
    ['show_in_home_page', e.showInHomePage],
    ['notification_message', e.notificationMessage],
    ['rounds_knock_out_fail_point', e.roundsKnockOutFailPoint],
    ['rounds_knock_out_winning_point', e.roundsKnockOutWinningPoint],
    ['number_of_court', e.numberOfCourt],
    ['padel_score_type', e.padelScoreType],
    ['no_of_main_players', e.noOfMainPlayers],
    ['no_of_reserved_players', e.noOfReservedPlayers],
    ['country', e.country],
  );
  return entries;
}

/** An add or edit request of one tournament with the user's token. */
export class TournamentFormParams {
  constructor(
    readonly token: string,
    readonly entity: AddTournamentsEntity,
  ) {}
  toMap(): TournamentFormRequest {
    return { token: this.token, entries: tournamentFormEntries(this.entity), image: this.entity.image };
  }
}
