import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { EditDetailsForm } from './components/edit_details_form';
import { EditPlaygroundScreenController } from './edit_playground_screen_registration';

export { EditPlaygroundScreenController };

/** The edit of a stored venue; its opener starts the load with the venue's slug. */
export const EditPlaygroundScreen = observer(function EditPlaygroundScreen() {
  const controller = useFind(EditPlaygroundScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID="edit-playground-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.venueEditTitle} />
      <NetworkResource isLoading={controller.isLoading || controller.isLookupLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
            {texts.venueFormBasicDetails}
          </Text>
          <EditDetailsForm controller={controller} onLocation={() => void Nav.toNamed(RouteNames.editPlacePickerScreen)} />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <DefaultButton testID="venue-submit" text={texts.submit} isLoading={controller.isSubmitting} onTap={() => void controller.onSubmit(texts)} />
            </View>
            <View style={styles.button}>
              <DefaultButton testID="venue-cancel" text={texts.cancel} onTap={() => Nav.back()} />
            </View>
          </View>
        </ScrollView>
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  heading: { ...inter(700), fontSize: 18, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
