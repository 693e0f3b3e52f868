import type { OrderManagementEntity } from '@/domain/entities/store_cart/order_entities';
import type { OrderStage } from '@/domain/params/store_orders/store_orders_params';
import { DONE_COLOUR, PENDING_COLOUR } from '@/presentation/widgets/order_items/order_lines';

export const FAILED_COLOUR = '#F44336';

/** The list's heading by its stage; the backend's words, English in both languages. */
export function stageHeading(stage: OrderStage | null): string {
  switch (stage) {
    case 1:
      return 'New Orders';
    case 2:
      return 'Processing Orders';
    case 3:
      return 'Dispatch Orders';
    default:
      return 'All Orders';
  }
}

/** The payment status's colour on the seller's card: only the two values spelt exactly as the sheet sends them. */
export function sellerPaymentColour(order: OrderManagementEntity): string | undefined {
  return order.paymentStatus === 'Pending' ? PENDING_COLOUR : order.paymentStatus === 'Received' ? DONE_COLOUR : undefined;
}

/** The order status's colour: green once delivered, red when cancelled or failed (any case). */
export function sellerOrderStatusColour(order: OrderManagementEntity): string | undefined {
  const status = order.orderStatus.toLowerCase();
  return status === 'delivered' ? DONE_COLOUR : status === 'cancelled' || status === 'failed' ? FAILED_COLOUR : undefined;
}
