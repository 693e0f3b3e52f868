import { sessionParams } from '@/domain/core/usecase';

/** The seller's order stages: 1 new, 2 processing, 3 dispatched; none for every order. */
export type OrderStage = 1 | 2 | 3;

/** One stage of the seller's orders; all of them when the stage is none (sent as null). */
export class GetOrderManagementListParams extends sessionParams((f: { orderBy: OrderStage | null }) => ({ order_by: f.orderBy })) {}

/** An order's new status and payment status, each sent as the seller chose it. */
export class ChangeStatusProductParams extends sessionParams((f: { orderId: string; orderStatus: string; orderPayment: string }) => ({
  order_id: f.orderId,
  order_status: f.orderStatus,
  order_payment: f.orderPayment,
})) {}
