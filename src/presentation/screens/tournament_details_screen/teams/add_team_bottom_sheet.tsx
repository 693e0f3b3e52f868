/*
 * Shows a sheet that searches users and turns the tapped ones into a team. The opener starts a
 * search reset, settles the layout from the tournament's type and gives `page.teams` a way to
 * close the sheet. The component keeps no state of its own: it reads results, chosen players and
 * progress from the page's controller and sends taps back to `page.teams`, and `observer` redraws
 * it when those values change.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { DOUBLE } from './teams_rules';
import { ChosenBox, FoundUsers, UserSearchHead } from './user_search_parts';

/** "Invite Participants": one tap adds a one-user team; a two-user team fills two boxes, then "Add". */
export const AddTeamBottomSheet = observer(function AddTeamBottomSheet({ isDoubleTeam }: { isDoubleTeam: boolean }) {
  const page = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  // Read through the hook, so the sheet stays at 80% of the window after a rotation: 640 high in a
  // window of 800.
  const { height } = useWindowDimensions();
  const teams = page.teams;
  return (
    <BottomSheetFrame testID="add-team-sheet">
      <View style={[styles.body, { height: height * 0.8 }]}>
        <UserSearchHead page={page} title={texts.tteamInviteParticipants} />
        {isDoubleTeam ? (
          <>
            <FoundUsers page={page} withNotFound isBusy={teams.isAddingTeam} busyIndex={teams.selectedPosition} onSelect={(user) => teams.chooseTeamPlayer(user)} />
            <View style={styles.boxes}>
              <ChosenBox testID="add-team-first" user={page.players.firstPlayer} onClear={() => teams.clearFirstPlayer()} />
              <ChosenBox testID="add-team-second" user={page.players.secondPlayer} onClear={() => teams.clearSecondPlayer()} />
            </View>
            <DefaultButton testID="add-team-submit" text={texts.tteamAdd} height={50} radius={10} fontSize={16} isLoading={teams.isAddingTeam} onTap={() => teams.addChosenTeam()} />
          </>
        ) : (
          <FoundUsers page={page} withNotFound={false} isBusy={teams.isAddingTeam} busyIndex={teams.selectedPosition} onSelect={(user, index) => teams.addTeamAt(index, user)} />
        )}
      </View>
    </BottomSheetFrame>
  );
});

/** The tab's "Add": a fresh search, then the sheet (two boxes in a "Double" tournament). */
export function openAddTeamSheet(page: TournamentDetailsScreenController): void {
  // Started before the sheet is built and not awaited, so the sheet opens without waiting for the
  // reset.
  void page.teams.resetUserSearch();
  // Fixed once at opening. While no tournament is loaded the comparison is false, which gives the
  // one-tap layout.
  const isDoubleTeam = page.tournament?.tournamentType === DOUBLE;
  void showBottomSheet<void>((close) => {
    // The controller, not the sheet, ends the flow, so it needs this callback. Every opener
    // overwrites the same field, which therefore belongs to the sheet opened last.
    page.teams.closeSheet = () => close();
    return <AddTeamBottomSheet isDoubleTeam={isDoubleTeam} />;
  });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  boxes: { flexDirection: 'row', gap: 10 },
});
