/*
 * Shows the brand form over the edit controller found in the registry. The form page gets the
 * whole controller and reads the fields from it, so the screen itself holds no state.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { BrandFormPage } from '@/presentation/widgets/catalogue_form/brand_fields_view';
import { EditBrandScreenController } from './edit_brand_screen_registration';

/**
 * Taken from the registration module, so importing the screen also registers its controller.
 */
export { EditBrandScreenController };

/** Changes one brand; the list fills it (`setEditData`) as it opens. */
export const EditBrandScreen = observer(function EditBrandScreen() {
  const controller = useFind(EditBrandScreenController);
  const texts = useLocalizations();
  return <BrandFormPage idPrefix="edit-brand" title={texts.brandEditTitle} controller={controller} />;
});
