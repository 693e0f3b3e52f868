import type { PerDayEarningEntity } from '@/domain/entities/store_reports/store_report_entities';
import { byDay } from '@/data/models/venue_reports/venue_report_models';
import type { DayPoint } from '@/presentation/widgets/charts/day_line_chart';

/** A store report's days as the line chart's points, earliest first. */
export const dayPoints = (days: readonly PerDayEarningEntity[]): DayPoint[] => byDay(days.map((d) => ({ x: d.date, y: d.price })));

/** An amount with exactly two decimals, a space and the currency ("" leaves the space alone). */
export const amountText = (value: number, currencyCode: string): string => `${value.toFixed(2)} ${currencyCode}`;
