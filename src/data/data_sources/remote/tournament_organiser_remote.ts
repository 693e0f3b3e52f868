import type { ApiClient } from '../../core/api/api_client';
import { FormatException, HttpStatusException, SocketException } from '../../core/api/exceptions';
import { endpoints } from './endpoint';
import { ChoiceDropResponseEntityModel, CountryandCurrencyEntityModel } from '../../models/tournament_organiser/lookup_models';
import { AdminTurnamentListEntityModel } from '../../models/tournament_organiser/list_models';
import { AdminTurnamenDetailsEntityModel } from '../../models/tournament_organiser/detail_models';
import { TOURNAMENT_FORM_FAILED, type TournamentFormReply } from '@/domain/entities/tournament_organiser/form_entities';
import type { TournamentFormRequest } from '@/domain/params/tournament_organiser/tournament_organiser_params';

const failed: TournamentFormReply = { success: false, status: 2, messageEn: TOURNAMENT_FORM_FAILED, messageAr: TOURNAMENT_FORM_FAILED };

const message = (json: Record<string, unknown>, key: string): string | null => {
  const value = json[key];
  return value === undefined || value === null ? null : String(value);
};

/**
 * Sends one add or edit form and reads what became of it. Only the integer status 1 is accepted;
 * no connection, a status outside 200–299 or a reply that is not a JSON object is a request that
 * failed. A picture that cannot be read is not caught: it reaches the form.
 */
export async function sendTournamentForm(api: ApiClient, method: 'POST' | 'PUT', path: string, request: TournamentFormRequest): Promise<TournamentFormReply> {
  let decoded: unknown;
  try {
    decoded = await api.sendForm(method, path, {
      token: request.token,
      entries: request.entries,
      file: request.image ? { field: 'image', file: request.image } : null,
    });
  } catch (error) {
    if (error instanceof SocketException || error instanceof HttpStatusException || error instanceof FormatException) return failed;
    throw error;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return failed;
  const json = decoded as Record<string, unknown>;
  const accepted = json.status === 1;
  return { success: accepted, status: accepted ? 1 : 0, messageEn: message(json, 'message_en'), messageAr: message(json, 'message_ar') };
}

/** The organiser's lookups, list, tournament details and the two multipart forms. */
export function tournamentOrganiserRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    // It carries the candidates' e-mail addresses: sent with the session, no query.
    getDropList: on.getToken('/tournament/api/get_choices_dropdown', ChoiceDropResponseEntityModel.fromJson),
    getCountryWithCode: on.get('/API/countries_currency_api', CountryandCurrencyEntityModel.fromJson),
    // The filters go as the query (all three, as typed); the token only in the header.
    getAdminTournamentList: (map: { token: string; country_name: string; game_type: string; tournament_name: string }) => {
      const { token, ...query } = map;
      return api.getWithTokenHeader('/tournament/api/manage_tournament_list_api', { token, ...query }, { queryParameters: query }).then(AdminTurnamentListEntityModel.fromJson);
    },
    getAdminTurnamentDetails: on.postToken('/tournament/api/manage_tournament_detail_api', AdminTurnamenDetailsEntityModel.fromJson),
    submitTournaments: (request: TournamentFormRequest) => sendTournamentForm(api, 'POST', '/tournament/api/add-tournament-api', request),
    updateTournament: (request: TournamentFormRequest) => sendTournamentForm(api, 'PUT', '/tournament/api/edit-tournament-api', request),
  };
}
