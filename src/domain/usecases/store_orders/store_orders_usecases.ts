import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { ChangeStatusProductParams, GetOrderManagementListParams } from '@/domain/params/store_orders/store_orders_params';

/** One page of the orders placed in the seller's store; further pages go as the query "page". */
export class GetOrderManagementListUseCase extends forwards<DataRepository, GetOrderManagementListParams>()('getOrderManagementList') {}

/** Sets an order's status and payment status. */
export class ChangeStatusProductUseCase extends forwards<DataRepository, ChangeStatusProductParams>()('changeStatusProduct') {}
