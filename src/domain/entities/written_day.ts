/** A calendar day as the backend wrote it (no conversion to the device's time zone). */
export interface WrittenDay {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
  readonly day: number;
}
