/** The seller dashboard's order counts. */
export class ShopManagementEntity {
  constructor(
    readonly newOrdersCount: number,
    readonly processingOrderCount: number,
    readonly dispatchOrderCount: number,
  ) {}
}

/** One of the store's taxes; the percentage is the server's text. */
export class TaxListData {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly percentage: string,
  ) {}
}
