import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { MatchCourtParams } from '@/domain/params/tournaments/tournament_page_params';
import { CourtAllocateUseCase, CourtDeallocateUseCase } from '@/domain/usecases/tournaments/tournament_page_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';
import { placeWord } from '../tournament_page_rules';

/** What the court allocation needs of the tournament page. */
export interface MatchCourtsPage {
  user: UserEntity | null;
  pullRefresh(): Promise<void>;
}

/** An organiser's court, field or table for one match: allocating on a card and releasing after a question. */
export class MatchCourtsState {
  isAllocatingCourt = false;
  /** The position of the card whose allocation ran last. */
  allocatingMatchIndex: number | null = null;
  isDeallocatingCourt = false;
  private readonly session = find(AuthController);
  private readonly courtAllocateUseCase = find(CourtAllocateUseCase);
  private readonly courtDeallocateUseCase = find(CourtDeallocateUseCase);

  constructor(private readonly page: MatchCourtsPage) {
    makeAutoObservable<this, 'page' | 'session' | 'courtAllocateUseCase' | 'courtDeallocateUseCase'>(this, {
      page: false,
      session: false,
      courtAllocateUseCase: false,
      courtDeallocateUseCase: false,
    });
  }

  /** The page's user, else (none read yet) the signed-in user, kept as the page's. */
  private async courtUser(): Promise<UserEntity | null> {
    if (this.page.user) return this.page.user;
    const user = await this.session.getUser();
    runInAction(() => (this.page.user = user));
    return user;
  }

  /** "Allocate" on a card: no question; accepted, the page reloads and the sport's text shows. */
  async courtAllocate(sportWord: string, matchIndex: number | null, matchId: string): Promise<void> {
    if (this.isAllocatingCourt) return;
    runInAction(() => {
      this.isAllocatingCourt = true;
      this.allocatingMatchIndex = matchIndex;
    });
    try {
      const user = await this.courtUser();
      const result = await this.courtAllocateUseCase.call(new MatchCourtParams(user?.token ?? null, matchId));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        void this.page.pullRefresh();
        const texts = currentTexts();
        showMessage({ court: texts.tcourtAllocatedCourt, field: texts.tcourtAllocatedField, table: texts.tcourtAllocatedTable }[placeWord(sportWord)]);
      } else showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isAllocatingCourt = false));
    }
  }

  /** The release confirmation's "Yes": accepted, the confirmation closes (`close`), the page reloads and the sport's text shows. */
  async courtDeallocate(sportWord: string, matchId: string, close: () => void): Promise<void> {
    if (this.isDeallocatingCourt) return;
    runInAction(() => (this.isDeallocatingCourt = true));
    try {
      const user = await this.courtUser();
      const result = await this.courtDeallocateUseCase.call(new MatchCourtParams(user?.token ?? null, matchId));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        close();
        void this.page.pullRefresh();
        const texts = currentTexts();
        showMessage({ court: texts.tcourtReleasedCourt, field: texts.tcourtReleasedField, table: texts.tcourtReleasedTable }[placeWord(sportWord)]);
      } else showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isDeallocatingCourt = false));
    }
  }
}
