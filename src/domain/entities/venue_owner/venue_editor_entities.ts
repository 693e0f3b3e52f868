/** A time of day, 24-hour. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * A slot of a court in the venue editor (the editor's own record, apart from the venue page's
 * slot): the server's id once stored, none for one added in the form.
 */
export class EditorSlot {
  constructor(
    public startTime: TimeOfDay,
    public endTime: TimeOfDay,
    readonly id: number | null = null,
  ) {}
}

/** A court in the venue editor; the slot list changes it in place. */
export class GroundEntity {
  constructor(
    public courtName: string,
    public courtNameAr: string,
    public courtPrice: number,
    public timeslots: EditorSlot[] = [],
    public status = true,
    readonly id: number | null = null,
  ) {}
}
