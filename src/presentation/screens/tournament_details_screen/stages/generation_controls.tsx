/*
 * Draws the controls that generate a tournament's matches, or nothing when showsGenerationControls
 * refuses. The component observes the page's controller and keeps no state itself: the checkbox
 * sends its new value to `stages` and shows what the controller then holds, and the button starts
 * the generation and displays its progress through isGenerating.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { showsGenerationControls } from './stages_rules';

/**
 * The bottom of an empty Matches tab, for an admin of a full tournament: "Auto assign teams"
 * (Knock-Out only) and "Generate Matches". The rounds form always generates without assignment.
 */
export const GenerationControls = observer(function GenerationControls() {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const tournament = controller.tournament;
  // The null test comes first because the lines below read the tournament's mode. This return must
  // stay below the hooks, which React needs to run in the same order on every render.
  if (tournament === null || !showsGenerationControls(controller.isAdmin, controller.tournamentDetails)) return null;
  const { stages } = controller;
  const mode = tournament.matchMode;
  // With isApi2 set the checkbox stays hidden even when the mode is 'Knock-Out'.
  const knockOut = !controller.isApi2 && mode === 'Knock-Out';
  return (
    <View testID="generation-controls" style={styles.box}>
      {knockOut ? (
        <Pressable
          testID="auto-assign-teams"
          accessibilityRole="checkbox"
          aria-checked={controller.autoAssignTeams}
          onPress={() => stages.setAutoAssignTeams(!controller.autoAssignTeams)}
          style={styles.checkRow}
        >
          <MaterialIcons name={controller.autoAssignTeams ? 'check-box' : 'check-box-outline-blank'} size={22} color={controller.autoAssignTeams ? AppColors.primary : theme.text} />
          <Text style={[theme.text_.bodyMedium, { color: theme.text }]}>{texts.tgenAutoAssignTeams}</Text>
        </Pressable>
      ) : null}
      <DefaultButton
        testID="generate-matches"
        text={texts.tgenGenerateMatches}
        isLoading={stages.isGenerating}
        onTap={() => void stages.generateMatches(controller.isApi2 ? true : controller.autoAssignTeams, mode)}
      />
    </View>
  );
});

/**
 * The automatic top margin takes up the free height of a column parent, which pushes the box to
 * its bottom edge.
 */
const styles = StyleSheet.create({
  box: { marginTop: 'auto', paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
});
