/*
 * Ties a sales report and the store's earnings to their DataRepository methods, each with its own
 * parameter type.
 */
import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { SalesReportParams } from '@/domain/params/store_reports/store_report_params';
import type { BookingReportParams } from '@/domain/params/venue_reports/report_period';

/**
 * Shares SalesReportParams with the brand, category, product and customer reports.
 */
export class GetSalesReportUseCase extends forwards<DataRepository, SalesReportParams>()('getSalesReport') {}
/** Called with the period's parameters and its query (`earningsQuery`). */
export class GetStoreEarningsUseCase extends forwards<DataRepository, BookingReportParams>()('getStoreEarning') {}
