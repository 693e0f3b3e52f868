import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { FormButtons } from '../components/form_buttons';
import { TournamentFormFields } from '../components/tournament_form_fields';
import { EditTournamentController } from './edit_tournament_registration';

export { EditTournamentController };

/** The slug the page was opened with. */
export const slugOf = (argument: unknown): string => (typeof argument === 'string' ? argument : '');

/** The edit form of one tournament (its route argument is the slug). */
export const EditTournamentScreen = observer(function EditTournamentScreen() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const route = useRoute();
  const controller = useFind(EditTournamentController);
  const slug = slugOf(argumentsOf(route.params));
  useOnce(() => void controller.initFunctions(slug));
  useEffect(() => () => controller.onClose(), [controller]);
  return (
    <View testID="edit-tournament" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.organiserEditTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getDetails()}>
        <Form controller={controller.formKey}>
          <ScrollView testID="edit-tournament-form" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <TournamentFormFields form={controller} kind="edit" openPicker={() => void Nav.toNamed(RouteNames.selectTournamentAdminEditScreen)} />
            <FormButtons isSubmitting={controller.isSubmitting} onSubmit={() => void controller.submit()} />
          </ScrollView>
        </Form>
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
});
