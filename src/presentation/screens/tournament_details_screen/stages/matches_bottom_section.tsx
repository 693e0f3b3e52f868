/*
 * Shows the buttons that move a rounds tournament forward, and opens a dialog or a sheet for the
 * one pressed. actionsRow decides from the tournament, the admin flag and the presence of matches
 * whether there is a row and whether it includes the elimination button. The row's isDYP travels
 * from there into the dialog's request or the sheet's props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AnimatedSize } from '@/presentation/widgets/common/animated_size';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { GenerateNextMatchesDialog } from './generate_next_matches_dialog';
import { StartEliminationBottomSheet } from './start_elimination_bottom_sheet';
import { actionsRow, isPadel } from './stages_rules';

/**
 * Confirming starts the generation without waiting for it and closes the dialog straight away;
 * progress then shows on the buttons through isGenerating. When isDYP is false the options are an
 * empty object, so the key is absent instead of being sent as false.
 */
function askNextRound(controller: TournamentDetailsScreenController, isDYP: boolean): void {
  void showDialog<void>((close) => (
    <GenerateNextMatchesDialog
      onConfirm={() => {
        void controller.stages.generateNextRoundMatches(isDYP ? { isDYP } : {});
        close();
      }}
    />
  ));
}

/**
 * The preparation runs before the sheet is shown, so its first render finds the prepared state.
 * isPadel is worked out once at opening, and the sheet keeps that value while it is open.
 */
function openElimination(controller: TournamentDetailsScreenController, isDYP: boolean): void {
  controller.stages.prepareElimination();
  const padel = isPadel(controller.tournament);
  void showBottomSheet<void>((close) => <StartEliminationBottomSheet isDYP={isDYP} isPadel={padel} close={() => close()} />);
}

/** The organisers' actions row under a rounds tournament's matches: the next round and, once the rounds end, the elimination stage. */
export const MatchesBottomSection = observer(function MatchesBottomSection() {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  // The last argument is the negated empty status: true means there are matches. A null result
  // hides the whole row.
  const row = actionsRow(controller.tournament, controller.isAdmin, !controller._matchesEmptyStatus());
  // Both buttons share this flag, so either kind of generation shows as loading on both.
  const busy = controller.stages.isGenerating;
  // The animated wrapper stays mounted when the row is null, which lets it animate the change in
  // height as the row comes and goes.
  return (
    <AnimatedSize duration={300}>
      {row === null ? null : (
        <View testID="matches-actions-row" style={styles.row}>
          <View style={styles.cell}>
            <DefaultButton testID="next-round-button" text={texts.tgenNextRoundMatches} fontSize={13} isLoading={busy} onTap={() => askNextRound(controller, row.isDYP)} />
          </View>
          {row.startElimination ? (
            <View style={styles.cell}>
              <DefaultButton testID="start-elimination-button" text={texts.tgenStartElimination} fontSize={13} isLoading={busy} onTap={() => openElimination(controller, row.isDYP)} />
            </View>
          ) : null}
        </View>
      )}
    </AnimatedSize>
  );
});

/**
 * With flex 1 a lone button fills the row, and two buttons take half each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingTop: 10 },
  cell: { flex: 1 },
});
