/*
 * Connects the venue edit's controller to the shared form frame, with the edit's own fields inside
 * it. The controller comes from the registry, and as an observer the page redraws when the
 * loading, error or submitting state it reads changes. Retry calls getData without a slug, so the
 * slug kept from the first load is used again.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { VenueFormPageFrame } from '@/presentation/widgets/venue_form/venue_form_page';
import { EditDetailsForm } from './components/edit_details_form';
import { EditPlaygroundScreenController } from './edit_playground_screen_registration';

export { EditPlaygroundScreenController };

/** The edit of a stored venue; its opener starts the load with the venue's slug. */
export const EditPlaygroundScreen = observer(function EditPlaygroundScreen() {
  const controller = useFind(EditPlaygroundScreenController);
  const texts = useLocalizations();
  // Either flag counts as loading: a pull leaves isLoading alone, while getData2 still raises
  // isLookupLoading.
  return (
    <VenueFormPageFrame
      testID="edit-playground-screen"
      title={texts.venueEditTitle}
      isLoading={controller.isLoading || controller.isLookupLoading}
      error={controller.error}
      onRetry={() => void controller.getData()}
      isSubmitting={controller.isSubmitting}
      form={controller.formKey}
      onSubmit={() => void controller.onSubmit(texts)}
    >
      <EditDetailsForm controller={controller} onLocation={() => void Nav.toNamed(RouteNames.editPlacePickerScreen)} />
    </VenueFormPageFrame>
  );
});
