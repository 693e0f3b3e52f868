import { find } from '@/di/registry';
import type { GameReportEntity, GameReportResponseEntity } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetGameReportUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { ReportRowsController } from '@/presentation/widgets/report_period/report_period_controller';

/** The bookings and amounts of each game over the chosen period; nothing loads before a choice. */
export class GameReportScreenController extends ReportRowsController<GameReportResponseEntity, GameReportEntity> {
  constructor() {
    const useCase = find(GetGameReportUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_game_report_csv', fileName: 'game_report' }, (reply) => reply.data.playgroundReport);
  }
}
