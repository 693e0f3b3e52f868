import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { readGameDetailsReply } from '../../models/game_details/game_details_model';

/** A game's page: the game, and the joins, leaves, invitations and deletion on it. */
export function gameDetailsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getGameDetails: on.postToken('/playground/api/games_detail', readGameDetailsReply),
    inviteUser: on.postToken('/playground/api/invite_user', rawReply),
    removeUser: on.postToken('/playground/api/remove_user', rawReply),
    deleteGame: on.postToken('/playground/api/change_game_status', rawReply),
  };
}
