/*
 * Draws the form rows whose choices live in the form object: the sport, the rows that depend on
 * it, and the visibility. Each component observes the form, so a pick goes out through one of its
 * change methods and comes back as a redraw. Picking a sport in the first component therefore also
 * swaps what the second one shows. The validators return a message while a value is missing and
 * null once it is there.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import type { FormOption, GameFormBase } from '../game_form_rules';
import { perTeamValidator } from '../game_form_rules';
import { FormRow, NumberField, OptionDropDown, PER_TEAM_RULE } from './game_form_fields';

/**
 * The text is for display only: commonFields sends an empty title for a sport without one.
 */
const sportName = (sport: AmenityEntity): string => sport.title ?? 'no name';

/** "Game": the sports by title; a sport is needed to send. */
export const SportField = observer(function SportField<O extends FormOption>({ form }: { form: GameFormBase<O> }) {
  const texts = useLocalizations();
  return (
    <FormRow title={texts.gameFormGame} required>
      <OptionDropDown
        testID="game-form-sport"
        items={form.games}
        value={form.selectedGame}
        nameOf={sportName}
        onChanged={(sport) => form.sportChange(sport)}
        validator={(sport) => (sport === null ? texts.gameFormChooseSport : null)}
      />
    </FormRow>
  );
});

/** Padel: category and gender; any other sport: players a team. */
export const TeamFields = observer(function TeamFields<O extends FormOption>({ form, genders }: { form: GameFormBase<O>; genders: readonly O[] }) {
  const texts = useLocalizations();
  // The padel form has no number row because commonFields sends 4 players for it outright. For
  // other sports it doubles the number typed here, so 5 a team goes out as 10.
  if (!form.isPadel) {
    return (
      <FormRow title={texts.gameFormParticipants} required>
        <NumberField controller={form.participantsController} hint={texts.gameFormParticipantsHint} rule={PER_TEAM_RULE} validator={perTeamValidator(texts)} testID="game-form-participants" />
      </FormRow>
    );
  }
  // Both rows are required while padel is chosen. Mixed satisfies the gender check, yet
  // commonFields turns it into null.
  return (
    <>
      <FormRow title={texts.gameFormCategory} required>
        <OptionDropDown
          testID="game-form-category"
          items={form.categories}
          value={form.selectedCategory}
          nameOf={(c) => c}
          onChanged={(c) => form.categoryChange(c)}
          validator={(c) => (c === null ? texts.fieldRequired : null)}
        />
      </FormRow>
      <FormRow title={texts.gameFormGender} required>
        <OptionDropDown
          testID="game-form-gender"
          items={genders}
          value={form.gender}
          nameOf={(g) => g.name}
          onChanged={(g) => form.genderChange(g)}
          validator={(g) => (g === null ? texts.fieldRequired : null)}
        />
      </FormRow>
    </>
  );
});

/** "Visible to". */
export const VisibleField = observer(function VisibleField<O extends FormOption>({ form, options }: { form: GameFormBase<O>; options: readonly O[] }) {
  const texts = useLocalizations();
  return (
    <FormRow title={texts.gameFormVisibleTo} required>
      <OptionDropDown
        testID="game-form-visible"
        items={options}
        value={form.visible}
        nameOf={(o) => o.name}
        onChanged={(o) => form.visibleChange(o)}
        validator={(o) => (o === null ? texts.fieldRequired : null)}
      />
    </FormRow>
  );
});
