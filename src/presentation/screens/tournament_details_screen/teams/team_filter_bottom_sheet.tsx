/*
 * Draws the sheet that filters teams by attendance. The chosen position lives on the page's
 * controller, so the sheet reads it from there and passes every change and both buttons on to
 * `page.teams`, keeping nothing itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { FilterChoice } from '../matches/matches_filter_bottom_sheet';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';

/** "Team Participation Status" over its choice: a choice is kept at once; "Clear" turns the filter off, "Apply" shows it. */
export const TeamFilterBottomSheet = observer(function TeamFilterBottomSheet() {
  // `observer` tracks `teamFilterIndex` through this controller, so a new choice is drawn at once.
  const page = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  // The choice travels as a position in `items`: 0 is all teams, 1 present, 2 absent. Reordering
  // the texts would change what a stored choice means.
  return (
    <BottomSheetFrame testID="team-filter-sheet">
      <View style={styles.body}>
        <FilterChoice
          testID="team-filter-choice"
          title={texts.tteamFilterTitle}
          items={[texts.tteamAll, texts.tteamPresent, texts.tteamAbsent]}
          chosen={page.teamFilterIndex}
          onChoose={(index) => page.teams.setFilterChoice(index)}
        />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <DefaultButton testID="team-filter-clear" text={texts.tteamClear} onTap={() => page.teams.clearFilter()} />
          </View>
          <View style={styles.button}>
            <DefaultButton testID="team-filter-apply" text={texts.tteamApply} onTap={() => page.teams.teamFilterFunction()} />
          </View>
        </View>
      </View>
    </BottomSheetFrame>
  );
});

/**
 * `flex: 1` on both button wrappers splits the row evenly, whatever the length of the translated
 * texts.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
