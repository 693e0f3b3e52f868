/*
 * Draws the edit form for the game record passed as the route's argument. A controller is created
 * for that record at each opening, receives the option lists, then loads its data; the form
 * appears inside the network resource, which can retry the same load. Whether the game is booked
 * decides which fields are locked and whether a location can be chosen. Submit goes through the
 * form's key to the controller's `editGame`.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useOnce, usePutFresh } from '@/di/use_find';
import type { GameDetailsEntity } from '@/domain/entities/game_details/game_details_entity';
import { Form } from '@/presentation/core/form_controller';
import { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf } from '@/presentation/routes/navigation';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { AgeFields, DescriptionField, FormRow, styles as fieldStyles } from '../create_game_screen/components/game_form_fields';
import { TapField } from '@/presentation/widgets/common/form/tap_field';
import { TeamFields, VisibleField } from '../create_game_screen/components/game_common_fields';
import { genderOptionsOf, requiredText, visibilityOptionsOf } from '../create_game_screen/game_form_rules';
import { CommonEntity, EditGameScreenController } from './edit_game_screen_controller';

/**
 * Lets importers take the screen and its controller from one module.
 */
export { EditGameScreenController };

/** The note in place of the location of a game on a listed venue (English in both languages). */
export const FIELD_BOOKED_NOTE = "Field-booked game can't change location.";

/** The sport, shown and never changed. */
const SportShown = observer(function SportShown({ controller }: { controller: EditGameScreenController }) {
  const texts = useLocalizations();
  // One text controller for the life of the component; a new one at each render would hand the
  // field a different object every time.
  const shown = useMemo(() => new TextController(), []);
  // The text follows `selectedGame` at each render: its title, 'no name' when the title is null,
  // or empty when there is no sport. In that last case the validator below reports the sport as
  // not found, although the field is disabled and the user can't correct it here.
  shown.setText(controller.selectedGame ? (controller.selectedGame.title ?? 'no name') : '');
  return (
    <FormRow title={texts.gameFormGame} required>
      <TapField testID="game-form-sport" controller={shown} disabled onTap={() => undefined} validator={() => (controller.selectedGame ? null : texts.gameFormSportNotFound)} />
    </FormRow>
  );
});

/** The host's edit form of a game (its route argument is the game's record). */
export const EditGameScreen = observer(function EditGameScreen() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const route = useRoute();
  // The initialiser runs once, so the page keeps the record it was opened with through later
  // renders.
  const [game] = useState(() => argumentsOf<GameDetailsEntity>(route.params));
  // A fresh controller for each opening, gone with the page.
  const controller = usePutFresh(EditGameScreenController, () => new EditGameScreenController(game as GameDetailsEntity));
  // Built once so that the option objects keep their identity between renders; a choice compared
  // by reference would otherwise stop matching its list. The rules module supplies ids and names,
  // and the callback turns each pair into a `CommonEntity`.
  const [options] = useState(() => ({
    visible: visibilityOptionsOf(texts, (id, name) => new CommonEntity(id, name)),
    gender: genderOptionsOf(texts, (id, name) => new CommonEntity(id, name)),
  }));
  // Handed over during render, ahead of the load started below, so the choices are there when the
  // record's visibility and gender are matched to them.
  controller.setOptions(options.visible, options.gender);
  // Starts the load once per opening rather than at each render, and returns the teardown that
  // calls the controller's `onClose`.
  useOnce(() => {
    void controller.getData();
    return () => controller.onClose();
  });
  const required = requiredText(texts);
  // A booked game has its date and both times disabled, and the note takes the place of the
  // location field. That field's validator goes with it, so a booked game is not asked for a
  // place. Teams, ages, visibility and description stay editable either way.
  const locked = controller.isBooked;
  return (
    <View testID="edit-game" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.gameFormEditTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <Form controller={controller.formKey}>
          <ScrollView testID="edit-game-form" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SportShown controller={controller} />
            <FormRow title={texts.gameFormDate} required>
              <TapField testID="game-form-date" controller={controller.dateController} hint={texts.gameFormDate} icon="calendar-today" disabled={locked} validator={required} onTap={() => void controller.datePicker()} />
            </FormRow>
            <FormRow title={texts.gameFormTime} required>
              <View style={fieldStyles.pair}>
                <TapField testID="game-form-start" controller={controller.start.controller} hint={texts.gameFormStartTime} disabled={locked} validator={required} onTap={() => void controller.timePicker(controller.start)} />
                <TapField testID="game-form-end" controller={controller.end.controller} hint={texts.gameFormEndTime} disabled={locked} validator={required} onTap={() => void controller.timePicker(controller.end)} />
              </View>
            </FormRow>
            <TeamFields form={controller} genders={options.gender} />
            <FormRow title={texts.gameFormAge}>
              <AgeFields from={controller.ageFromController} to={controller.ageToController} />
            </FormRow>
            <VisibleField form={controller} options={options.visible} />
            <FormRow title={texts.gameFormDescription}>
              <DescriptionField controller={controller.descriptionController} />
            </FormRow>
            {locked ? (
              <Text testID="edit-game-booked-note" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.note]}>
                {FIELD_BOOKED_NOTE}
              </Text>
            ) : (
              <FormRow title={texts.gameFormLocation} required>
                <TapField testID="game-form-location" controller={controller.locationController} hint={texts.gameFormLocation} validator={controller.place.validator(texts)} onTap={() => void controller.locationTap()} />
              </FormRow>
            )}
            <View style={styles.gap} />
            <SubmitButton testID="game-form-submit" text={texts.gameFormSubmit} isLoading={controller.isCreating} form={controller.formKey} onTap={() => void controller.editGame(texts)} />
          </ScrollView>
        </Form>
      </NetworkResource>
    </View>
  );
});

/**
 * The bottom padding overrides the general one: 20 on three sides and 40 below the Submit button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  note: { color: AppColors.grey, marginBottom: 8 },
  gap: { height: 20 },
});
