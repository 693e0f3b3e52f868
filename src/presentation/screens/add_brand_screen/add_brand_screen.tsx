/*
 * Joins the add-brand controller to the shared brand form page, which gets its title and test id
 * prefix here. Importing the controller through its registration module registers it before
 * `useFind` looks it up.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { BrandFormPage } from '@/presentation/widgets/catalogue_form/brand_fields_view';
import { AddBrandScreenController } from './add_brand_screen_registration';

export { AddBrandScreenController };

/** Adds a brand to the store. */
export const AddBrandScreen = observer(function AddBrandScreen() {
  const controller = useFind(AddBrandScreenController);
  const texts = useLocalizations();
  return <BrandFormPage idPrefix="add-brand" title={texts.brandAddTitle} controller={controller} />;
});
