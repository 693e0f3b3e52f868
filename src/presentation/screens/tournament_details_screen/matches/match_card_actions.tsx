import React from 'react';
import type { MatchElementEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import type { BusyFlag } from '@/presentation/widgets/common/default_confirm_dialog';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { pickDay } from '@/presentation/widgets/common/booking_day_picker';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { pickTime } from '@/presentation/widgets/common/time_picker_dialog';
import { searchPlace } from '@/presentation/screens/create_game_screen/components/game_pickers';
import type { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { MATCH_DAY_RANGE } from './match_work';

// What a match card starts besides the update pop-up: the pop-up card's day, time and place
// pickers, and the organiser's questions before clearing, resetting or promoting one match.

/** The pop-up's date: 1 January 2020 to 1 January 2100, from the match's day or today. */
export async function editMatchDay(controller: TournamentDetailsScreenController): Promise<void> {
  const work = controller.matchWork;
  work.setMatchDay(await pickDay(work.matchDayStart(), MATCH_DAY_RANGE));
}

/** The pop-up's start time, from the match's time or now. */
export async function editMatchTime(controller: TournamentDetailsScreenController): Promise<void> {
  const work = controller.matchWork;
  work.setMatchTime(await pickTime(work.matchTimeStart()));
}

/** The pop-up's place, from the place search; leaving the search changes nothing. */
export async function editMatchPlace(controller: TournamentDetailsScreenController): Promise<void> {
  await controller.matchWork.setMatchPlace(await searchPlace());
}

/**
 * A question in the current language; "Yes" runs `onConfirm`, which closes it on success. One
 * without a cancel text of its own (the promotion) has its action in green and the dialog's
 * cancel label in the body text colour.
 */
function MatchQuestion({ words, busy, onConfirm }: { words: (t: AppLocalizations) => [string, string, string, string | undefined]; busy: BusyFlag; onConfirm: () => void }) {
  const [title, message, confirm, cancel] = words(useLocalizations());
  const theme = useAppTheme();
  const ownCancel = cancel === undefined;
  return (
    <DefaultConfirmDialog
      title={title}
      message={message}
      confirmText={confirm}
      cancelText={cancel}
      confirmColor={ownCancel ? AppColors.primary : undefined}
      cancelColor={ownCancel ? theme.text : undefined}
      isLoading={busy}
      onConfirm={onConfirm}
    />
  );
}

/** "Reset" on a first-group card: asks, then clears the match. */
export function confirmClearMatch(controller: TournamentDetailsScreenController, match: MatchElementEntity): void {
  void showDialog<void>((close) => (
    <MatchQuestion
      words={(t) => [t.tmatchClearTitle, t.tmatchClearMessage, t.tpageYes, t.tpageNo]}
      busy={{ get: () => controller.isResetting }}
      onConfirm={() => void controller.matchWork.clearSingleMatch(String(match.id), () => close())}
    />
  ));
}

/** The pop-up's "Reset": the pop-up closes first, then the question; "No" leaves the page as it was. */
export function confirmResetMatch(controller: TournamentDetailsScreenController, match: MatchElementEntity): void {
  controller.popUp.closeMatchPopUp?.();
  void showDialog<void>((close) => (
    <MatchQuestion
      words={(t) => [t.tpageResetTitle, t.tmatchResetMatchMessage, t.tpageYes, t.tpageNo]}
      busy={{ get: () => controller.isResetting }}
      onConfirm={() => void controller.matchWork.resetSingleMatch(String(match.id), () => close())}
    />
  ));
}

/** "Promote to next round": asks ("Promote" in green), then moves the match's one team (A's, else B's) on. */
export function confirmPromote(controller: TournamentDetailsScreenController, match: MatchElementEntity, matchIndex: number | null): void {
  void showDialog<void>((close) => (
    <MatchQuestion
      words={(t) => [t.tmatchPromoteTitle, t.tmatchPromoteMessage, t.tmatchPromoteAction, undefined]}
      busy={{ get: () => controller.isScoreUpdating }}
      onConfirm={() => void controller.matchWork.promoteTeamToNextRound(match.id, matchIndex ?? 0, match.teamAId ?? match.teamBId ?? 0, () => close())}
    />
  ));
}
