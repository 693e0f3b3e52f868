// Run by `runInTimeZone`: reads tickets through the real models and prints the days their card
// and conversation write, with the process's offset from UTC.
import { StoreSupportModel, TicketDetailsModel } from '@/data/models/store_support/store_support_models';
import { ticketCardDay, ticketDetailsDay } from '@/presentation/screens/store_support_screen/ticket_status';

const tickets = JSON.parse(process.argv[2]) as unknown[];

process.stdout.write(
  JSON.stringify({
    offsetMinutes: -new Date(Date.UTC(2026, 10, 1)).getTimezoneOffset(),
    days: tickets.map((json) => [ticketCardDay(StoreSupportModel.fromJson(json).createdDay), ticketDetailsDay(TicketDetailsModel.fromJson({ ...(json as object), priority: 'Low' }).createdDay)]),
  }),
);
