import type { ApiClient } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { MyAllGamesModel } from '../../models/my_all_games/my_all_games_model';
import { readGameFormReply } from '../../models/game_forms/game_form_reply';

/** The my-games lists and the three game forms. */
export function gameFormsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    // The token goes as the header; nothing else of the map is sent (no query).
    getMyAllGames: on.getToken('/playground/api/list_games', MyAllGamesModel.fromJson),
    // Multipart with no file part (the file field name is empty).
    createGame: on.file('/playground/api/create_game', '', readGameFormReply),
    createGameWithoutBooking: on.file('/playground/api/create_game_without_booking', '', readGameFormReply),
    editGame: on.put('/playground/api/edit_game', readGameFormReply),
  };
}
