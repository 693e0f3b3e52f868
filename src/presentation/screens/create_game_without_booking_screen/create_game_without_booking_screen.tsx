/*
 * Draws the form for a game without a booking and ties each field to a controller found in the
 * registry. The controller holds the values, and the observer wrapper redraws the page when
 * observables read here change. Day, time and place fields are tapped, not typed: a tap starts a
 * controller method that opens a picker, and the result shows through a text controller. Mounting
 * asks only for the countries; getData is called here just for a retry, so whoever opens the route
 * starts the first load. The Form and the Create button share one formKey, which links the
 * validators to submitting.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { AgeFields, DescriptionField, FormRow, OptionDropDown, styles as fieldStyles } from '../create_game_screen/components/game_form_fields';
import { TapField } from '@/presentation/widgets/common/form/tap_field';
import { SportField, TeamFields, VisibleField } from '../create_game_screen/components/game_common_fields';
import { endTimeValidator, genderOptionsOf, requiredText, visibilityOptionsOf } from '../create_game_screen/game_form_rules';
import { CommonEntity } from './create_game_without_booking_screen_controller';
import { CreateGameWithoutBookingScreenController } from './create_game_without_booking_screen_registration';

/**
 * The class comes from the registration module, not straight from the controller's file, so
 * registerControllers has run before useFind looks the controller up.
 */
export { CreateGameWithoutBookingScreenController };

/** The game form without a booking: the day, the times, the country and the place as well. */
export const CreateGameWithoutBookingScreen = observer(function CreateGameWithoutBookingScreen() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const controller = useFind(CreateGameWithoutBookingScreenController);
  // Built once for each mounted screen, so redraws hand the drop-downs the same CommonEntity
  // objects and a chosen gender or visibility stays one of the listed options.
  const [options] = useState(() => ({
    visible: visibilityOptionsOf(texts, (id, name) => new CommonEntity(id, name)),
    gender: genderOptionsOf(texts, (id, name) => new CommonEntity(id, name)),
  }));
  // The countries load once the screen is there, not on every drawing.
  useEffect(() => {
    // The promise can be dropped because getCountries passes a failed result to handleError
    // itself.
    void controller.getCountries();
    // React runs this when the screen goes away, and also before the effect runs again for a
    // different controller, so each controller used here gets its onClose.
    return () => controller.onClose();
  }, [controller]);
  // Serves the day and the start time. The end time uses endTimeValidator, which receives a
  // function so that it reads both times when it runs and not when the page was drawn; 19:05 to
  // 07:30 is refused there. The country validator refuses null, and the location field asks the
  // chosen place, since text alone doesn't prove that a position was found.
  const required = requiredText(texts);
  return (
    <View testID="create-game-without-booking" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.gameFormCreateTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <Form controller={controller.formKey}>
          <ScrollView testID="create-game-form" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SportField form={controller} />
            <FormRow title={texts.gameFormDate} required>
              <TapField testID="game-form-date" controller={controller.dateController} hint={texts.gameFormDate} icon="calendar-today" validator={required} onTap={() => void controller.datePicker()} />
            </FormRow>
            <FormRow title={texts.gameFormTime} required>
              <View style={fieldStyles.pair}>
                <TapField testID="game-form-start" controller={controller.start.controller} hint={texts.gameFormStartTime} validator={required} onTap={() => void controller.timePicker(controller.start)} />
                <TapField testID="game-form-end" controller={controller.end.controller} hint={texts.gameFormEndTime} validator={endTimeValidator(texts, () => ({ start: controller.start.time, end: controller.end.time }))} onTap={() => void controller.timePicker(controller.end)} />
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
            <FormRow title={texts.gameFormCountry} required>
              <OptionDropDown
                testID="game-form-country"
                items={controller.countries}
                value={controller.selectedCountry}
                nameOf={(c) => c.countryName}
                onChanged={(c) => controller.countryChoice(c)}
                validator={(c) => (c === null ? texts.fieldRequired : null)}
              />
            </FormRow>
            <FormRow title={texts.gameFormLocation} required>
              <TapField
                testID="game-form-location"
                controller={controller.locationController}
                hint={texts.gameFormLocation}
                validator={controller.place.validator(texts)}
                onTap={() => void controller.locationTap()}
              />
            </FormRow>
            <View style={styles.gap} />
            <SubmitButton testID="game-form-create" text={texts.gameFormCreate} isLoading={controller.isCreating} form={controller.formKey} onTap={() => void controller.createGame(texts)} />
          </ScrollView>
        </Form>
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  gap: { height: 20 },
});
