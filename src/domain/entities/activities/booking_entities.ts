/** A slot's time range, hours:minutes:seconds. */
export class TimeSlot {
  constructor(
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}
}

export class CourtDetailsEntity {
  constructor(
    readonly courtName: string,
    readonly courtNameAr: string,
  ) {}
}

/** One venue booking; `status` is false once cancelled. */
export class BookingManagementEntity {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly stadiumName: string,
    readonly stadiumNameAr: string,
    readonly price: string,
    readonly date: Date,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly game: string,
    readonly paymentMethod: string,
    readonly paymentStatus: string,
    readonly walletAmount: number | null,
    readonly fieldSlug: string,
    readonly courtDetails: CourtDetailsEntity | null,
    readonly status: boolean,
    readonly currencyCode: string,
  ) {}
}

/** A page of bookings; `next` is none on the last page. */
export class BookingManagementResponseEntity {
  constructor(
    readonly next: string | null,
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: BookingManagementEntity[],
  ) {}
}
