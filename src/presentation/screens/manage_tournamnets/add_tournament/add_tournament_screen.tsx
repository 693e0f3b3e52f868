/*
 * Draws the page for adding a tournament around one controller, which holds the field values,
 * validates them through its form key and sends them. The fields write to that controller,
 * "Submit" calls its submit, and its isSubmitting flag comes back to the buttons. The admin picker
 * is a page of its own, pushed over this one, so the form stays mounted beneath it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { TournamentFormFields } from '../components/tournament_form_fields';
import { FormButtons } from '../components/form_buttons';
import { ManageTournamentControllor } from '../manage_tournaments_registration';

/**
 * Passed on so that a module loading this page can take the controller class from the same import.
 */
export { ManageTournamentControllor };

/** The add form: one scrolling column, "Submit" and "Cancel" at its end. */
export const AddTournamentScreen = observer(function AddTournamentScreen() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The component has to stay an observer: isSubmitting is read while drawing, and a plain
  // component would not redraw when it changes.
  const controller = useFind(ManageTournamentControllor);
  return (
    <View testID="add-tournament" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.organiserAddTitle} />
      <Form controller={controller.formKey}>
        <ScrollView testID="add-tournament-form" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TournamentFormFields form={controller} kind="add" openPicker={() => void Nav.toNamed(RouteNames.selectTournamentAdminScreen)} />
          <FormButtons isSubmitting={controller.isSubmitting} onSubmit={() => void controller.submit()} />
        </ScrollView>
      </Form>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
});
