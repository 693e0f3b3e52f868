/*
 * Lays out the form for a new game on a booking and ties every row to one controller. The
 * controller holds the values, the load state and the form key; the rows read and change it, and
 * the page redraws as it changes. Retry runs the sports load again, while Create runs createGame,
 * which validates through the same form key that is given to the surrounding form and the button.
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
import { AgeFields, DescriptionField, FormRow } from './components/game_form_fields';
import { SportField, TeamFields, VisibleField } from './components/game_common_fields';
import { CommonEntity } from './create_game_screen_controller';
import { CreateGameScreenController } from './create_game_screen_registration';
import { genderOptionsOf, visibilityOptionsOf } from './game_form_rules';

/**
 * Taken from the registration module so that importing this screen also registers the controller,
 * which useFind looks up below.
 */
export { CreateGameScreenController };

/** The game form on a booking (its route argument is the booking id). */
export const CreateGameScreen = observer(function CreateGameScreen() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const controller = useFind(CreateGameScreenController);
  // The options in the language the screen opened in, made once.
  const [options] = useState(() => ({
    visible: visibilityOptionsOf(texts, (id, name) => new CommonEntity(id, name)),
    gender: genderOptionsOf(texts, (id, name) => new CommonEntity(id, name)),
  }));
  // Nothing happens on mount; the returned function runs on unmount and stops the controller's
  // sports loads. A create request already under way does not depend on them.
  useEffect(() => () => controller.onClose(), [controller]);
  // The button stands below the scrolling part, so it stays in view, but inside the form. Age has
  // no required mark because empty ages count as 0 and 100.
  return (
    <View testID="create-game" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.gameFormCreateTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <Form controller={controller.formKey}>
          <ScrollView testID="create-game-form" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SportField form={controller} />
            <TeamFields form={controller} genders={options.gender} />
            <FormRow title={texts.gameFormAge}>
              <AgeFields from={controller.ageFromController} to={controller.ageToController} />
            </FormRow>
            <FormRow title={texts.gameFormDescription}>
              <DescriptionField controller={controller.descriptionController} />
            </FormRow>
            <VisibleField form={controller} options={options.visible} />
          </ScrollView>
          <View style={styles.foot}>
            <SubmitButton testID="game-form-create" text={texts.gameFormCreate} isLoading={controller.isCreating} form={controller.formKey} onTap={() => void controller.createGame(texts)} />
          </View>
        </Form>
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 24 },
  foot: { paddingHorizontal: 20, paddingBottom: 16 },
});
