import { makeAutoObservable, observableRef } from 'mobx';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { MatchEntity, MatchEntity2 } from '@/domain/entities/tournaments/tournament_page_entity';
import { TextController } from '@/presentation/core/text_controller';
import { deriveShown } from './matches_rules';

/** What the Matches tab's list needs of the tournament page: the loaded lists and the viewer. */
export interface MatchListPage {
  readonly user: UserEntity | null;
  readonly matches: readonly MatchEntity[];
  readonly roundMatches: readonly MatchEntity2[];
}

/** The Matches tab's shown lists: the owner and time choices of its filter sheet, its search text and how many cards it draws. */
export class MatchListState {
  readonly matchSearchController = new TextController();
  matchOwnerFilter = 0;
  matchTimeFilter = 0;
  shownMatches: readonly MatchEntity[] = [];
  shownRoundMatches: readonly MatchEntity2[] = [];
  visibleMatchCount = 10;
  /** Closes the open filter sheet of the Matches tab. */
  closeMatchFilter: (() => void) | null = null;

  constructor(private readonly page: MatchListPage) {
    makeAutoObservable<this, 'page'>(this, {
      matchSearchController: false,
      shownMatches: observableRef,
      shownRoundMatches: observableRef,
      closeMatchFilter: false,
      page: false,
    });
  }

  /** A full load: every choice back to all and nothing shown until its reply. */
  reset(): void {
    this.matchOwnerFilter = 0;
    this.matchTimeFilter = 0;
    this.shownMatches = [];
    this.shownRoundMatches = [];
  }

  /**
   * The shown lists, derived afresh from the loaded ones: the owner and time choices, then the
   * search text. Not from the search field (`isSearch`), it also closes the filter sheet.
   */
  matchesFilterAndSearch({ isSearch = false }: { isSearch?: boolean } = {}): void {
    const shown = deriveShown(
      {
        matches: this.page.matches,
        roundMatches: this.page.roundMatches,
        owner: this.matchOwnerFilter,
        time: this.matchTimeFilter,
        username: this.page.user?.username ?? null,
        search: this.matchSearchController.text,
      },
      { shownMatches: this.shownMatches, shownRoundMatches: this.shownRoundMatches },
    );
    this.shownMatches = shown.shownMatches;
    this.shownRoundMatches = shown.shownRoundMatches;
    if (!isSearch) {
      const close = this.closeMatchFilter;
      this.closeMatchFilter = null;
      close?.();
    }
  }

  /** The filter sheet's "Clear": both choices back to all, then the lists again. */
  clearMatchFilter(): void {
    this.matchOwnerFilter = 0;
    this.matchTimeFilter = 0;
    this.matchesFilterAndSearch();
  }

  setMatchOwnerFilter(value: number): void {
    this.matchOwnerFilter = value;
  }

  setMatchTimeFilter(value: number): void {
    this.matchTimeFilter = value;
  }

  /** The match list is back at its top: ten again. */
  resetVisibleMatches(): void {
    if (this.visibleMatchCount !== 10) this.visibleMatchCount = 10;
  }

  /** The match list reached its end: ten more. */
  showMoreMatches(): void {
    this.visibleMatchCount += 10;
  }
}
