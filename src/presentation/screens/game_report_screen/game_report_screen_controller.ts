import { find } from '@/di/registry';
import type { GameReportEntity, GameReportResponseEntity } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetGameReportUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { ListState } from '@/presentation/core/list_state';
import { ReportPeriodController } from '@/presentation/widgets/report_period/report_period_controller';

/** The bookings and amounts of each game over the chosen period; nothing loads before a choice. */
export class GameReportScreenController extends ReportPeriodController<GameReportResponseEntity> {
  /** The games of the chosen period: only a reply changes them; another period starts from none. */
  readonly list = new ListState<GameReportEntity>();

  constructor() {
    const useCase = find(GetGameReportUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_game_report_csv', fileName: 'game_report' });
  }

  get reportList(): readonly GameReportEntity[] {
    return this.list.rows;
  }

  protected override began(anotherQuestion: boolean): void {
    this.list.began(false, { anotherQuestion });
  }

  protected override settled(): void {
    this.list.settled();
  }

  protected accept(reply: GameReportResponseEntity): void {
    this.list.arrived(reply.data.playgroundReport);
  }
}
