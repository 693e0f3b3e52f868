/** The status a brand is on with; any other text (the switch writes "Pending") is off. */
export const BRAND_ACTIVE = 'Active';
/** The status the switch writes when it turns a brand off. */
export const BRAND_PENDING = 'Pending';

/**
 * One brand of the seller's store. `status` is changed in place by the list's switch, and the
 * same record is what the edit form sends back.
 */
export class UserBrandEntity {
  constructor(
    readonly id: number,
    readonly arabicTranslator: string,
    readonly brand: string,
    public status: string,
    readonly displayOrder: number,
  ) {}

  get isActive(): boolean {
    return this.status === BRAND_ACTIVE;
  }
}
