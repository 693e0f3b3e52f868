/*
 * Renders the sheet that collects the choices for the elimination stage and hands them on after a
 * question. The choices live in the page's stages object rather than in the sheet, so each tap
 * writes there and the observer draws the result again. Submitting runs one of two checks, by
 * choices for draw your partner or by form for rounds, then opens the confirmation. Only its "Yes"
 * starts the request. Since that state outlives the sheet, prepareElimination has to clear it for
 * a fresh start.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { EliminationType, TournamentType } from '@/domain/params/tournaments/tournament_generation_params';
import { Form } from '@/presentation/core/form_controller';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { showMessage } from '@/utils/snackbar';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { allowsDoubleElimination, drawCounts, teamCountMessage } from './stages_rules';
import { currentTexts } from '@/presentation/core/locale_store';
import { wholeNumber } from '@/presentation/widgets/common/form/number_rule';

/** A count of teams is a whole number; the least and the most the tournament takes are told by their own messages. */
const TEAM_COUNT_RULE = wholeNumber(0, 99_999, { required: () => currentTexts().tgenRequired, message: () => currentTexts().tgenOnlyNumbers });

/**
 * The question closes as soon as it is answered, so it has no busy state to show; progress is
 * carried by stages.isGenerating.
 */
const NEVER_BUSY = { get: () => false };

/** One radio choice; the chosen one is marked green. */
function Choice({ testID, label, chosen, disabled = false, onChoose }: { testID: string; label: string; chosen: boolean; disabled?: boolean; onChoose: () => void }) {
  const theme = useAppTheme();
  // The disabled property blocks the press itself, while the aria values only tell assistive
  // technology about the state.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onChoose}
      style={[styles.choice, disabled && styles.disabled]}
    >
      <MaterialCommunityIcons name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={chosen ? AppColors.primary : theme.icon} />
      <Text style={[theme.text_.bodyMedium, { color: theme.text }]}>{label}</Text>
    </Pressable>
  );
}

function Heading({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.text_.titleSmall, styles.heading, { color: theme.text }]}>{text}</Text>;
}

/**
 * The start of the elimination stage: the number of teams (fixed choices for draw your partner,
 * typed for rounds), the elimination type and, for draw your partner, the team mode; "Start
 * Elimination" asks first, then closes both and starts.
 */
export const StartEliminationBottomSheet = observer(function StartEliminationBottomSheet({ isDYP, isPadel, close }: { isDYP: boolean; isPadel: boolean; close: () => void }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const stages = controller.stages;
  // Without a loaded tournament the maximum is 0: drawCounts then offers nothing, and a typed
  // count of two or more is refused as too many.
  const maximum = controller.tournament?.maximumParticipants ?? 0;

  // The count is passed for draw your partner only. Left out, startEliminationMatches falls back
  // to the text of the typed field.
  const confirm = (teamCount?: string) =>
    void showDialog<void>((closeQuestion) => (
      <DefaultConfirmDialog
        title={texts.tgenStartElimination}
        message={texts.tgenStartEliminationMessage}
        confirmText={texts.tgenYes}
        cancelText={texts.tgenNo}
        cancelColor={theme.text}
        isLoading={NEVER_BUSY}
        onConfirm={() => {
          // The start comes before the closing: it reads the type, count and mode before its first
          // await, so nothing done to the sheet afterwards can change what is sent. The promise is
          // not awaited, which lets both overlays close at once.
          void stages.startEliminationMatches(isDYP, teamCount === undefined ? {} : { teamCount });
          closeQuestion();
          close();
        }}
      />
    ));

  const start = () => {
    // Draw your partner shows no text field, so there is no form to validate; each of the three
    // choices must be set instead. A chosen 16 is passed on as "16".
    if (isDYP) {
      if (stages.eliminationType === null || stages.tournamentType === null || stages.selectedTeamCount === null) showMessage(texts.tgenAllFieldsRequired);
      else confirm(String(stages.selectedTeamCount));
      return;
    }
    // The form goes first, so a bad count is explained at the field before a missing type is
    // mentioned. The team mode is not offered for rounds and so is not checked.
    if (!stages.eliminationForm.validate()) return;
    if (stages.eliminationType === null) showMessage(texts.tgenAllFieldsRequired);
    else confirm();
  };

  // Taps on the choices count even while the keyboard is open, thanks to
  // keyboardShouldPersistTaps. Because the sheet reads the count while rendering, typing 4 after 3
  // enables "Double Elimination" straight away.
  return (
    <BottomSheetFrame testID="start-elimination-sheet" style={[styles.sheet, { backgroundColor: theme.dark ? '#343C42' : theme.background }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Heading text={texts.tgenTeamCount} />
        {isDYP ? (
          <View style={styles.row}>
            {drawCounts(maximum).map((count) => (
              <Choice key={count} testID={`elimination-count-${count}`} label={String(count)} chosen={stages.selectedTeamCount === count} onChoose={() => stages.chooseTeamCount(count)} />
            ))}
          </View>
        ) : (
          <Form controller={stages.eliminationForm}>
            <AppTextField
              testID="elimination-count-field"
              controller={stages.teamCountController}
              number={TEAM_COUNT_RULE}
              numberChecks={[(text) => teamCountMessage(text ?? '', maximum, texts)]}
              hint={texts.tgenTeamCount}
              inputFilter={(text) => {
                // typeTeamCount decides first, then the stored text goes back to the field. After
                // "1", typing "1a" is refused and returns "1"; accepted text also updates the
                // count and clears the type.
                stages.typeTeamCount(text);
                return stages.teamCountController.text;
              }}
            />
          </Form>
        )}
        <Heading text={texts.tgenEliminationType} />
        <Choice
          testID="elimination-type-double"
          label={texts.tgenDoubleElimination}
          chosen={stages.eliminationType === EliminationType.double}
          disabled={!allowsDoubleElimination(stages.selectedTeamCount)}
          onChoose={() => stages.chooseEliminationType(EliminationType.double)}
        />
        <Choice testID="elimination-type-knockout" label={texts.tgenKnockout} chosen={stages.eliminationType === EliminationType.knockout} onChoose={() => stages.chooseEliminationType(EliminationType.knockout)} />
        {isDYP ? (
          <>
            <Heading text={texts.tgenTournamentType} />
            {isPadel ? null : (
              <Choice testID="elimination-mode-single" label={texts.tgenSingle} chosen={stages.tournamentType === TournamentType.single} onChoose={() => stages.chooseTournamentType(TournamentType.single)} />
            )}
            <Choice testID="elimination-mode-double" label={texts.tgenDouble} chosen={stages.tournamentType === TournamentType.double} onChoose={() => stages.chooseTournamentType(TournamentType.double)} />
          </>
        ) : null}
        <View style={styles.button}>
          <SubmitButton testID="start-elimination-submit" text={texts.tgenStartElimination} isLoading={stages.isGenerating} form={stages.eliminationForm} onTap={start} />
        </View>
      </ScrollView>
    </BottomSheetFrame>
  );
});

/**
 * The height limit keeps a long sheet within its container, leaving the rest to the ScrollView.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  content: { paddingHorizontal: 20, paddingBottom: 10 },
  heading: { marginTop: 20, marginBottom: 20, fontSize: 15 },
  row: { flexDirection: 'row', gap: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  disabled: { opacity: 0.4 },
  button: { marginTop: 20 },
});
