import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { locationService } from '@/platform/location';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { VenueFormPageFrame } from '@/presentation/widgets/venue_form/venue_form_page';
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
  return (
    <VenueFormPageFrame
      testID={testID}
      title={title}
      isLoading={controller.isLoading || controller.isAreaLoading}
      error={controller.error}
      onRetry={() => void controller.getData()}
      isSubmitting={controller.isSubmitting}
      form={controller.formKey}
      onSubmit={() => void controller.onSubmit(texts)}
    >
      <BasicDetailsForm controller={controller} onLocation={() => void chooseLocation(controller)} />
    </VenueFormPageFrame>
  );
});
