import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { CatalogueFormPage } from '@/presentation/widgets/catalogue_form/catalogue_form_page';
import { CategoryFieldsView } from '@/presentation/widgets/catalogue_form/category_fields_view';
import { displayOrderValidator } from '@/presentation/screens/add_category_screen/add_category_screen_controller';
import { EditCategoryScreenController } from './edit_category_screen_registration';

export { EditCategoryScreenController };

/** Changes one category; the list fills it (`setEditData`) as it opens. */
export const EditCategoryScreen = observer(function EditCategoryScreen() {
  const controller = useFind(EditCategoryScreenController);
  const texts = useLocalizations();
  const { fields } = controller;
  return (
    <CatalogueFormPage
      idPrefix="edit-category"
      title={texts.categoryEditTitle}
      form={fields.form}
      isLoading={controller.isLoading}
      onSubmit={() => void controller.submit()}
      onCancel={() => controller.cancel()}
    >
      <CategoryFieldsView
        idPrefix="edit-category"
        name={fields.nameController}
        arabic={fields.arabicController}
        displayOrder={fields.displayOrderController}
        displayOrderValidator={displayOrderValidator}
        choices={fields.choices}
        chosen={fields.chosen}
        onParent={(category) => fields.categoryChange(category)}
      />
    </CatalogueFormPage>
  );
});
