/*
 * Shows the category form over the edit controller found in the registry, with its title and the
 * display order rule. The rule is imported from the add screen's controller, so a change to it
 * there reaches this form as well.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { CategoryFormPage } from '@/presentation/widgets/catalogue_form/category_fields_view';
import { DISPLAY_ORDER_RULE } from '@/presentation/screens/add_category_screen/add_category_screen_controller';
import { EditCategoryScreenController } from './edit_category_screen_registration';

/**
 * Re-exported from the registration module, whose import registers the controller.
 */
export { EditCategoryScreenController };

/** Changes one category; the list fills it (`setEditData`) as it opens. */
export const EditCategoryScreen = observer(function EditCategoryScreen() {
  // The observer wrapper redraws the screen when observable state read during this render changes.
  const controller = useFind(EditCategoryScreenController);
  const texts = useLocalizations();
  return <CategoryFormPage idPrefix="edit-category" title={texts.categoryEditTitle} controller={controller} displayOrderRule={DISPLAY_ORDER_RULE} />;
});
