/*
 * Shows the pop-up and the sheets in which an organiser edits one match, all working on the copy
 * held by controller.popUp. Plain scores pass from the text controllers into the copy on Submit
 * and are sent only by the pop-up's Update. Set scores go the other way round: Submit sends them
 * first and writes the copy once they are accepted. Withdraw in the score sheet closes both layers
 * and hands the copy on. The opening functions are registered when this module loads, so it has to
 * be imported before anything calls them through that registration.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { MatchElementEntity, TeamPadelScoreEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { getSets } from '../tournament_page_rules';
import { PadelType } from '@/domain/entities/tournaments/tournament_details_entity';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetSmallContainer } from '@/presentation/widgets/common/bottom_sheet_small_container';
import { Form, FormController } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { haptics } from '@/platform/haptics';
import { showMessage } from '@/utils/snackbar';
import { currentTexts } from '@/presentation/core/locale_store';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { GameCard } from '../components/game_card';
import { PadelSetsGameCard } from '../components/padel_sets_game_card';
import { setMatchPopUpActions } from './match_pop_up_actions';
import { confirmResetMatch } from './match_card_actions';
import { openWithdrawal } from './withdraw_bottom_sheet';
import { SCORE_RULE, SET_SCORE_RULE } from './match_work';

/** The organiser's long press on a card: a light tap, then the update pop-up over a copy of the match. */
export function openMatchUpdatePopUp(controller: TournamentDetailsScreenController, match: MatchElementEntity, matchIndex: number | null): void {
  void haptics.lightImpact();
  // The copy has to exist before the dialog renders, because MatchUpdatePopUp shows nothing while
  // popUpMatch is null. The returned session is handed back once the dialog has closed, so the
  // closing is tied to this opening.
  const session = controller.popUp.openMatchUpdate(match);
  void showDialog<void>((close) => {
    // close exists only inside this callback, so it is stored on popUp for code outside the
    // dialog, such as withdrawFromScoreSheet.
    controller.popUp.closeMatchPopUp = () => close();
    return <MatchUpdatePopUp matchIndex={matchIndex} />;
  }).then(() => controller.popUp.closedMatchUpdate(session));
}

/** A score tap in the pop-up: the score sheet when both sides have a first name, else the reason. */
export function openScoreSheet(controller: TournamentDetailsScreenController, matchIndex: number | null = null): void {
  const match = controller.popUp.popUpMatch;
  if (match === null) return;
  // Only the first player of each side is checked; a side needs no more than that to be scored.
  // The check comes before the controllers are touched, so a refused tap leaves their text alone.
  if (match.teamA.first === null || match.teamB.first === null) {
    showMessage(currentTexts().tmatchNoTeams, { isError: true });
    return;
  }
  // These controllers outlive the sheet, so they are filled on each opening; otherwise the text of
  // the last match would show. A missing score becomes 0: null and 2 open as "0" and "2".
  controller.popUp.teamAScoreController.setText(String(match.teamAScore ?? 0));
  controller.popUp.teamBScoreController.setText(String(match.teamBScore ?? 0));
  void showBottomSheet<void>((close) => <ScoreBottomSheet close={close} matchIndex={matchIndex} />);
}

/** The score sheet's "Withdraw": the sheet and the pop-up close, then the withdrawal opens over the pop-up's copy. */
export function withdrawFromScoreSheet(controller: TournamentDetailsScreenController, matchIndex: number | null, closeSheet: () => void): void {
  // Kept in a local because closing the pop-up ends its session, while the withdrawal still needs
  // the match afterwards.
  const match = controller.popUp.popUpMatch;
  if (match === null) return;
  // The sheet lies over the pop-up, so it is closed first. Nothing is validated or written into
  // the copy on this route: the typed text stays in the score controllers, and even an empty field
  // does not stop the withdrawal from opening.
  closeSheet();
  controller.popUp.closeMatchPopUp?.();
  openWithdrawal(controller, match, matchIndex);
}

/**
 * Both sides use the same number rule, so a limit changed in SCORE_RULE applies to the two fields
 * alike.
 */
function ScoreField({ testID, label, field }: { testID: string; label: string; field: TextController }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={[theme.text_.labelMedium, { color: theme.text }]}>{label}</Text>
      <AppTextField testID={testID} accessibilityLabel={label} controller={field} number={SCORE_RULE} />
    </View>
  );
}

/** The two scores of the pop-up's match; "Submit" writes them into the pop-up's copy and sends nothing. */
export const ScoreBottomSheet = observer(function ScoreBottomSheet({ close, matchIndex = null }: { close: () => void; matchIndex?: number | null }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The initialiser runs once per mounted sheet, so the form survives re-renders and a newly
  // opened sheet starts with a form of its own.
  const [form] = useState(() => new FormController());
  return (
    <View testID="score-sheet" style={[styles.sheet, { backgroundColor: theme.background }]}>
      <View style={styles.handle}>
        <BottomSheetSmallContainer />
      </View>
      <Form controller={form}>
        <View style={styles.row}>
          <ScoreField testID="score-a" label={texts.tmatchTeamAScore} field={controller.popUp.teamAScoreController} />
          <ScoreField testID="score-b" label={texts.tmatchTeamBScore} field={controller.popUp.teamBScoreController} />
        </View>
      </Form>
      <Pressable testID="score-withdraw" accessibilityRole="button" onPress={() => withdrawFromScoreSheet(controller, matchIndex, close)} style={styles.withdraw}>
        <Text style={styles.withdrawText}>{texts.tmatchWithdraw}</Text>
      </Pressable>
      <SubmitButton
        testID="score-submit"
        text={texts.tmatchSubmit}
        height={50}
        radius={10}
        isLoading={false}
        form={form}
        onTap={() => {
          // A score that is no whole number is refused beside its field; the sheet stays.
          if (!form.validate()) return;
          // Reached only when both fields passed, so the copy is not given text that breaks the
          // rule. Closing comes last and uncovers the pop-up, which then shows the new scores.
          controller.popUp.submitScores();
          close();
        }}
      />
    </View>
  );
});

