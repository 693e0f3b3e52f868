/*
 * Ties five reports to data repository methods that all take the same `BookingReportParams`, so a
 * change to that type reaches every report here.
 */
import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { BookingReportParams } from '@/domain/params/venue_reports/report_period';

export class GetBookingsReportUseCase extends forwards<DataRepository, BookingReportParams>()('getBookingsReport') {}
/**
 * The method name is the singular `getPlaygroundEarning`, unlike the class name.
 */
export class GetPlaygroundEarningsUseCase extends forwards<DataRepository, BookingReportParams>()('getPlaygroundEarning') {}
export class GetPlaygroundReportUseCase extends forwards<DataRepository, BookingReportParams>()('getPlaygroundReport') {}
export class GetGameReportUseCase extends forwards<DataRepository, BookingReportParams>()('getGameReport') {}
/**
 * The method name has "Playground" in it, which the class name leaves out.
 */
export class GetCustomerReportUseCase extends forwards<DataRepository, BookingReportParams>()('getPlaygroundCustomerReport') {}
