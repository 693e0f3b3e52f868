import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { CatalogueFormPage } from '@/presentation/widgets/catalogue_form/catalogue_form_page';
import { CategoryFieldsView } from '@/presentation/widgets/catalogue_form/category_fields_view';
import { displayOrderValidator } from './add_category_screen_controller';
import { AddCategoryScreenController } from './add_category_screen_registration';

export { AddCategoryScreenController };

/** Adds a category, top-level or under a parent; the list hands over the parent choices (`getData`). */
export const AddCategoryScreen = observer(function AddCategoryScreen() {
  const controller = useFind(AddCategoryScreenController);
  const texts = useLocalizations();
  const { fields } = controller;
  return (
    <CatalogueFormPage
      idPrefix="add-category"
      title={texts.categoryAddTitle}
      form={fields.form}
      isLoading={controller.isLoading}
      onSubmit={() => void controller.submit()}
      onCancel={() => controller.cancel()}
    >
      <CategoryFieldsView
        idPrefix="add-category"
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
