/*
 * Brand, category, product and customer sales reports, each tied by a string name to one
 * DataRepository method and all taking the same SalesReportParams.
 */
import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { SalesReportParams } from '@/domain/params/store_reports/store_report_params';

export class GetBrandSalesReportUseCase extends forwards<DataRepository, SalesReportParams>()('getBrandSalesReport') {}
/**
 * The repository's name for this one is getCategoryReport, without the "Sales" of the other three.
 */
export class GetCategorySalesReportUseCase extends forwards<DataRepository, SalesReportParams>()('getCategoryReport') {}
export class GetProductSalesReportUseCase extends forwards<DataRepository, SalesReportParams>()('getProductSalesReport') {}
export class GetCustomerSalesReportUseCase extends forwards<DataRepository, SalesReportParams>()('getCustomerSalesReport') {}
