import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { locationService } from '@/platform/location';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { consoleLog } from '@/utils/log';
import { BasicDetailsForm } from './components/basic_details_form';
import { openPlacePicker } from './components/place_picker_screen';
import { AddPlaygroundScreenController } from './add_playground_screen_registration';

export { AddPlaygroundScreenController };

/**
 * The Location field's tap: the permission is asked (not awaited), then the place picker opens
 * when the device's location service is on, else the system's location settings do.
 */
export async function chooseLocation(controller: AddPlaygroundScreenController): Promise<void> {
  void controller.getLocation();
  // A device that cannot tell still gets the picker: it works without a position.
  const isOn = await locationService.isServiceEnabled().catch(() => true);
  if (isOn) openPlacePicker(controller);
  else await locationService.openLocationSettings().catch(consoleLog);
}

/** The add form of a new venue; its opener starts the load. */
export function AddPlaygroundScreen() {
  const controller = useFind(AddPlaygroundScreenController);
  const texts = useLocalizations();
  return <VenueFormPage controller={controller} title={texts.venueFormTitle} testID="add-playground-screen" />;
}

/** The venue form as a page: its lookups' load, the form, and Submit and Cancel. */
export const VenueFormPage = observer(function VenueFormPage({ controller, title, testID }: { controller: AddPlaygroundScreenController; title: string; testID: string }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={title} />
      <NetworkResource isLoading={controller.isLoading || controller.isAreaLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
            {texts.venueFormBasicDetails}
          </Text>
          <BasicDetailsForm
            controller={controller}
            onLocation={() => void chooseLocation(controller)}
          />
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
