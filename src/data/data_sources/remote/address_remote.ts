import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { AddressListResponseModel } from '../../models/address/address_models';

/** The delivery address book: the list, adding or editing, the default and deleting. */
export function addressRemote(api: ApiClient) {
  const on = endpoints(api);
  const add = on.postToken('/store/api/add_address', rawReply);
  const edit = on.postToken('/store/api/edit_address', rawReply);
  const list = on.getToken('/store/api/address_list_view', AddressListResponseModel.fromJson);
  return {
    // Only the token is used, in the header: no query, no body.
    addressListView: (map: JsonMap) => list(map),
    // A new address has no id (and no "id" key is sent); an edited one keeps its number.
    addAddress: (map: JsonMap) => {
      const { id, ...rest } = map;
      if (id === null || id === undefined) return add(rest);
      if (typeof id !== 'number' || !Number.isInteger(id)) return Promise.reject(new TypeError('"id" should be a whole number or null'));
      return edit({ id, ...rest });
    },
    setAddressDefault: on.postToken('/store/api/update_address_is_default', rawReply),
    deleteAddress: on.postToken('/store/api/delete_address', rawReply),
  };
}
