import type { Reply } from '@/domain/core/reply';

/** One line of a placed order. */
export class OrderLine {
  constructor(
    readonly thumbnailImage: string,
    readonly productName: string,
    /** The reply's value as text ("2", "2.0"); read back as a number. */
    readonly count: string,
    /** Unit price as decimal text. */
    readonly amount: string,
    /** First variant's value; null or "nill" (any case) for none. */
    readonly productVarinetName: string | null,
    readonly productMultivarientName: string | null,
    readonly productSku: string,
    /** Kind of the first variant ("color", "size" or another word). */
    readonly productVareintNameValue: string,
    readonly productMultivareintNameValue: string | null,
  ) {}
}

/**
 * A placed order. The statuses and `itemsExpanded` are writable: the seller's side changes the
 * statuses in place, and the order cards open and close the item list.
 */
export class OrderManagementEntity {
  itemsExpanded = false;

  constructor(
    readonly orderIdM: string,
    readonly orderDate: Date,
    readonly username: string,
    readonly orderTotal: string,
    readonly address: string | null,
    public orderStatus: string,
    public paymentStatus: string,
    readonly mode: string,
    readonly products: OrderLine[],
    /** The empty text without one. */
    readonly currencyCode: string,
  ) {}
}

/** One page of orders: "next" non-null when another page follows. */
export interface OrderManagementListResponseEntity extends Reply<OrderManagementEntity[]> {
  readonly count: number | null;
  readonly next: string | null;
}
