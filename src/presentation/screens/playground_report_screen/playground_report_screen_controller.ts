/*
 * Sets up the shared report controller for venues: which use case fetches the report, which path
 * and file name the export uses, and which part of the reply holds the rows.
 */
import { find } from '@/di/registry';
import type { PlaygroundReportEntity, PlaygroundsReportResponseEntity } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetPlaygroundReportUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { ReportRowsController } from '@/presentation/widgets/report_period/report_period_controller';

/** The bookings and amounts of each of the owner's venues over the chosen period. */
export class PlaygroundReportScreenController extends ReportRowsController<PlaygroundsReportResponseEntity, PlaygroundReportEntity> {
  constructor() {
    // Held in a local because `this` cannot be used before `super` returns.
    const useCase = find(GetPlaygroundReportUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_playground_report_csv', fileName: 'field_report' }, (reply) => reply.data.playgroundReport);
  }
}
