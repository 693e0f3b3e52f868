import { AddAddressUseCase, AddressListViewUseCase, DeleteAddressUseCase, SetAddressDefaultUseCase } from '@/domain/usecases/address/address_usecases';

// The address book and the address form register their controllers with their pages' code.
export const ADDRESS_USE_CASES = [AddressListViewUseCase, AddAddressUseCase, SetAddressDefaultUseCase, DeleteAddressUseCase];
