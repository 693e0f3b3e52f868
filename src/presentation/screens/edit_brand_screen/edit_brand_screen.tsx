import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { BrandFieldsView } from '@/presentation/widgets/catalogue_form/brand_fields_view';
import { CatalogueFormPage } from '@/presentation/widgets/catalogue_form/catalogue_form_page';
import { EditBrandScreenController } from './edit_brand_screen_registration';

export { EditBrandScreenController };

/** Changes one brand; the list fills it (`setEditData`) as it opens. */
export const EditBrandScreen = observer(function EditBrandScreen() {
  const controller = useFind(EditBrandScreenController);
  const texts = useLocalizations();
  const { fields } = controller;
  return (
    <CatalogueFormPage
      idPrefix="edit-brand"
      title={texts.brandEditTitle}
      form={fields.form}
      isLoading={controller.isLoading}
      onSubmit={() => void controller.submit()}
      onCancel={() => controller.cancel()}
    >
      <BrandFieldsView idPrefix="edit-brand" name={fields.nameController} arabic={fields.arabicController} displayOrder={fields.displayOrderController} />
    </CatalogueFormPage>
  );
});
