import { withFields } from '@/domain/core/entity';

/** The owner's booking counts: today's and this month's, over all the owner's venues. */
export class PlaygroundManagementHomeEntity extends withFields<{ readonly todaysBooking: number; readonly monthsBooking: number }>() {}

/** One of the owner's venues as the venue list shows it; `status` is true while it is on line. */
export class PlaygroundManagementListEntity extends withFields<{
  readonly stadiumName: string;
  readonly stadiumSlug: string;
  readonly city: string;
  readonly location: string;
  readonly status: boolean;
  readonly images: readonly string[];
}>() {}
