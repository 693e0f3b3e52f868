import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { AddAddressParams, DeleteAddressParams } from '@/domain/params/address/address_params';

/** The signed-in user's saved addresses. */
export class AddressListViewUseCase extends forwards<DataRepository, TokenParams>()('addressListView') {}

/** Adds a new address, or edits the one whose id the parameters carry. */
export class AddAddressUseCase extends forwards<DataRepository, AddAddressParams>()('addAddress') {}

export class SetAddressDefaultUseCase extends forwards<DataRepository, DeleteAddressParams>()('setAddressDefault') {}

export class DeleteAddressUseCase extends forwards<DataRepository, DeleteAddressParams>()('deleteAddress') {}
