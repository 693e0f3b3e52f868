/*
 * Lists the tournament's teams in a sheet so that one can be placed on a given side of a given
 * match. The opener receives the match and side from the tapped card, stores the close callback on
 * `page.teams` and passes both values to the component. A tap then sends match, team and side
 * together to `addTeamManually`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { find } from '@/di/registry';
import { useFind } from '@/di/use_find';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { TeamTile } from './team_tile';

/** "Add team manually": the permanent teams; a tap puts that team into the match's side. */
export const AddTeamManuallyBottomSheet = observer(function AddTeamManuallyBottomSheet({ matchId, teamSide }: { matchId: string; teamSide: 'A' | 'B' }) {
  // The teams are read from this controller during render, so the list follows its changes; before
  // the details have loaded it is simply empty.
  const page = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <BottomSheetFrame testID="add-team-manually-sheet">
      <View style={[styles.body, { height: height * 0.8 }]}>
        <Text style={[theme.text_.bodyMedium, inter(600), styles.title]}>{texts.tteamAddManually}</Text>
        <ScrollView contentContainerStyle={styles.list}>
          {(page.tournamentDetails?.teams ?? []).map((team, index) => (
            <TeamTile key={team.id} team={team} index={index} isTemp={false} isDraw={false} isPicking onPick={() => void page.teams.addTeamManually(matchId, String(team.id), teamSide)} />
          ))}
        </ScrollView>
      </View>
    </BottomSheetFrame>
  );
});

/** A card's empty side: the placement sheet for that match and side. */
export function openAddTeamManually(matchId: string, teamSide: 'A' | 'B'): void {
  // This is a plain function, called outside a component's render, so it uses `find` from the
  // registry rather than the `useFind` hook.
  const page = find(TournamentDetailsScreenController);
  void showBottomSheet<void>((close) => {
    // Set while the sheet is being built, so the callback is in place before a team can be tapped.
    page.teams.closeSheet = () => close();
    return <AddTeamManuallyBottomSheet matchId={matchId} teamSide={teamSide} />;
  });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  title: { fontSize: 16, textAlign: 'center', marginTop: 20, marginBottom: 20 },
  list: { gap: 10, paddingBottom: 10 },
});
