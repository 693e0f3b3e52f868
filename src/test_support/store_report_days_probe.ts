// Run by `runInTimeZone`: reads days of the store's reports through the real models and prints the
// day rows' texts and the days a request sends, with the process's offset from UTC.
import { PerDayEarningModel } from '@/data/models/store_reports/store_report_models';
import { SalesReportParams } from '@/domain/params/store_reports/store_report_params';
import { ddMMyyyy } from '@/domain/params/venue_reports/report_period';

const { dates, start, end } = JSON.parse(process.argv[2]!) as { dates: string[]; start: number[]; end: number[] };
const local = (parts: number[]) => new Date(parts[0]!, parts[1]! - 1, parts[2]!, parts[3] ?? 0, parts[4] ?? 0);
const sent = new SalesReportParams('t', local(start), local(end)).toMap();

process.stdout.write(
  JSON.stringify({
    offsetMinutes: -new Date(Date.UTC(2024, 2, 5)).getTimezoneOffset(),
    rows: dates.map((date) => ddMMyyyy(PerDayEarningModel.fromJson({ date, price: 1 }).date)),
    sent: [sent.start_date, sent.end_date],
  }),
);