/** A set cell in the pop-up: the set's sheet, prefilled with its value or empty. */
export function openSetScoreSheet(controller: TournamentDetailsScreenController, setIndex: number, teamSide: 'A' | 'B', score: TeamPadelScoreEntity | null): void {
  // One controller serves the set cells of both sides, so it is overwritten on each opening. With
  // nullable set, a set without a value gives null and the field opens empty, not with 0 as in the
  // plain score sheet.
  controller.popUp.setScoreController.setText(getSets(setIndex, score, { nullable: true }) ?? '');
  void showBottomSheet<void>((close) => <PadelSetScoreBottomSheet setIndex={setIndex} teamSide={teamSide} close={close} />);
}

/** One set of one side: "Submit" sends it; accepted, the value goes into the pop-up's copy and this sheet alone closes. */
export const PadelSetScoreBottomSheet = observer(function PadelSetScoreBottomSheet({ setIndex, teamSide, close }: { setIndex: number; teamSide: 'A' | 'B'; close: () => void }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // setIndex counts from zero and the title from one: index 0 on side A gives Team A's score label
  // followed by "-- Set 1".
  const title = `${teamSide === 'A' ? texts.tmatchTeamAScore : texts.tmatchTeamBScore} -- Set ${setIndex + 1}`;
  const [form] = useState(() => new FormController());
  const submit = async () => {
    // Read when Submit is pressed and not at render, so a pop-up that has gone in the meantime
    // ends the submit here without a request.
    const match = controller.popUp.popUpMatch;
    // A set's games that are no whole number are refused beside the field, before any request.
    if (match === null || !form.validate()) return;
    // Only the match, set and side are passed; the typed games are in popUp.setScoreController, so
    // that text must not be changed before this call.
    const status = await controller.popUp.updateSetsScore(match.id, setIndex, teamSide);
    // Any status other than 1 leaves the sheet open with the typed value and the copy as it was,
    // so the organiser can correct it and submit again.
    if (status !== 1) return;
    // Runs only after acceptance, so the copy does not show a set that was refused. The pop-up
    // stays open for further sets.
    controller.popUp.writeSetScore(setIndex, teamSide);
    close();
  };
  return (
    <View testID="set-score-sheet" style={[styles.sheet, { backgroundColor: theme.background }]}>
      <View style={styles.handle}>
        <BottomSheetSmallContainer />
      </View>
      <Text style={[theme.text_.labelMedium, { color: theme.text }]}>{title}</Text>
      <Form controller={form}>
        <AppTextField testID="set-score" accessibilityLabel={title} controller={controller.popUp.setScoreController} number={SET_SCORE_RULE} />
      </Form>
      <SubmitButton testID="set-score-submit" text={texts.tmatchSubmit} height={50} radius={10} isLoading={controller.isScoreUpdating} form={form} onTap={() => void submit()} />
    </View>
  );
});

/** The update pop-up: the match card in its pop-up form over the copy, and "Update". */
export const MatchUpdatePopUp = observer(function MatchUpdatePopUp({ matchIndex }: { matchIndex: number | null }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Reading the copy inside an observer makes the pop-up render again when its observable data
  // changes, such as after a submitted score.
  const match = controller.popUp.popUpMatch;
  if (match === null) return null;
  // The name starts with a capital because JSX treats a lower-case tag as a built-in element. If
  // no tournament is loaded, the comparison is false and GameCard is used.
  const Card = controller.tournament?.padelType === PadelType.sets ? PadelSetsGameCard : GameCard;
  return (
    <View testID="match-update-pop-up" style={[styles.popUp, { backgroundColor: theme.background }]}>
      <Pressable testID="match-reset" accessibilityRole="button" onPress={() => confirmResetMatch(controller, match)} style={styles.reset}>
        <Text style={styles.resetText}>{texts.tpageReset}</Text>
      </Pressable>
      <Card match={match} isPopUp canUpdate={false} matchIndex={matchIndex} />
      <DefaultButton testID="match-update" text={texts.tmatchUpdate} isLoading={controller.isUpdatingMatch} onTap={() => void controller.popUp.updatePopUpMatch(matchIndex)} />
    </View>
  );
});

const styles = StyleSheet.create({
  popUp: { margin: 20, borderRadius: 12, padding: 16, gap: 16, maxWidth: 520, alignSelf: 'center', width: '100%' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 30, paddingBottom: 10, gap: 20 },
  handle: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 10 },
  withdraw: { alignSelf: 'flex-end' },
  withdrawText: { color: AppColors.primary, fontWeight: '600' },
  reset: { alignSelf: 'flex-end' },
  resetText: { color: '#1E88E5', fontSize: 13 },
});

// Runs once, when the module is first imported. Code that goes through the registered actions
// therefore needs no direct import of this module.
setMatchPopUpActions({ openMatchUpdatePopUp, openScoreSheet, openSetScoreSheet });
