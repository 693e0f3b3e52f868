import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { BrandFieldsView } from '@/presentation/widgets/catalogue_form/brand_fields_view';
import { CatalogueFormPage } from '@/presentation/widgets/catalogue_form/catalogue_form_page';
import { AddBrandScreenController } from './add_brand_screen_registration';

export { AddBrandScreenController };

/** Adds a brand to the store. */
export const AddBrandScreen = observer(function AddBrandScreen() {
  const controller = useFind(AddBrandScreenController);
  const texts = useLocalizations();
  const { fields } = controller;
  return (
    <CatalogueFormPage
      idPrefix="add-brand"
      title={texts.brandAddTitle}
      form={fields.form}
      isLoading={controller.isLoading}
      onSubmit={() => void controller.submit()}
      onCancel={() => controller.cancel()}
    >
      <BrandFieldsView idPrefix="add-brand" name={fields.nameController} arabic={fields.arabicController} displayOrder={fields.displayOrderController} />
    </CatalogueFormPage>
  );
});
