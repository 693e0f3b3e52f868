/*
 * Gives each venue report its own POST path and its own response model over one shared API client.
 * The caller's map is passed on untouched, so the period and any other filter must already be in
 * it. No entry depends on another, and nothing is kept between calls.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import {
  BookingsReportResponseModel,
  CustomerReportResponseModel,
  GameReportResponseModel,
  PlaygroundEarningReportResponseModel,
  PlaygroundsReportResponseModel,
} from '../../models/venue_reports/venue_report_models';

/** The venue owner's reports over a period, and the earnings. */
export function venueReportsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getBookingsReport: on.postToken('/playground/api/ad_report', BookingsReportResponseModel.fromJson),
    getPlaygroundEarning: on.postToken('/playground/api/ad_earning_report', PlaygroundEarningReportResponseModel.fromJson),
    getPlaygroundReport: on.postToken('/playground/api/ad_playground_report', PlaygroundsReportResponseModel.fromJson),
    getGameReport: on.postToken('/playground/api/ad_game_report', GameReportResponseModel.fromJson),
    getPlaygroundCustomerReport: on.postToken('/playground/api/ad_customer_report', CustomerReportResponseModel.fromJson),
  };
}
