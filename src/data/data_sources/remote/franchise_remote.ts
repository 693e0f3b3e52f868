/*
 * Builds two requests over the given client: the status query goes through on.post, the creation
 * through on.postToken, and each reply is read by its own model.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { CreateFranchiseResponseModel, FranchiseStatusResponseModel } from '../../models/franchise/franchise_models';

/** Which services a country has, and the franchise request. */
export function franchiseRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getFranchiseStatus: on.post('API/get_franchise_status', FranchiseStatusResponseModel.fromJson),
    createFranchise: on.postToken('API/create_franchise', CreateFranchiseResponseModel.fromJson),
  };
}
