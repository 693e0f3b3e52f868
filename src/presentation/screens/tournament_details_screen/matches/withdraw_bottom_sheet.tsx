/*
 * Shows the bottom sheet that records a withdrawal from a match and ties its lifetime to a session
 * in the controller's match work. openWithdrawal starts the session, shows the sheet and ends the
 * session once the sheet's promise resolves. The sheet keeps no state of its own: the scores live
 * in two text controllers and the boxes and chosen team in the match work, so it redraws as an
 * observer. Submitting goes through submitWithdrawal, whose result decides whether the sheet
 * closes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind } from '@/di/use_find';
import type { MatchElementEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { Form } from '@/presentation/core/form_controller';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { BottomSheetSmallContainer } from '@/presentation/widgets/common/bottom_sheet_small_container';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { SCORE_RULE, winnerProblem } from './match_work';

/** Opens the withdrawal over a copy of `match`, the boxes clear and no team chosen. */
export function openWithdrawal(controller: TournamentDetailsScreenController, match: MatchElementEntity, matchIndex: number | null): void {
  // The session has to start before the sheet is shown, because the sheet's first render already
  // reads the boxes, the team and the scores. The returned value is handed back to endWithdrawal,
  // so the end names the session that this call opened.
  const session = controller.matchWork.startWithdrawal(match, matchIndex);
  void showBottomSheet<void>((close) => <WithDrawBottomSheet close={() => close()} />).then(() => controller.matchWork.endWithdrawal(session));
}

/**
 * Holds no ticked state: a press reports the opposite of the `checked` it was drawn with, and the
 * icon changes once the caller passes the new value back.
 */
function CheckRow({ testID, label, checked, onChange }: { testID: string; label: string; checked: boolean; onChange: (value: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" aria-checked={checked} onPress={() => onChange(!checked)} style={styles.check}>
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={checked ? AppColors.primary : theme.icon} />
      <Text style={[theme.text_.bodyMedium, { color: theme.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One side withdraws: the two scores (whole numbers), who gets the points (either, both
 * or none) and the qualified team, which may not be the side with the lower score. "Submit"
 * writes the scores into the withdrawal's copy before it checks; accepted, the sheet closes.
 */
export const WithDrawBottomSheet = observer(function WithDrawBottomSheet({ close }: { close: () => void }) {
  const controller = useFind(TournamentDetailsScreenController);
  const work = controller.matchWork;
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The order matters, since the match work stores the chosen team as an index into this array: 0
  // is team A and 1 is team B. The stored choice therefore doesn't depend on the language of the
  // labels.
  const teams = [texts.tmatchTeamA, texts.tmatchTeamB];
  const submit = async () => {
    // Any result other than 1 leaves the sheet open with its entries, so the user can correct them
    // and submit again.
    if ((await work.submitWithdrawal()) === 1) close();
  };
  // The form and the submit button share withdrawFormKey, which links the button to these fields.
  // The dropdown tests selectedWinner against null explicitly, because team A is index 0 and a
  // plain truthiness test would show it as unchosen. indexOf turns the picked label back into its
  // index, so the two labels must differ. The validator ignores its argument and reads the choice
  // and both score texts when it runs, so a score edited after the team was picked still counts.
  return (
    <Form controller={work.withdrawFormKey}>
      <View testID="withdraw-sheet" style={[styles.sheet, { backgroundColor: theme.background }]}>
        <View style={styles.handle}>
          <BottomSheetSmallContainer />
        </View>
        <View style={styles.row}>
          {[
            { label: texts.tmatchTeamAScore, field: controller.teamAScoreController, testID: 'withdraw-score-a' },
            { label: texts.tmatchTeamBScore, field: controller.teamBScoreController, testID: 'withdraw-score-b' },
          ].map(({ label, field, testID }) => (
            <View key={testID} style={styles.column}>
              <Text style={[theme.text_.labelMedium, { color: theme.text }]}>{label}</Text>
              <AppTextField testID={testID} controller={field} number={SCORE_RULE} accessibilityLabel={label} />
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <CheckRow testID="withdraw-points-a" label={texts.tmatchPointsToA} checked={work.teamAWithdraw} onChange={(v) => work.setTeamAWithdraw(v)} />
          <CheckRow testID="withdraw-points-b" label={texts.tmatchPointsToB} checked={work.teamBWithdraw} onChange={(v) => work.setTeamBWithdraw(v)} />
        </View>
        <DefaultDropDownForm
          testID="withdraw-winner"
          title={texts.tmatchQualifiedTeam}
          hint={texts.tmatchSelectTeam}
          items={teams}
          labelOf={(item) => item}
          value={work.selectedWinner === null ? null : teams[work.selectedWinner]}
          onChanged={(item) => work.setSelectedWinner(teams.indexOf(item))}
          validator={() => winnerProblem(work.selectedWinner, controller.teamAScoreController.text, controller.teamBScoreController.text, texts)}
        />
        <SubmitButton testID="withdraw-submit" text={texts.tmatchSubmit} height={50} radius={10} isLoading={controller.isUpdatingMatch} form={work.withdrawFormKey} onTap={() => void submit()} />
      </View>
    </Form>
  );
});

/**
 * `column` and `check` both take flex 1, so the two halves of a row get equal width whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 30, paddingBottom: 10, gap: 20 },
  handle: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 10 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
});
