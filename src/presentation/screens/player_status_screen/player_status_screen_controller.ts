/*
 * Loads one player's record and turns it into the labelled cards of the statistics grid. getData
 * takes the player, sport and category from the current route's argument and sends them with the
 * session's token through loadWithToken; an accepted reply stores the record, and setItems then
 * rebuilds the cards with statisticsItems. Openers may call getData themselves, while the page
 * calls ensureLoaded, which yields to a load already begun. Closing the controller stops its
 * loads.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { TokenParams } from '@/domain/core/usecase';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { PlayerStatusArgs } from '@/domain/entities/tournaments/player_status_args';
import type { PlayerDetailsEntity } from '@/domain/entities/tournaments/tournament_hub_entity';
import { PLayerDetailsParams } from '@/domain/params/tournaments/tournament_hub_params';
import { GetPlayerDetailsUseCase } from '@/domain/usecases/tournaments/tournament_hub_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';
import { localizationsFor } from '@/presentation/l10n/app_localizations';
import { isArabic } from '@/presentation/core/locale_store';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { showServerMessage } from '@/utils/server_message';

/** One grid card: the value shown large and its label. */
export class StatisticsItems {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}
}

/** Won ÷ played × 100, rounded half away from zero, then " %"; "0 %" without matches. */
export function getPadelWinningRate(played: number | null, won: number | null): string {
  // Returning before the division keeps "NaN %" (0 of 0) and "Infinity %" (3 of 0) off the card.
  if (played === null || won === null || played === 0) return '0 %';
  const rate = (won / played) * 100;
  // Math.round sends ties towards positive infinity, so -12.5 would become -12; rounding the
  // absolute value and restoring the sign gives -13. For ordinary counts, 1 won of 8 is 12.5 and
  // shows 13.
  return `${Math.sign(rate) * Math.round(Math.abs(rate))} %`;
}

/** The grid's items in order; an odd count gets one empty item so the last row is full. */
export function statisticsItems(record: PlayerDetailsEntity, sport: string, texts = localizationsFor(isArabic() ? 'ar' : 'en')): StatisticsItems[] {
  // A count the record lacks is shown as "0", not as an empty card.
  const count = (value: number | null) => String(value ?? 0);
  const items = [new StatisticsItems(count(record.matchesPlayed), texts.statMatchesPlayed), new StatisticsItems(count(record.matchesWon), texts.statMatchesWon)];
  // The match is exact and case-sensitive: "padel" gets the goals card. Each branch adds one card,
  // so the sport-dependent one is the third whatever the sport.
  if (sport === 'Padel') items.push(new StatisticsItems(getPadelWinningRate(record.matchesPlayed, record.matchesWon), texts.statWinningRate));
  else if (sport === 'Billiard') items.push(new StatisticsItems(count(record.goal), texts.statScores));
  else items.push(new StatisticsItems(count(record.goal), texts.statGoals));
  // Decided by the record, not the sport, and by null alone, so 0 runs still get a card.
  if (record.padelRuns !== null) items.push(new StatisticsItems(count(record.padelRuns), texts.statPadelRuns));
  items.push(
    new StatisticsItems(count(record.tournamentPlayed), texts.statTournamentsPlayed),
    new StatisticsItems(count(record.quaterFinalPlayed), texts.statQuarterFinal),
    new StatisticsItems(count(record.semifinalPlayed), texts.statSemiFinals),
    new StatisticsItems(count(record.finalPlayed), texts.statFinalsPlayed),
    new StatisticsItems(count(record.finalWon), texts.statFinalsWon),
  );
  // Without runs there are 2 + 1 + 5 = 8 items and nothing is added; with runs there are 9, and
  // the empty item makes 10.
  if (items.length % 2 === 1) items.push(new StatisticsItems('', ''));
  return items;
}

/** One player's statistics for the sport and category of the page's argument. */
export class PlayerStatusScreenController implements Lifecycle {
  appError: AppError | null = null;
  /**
   * Filled when getData finds no page argument; the normal load does not set it.
   */
  user: UserEntity | null = null;
  isLoading = false;
  playerDetails: PlayerDetailsEntity | null = null;
  playerStatusArgs: PlayerStatusArgs | undefined = undefined;
  items: StatisticsItems[] = [];

  private readonly load = new LatestLoad();
  private readonly auth = find(AuthController);
  private readonly getPlayerDetails = find(GetPlayerDetailsUseCase);

  constructor() {
    // The ref fields react to a new object being assigned, not to changes inside it, so the record
    // and the item list must be replaced whole. The second type argument names the private
    // members, which the overrides could not mention otherwise.
    makeAutoObservable<this, 'load' | 'auth' | 'started'>(this, { started: false, appError: observableRef, user: observableRef, playerDetails: observableRef, playerStatusArgs: false, items: observableRef, load: false, auth: false });
  }

  /**
   * Never set back, so after a failed load ensureLoaded stays quiet and a new attempt comes from
   * retry or a pull. The initializer runs before the constructor body although it is written below
   * it.
   */
  private started = false;

  onClose(): void {
    this.load.stop();
  }

  /** The page's own first load, when no opener has started one (the page's code was not in yet). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** The player's statistics; a pull keeps them until its reply, and when it fails (told, as every failure). */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    // Set before the first await, so ensureLoaded sees a load that is still under way.
    this.started = true;
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    // When the current route carries no argument, the one from an earlier call is used again.
    this.playerStatusArgs = argumentsOf<PlayerStatusArgs>(route?.params) ?? this.playerStatusArgs;
    const args = this.playerStatusArgs;
    // Without an argument there is no player to ask for, so just the session's user is read and no
    // statistics request is sent.
    if (!args) {
      const user = await this.auth.getUser();
      // Code after an await is outside the action that MobX wrapped around getData, so these
      // changes need one of their own.
      runInAction(() => {
        this.user = user;
        this.isLoading = false;
      });
      return;
    }
    const call = (params: TokenParams) => this.getPlayerDetails.call(new PLayerDetailsParams(args.username, args.gameType, args.category, params.token));
    await loadWithToken(this, { loads: this.load, session: this.auth, call }, isPull, {
      // The record must be stored first, because setItems builds the cards from it.
      accepted: (reply) => {
        this.playerDetails = reply.data;
        this.setItems();
      },
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  setItems(): void {
    // The cards hold finished strings, so their labels are in the language current at this call.
    this.items = this.playerDetails ? statisticsItems(this.playerDetails, this.playerStatusArgs?.gameType ?? '') : [];
  }
}
