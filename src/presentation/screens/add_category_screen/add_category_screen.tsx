/*
 * Joins the add-category controller to the shared category form page; importing it through the
 * registration module registers it before `useFind` runs.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { CategoryFormPage } from '@/presentation/widgets/catalogue_form/category_fields_view';
import { DISPLAY_ORDER_RULE } from './add_category_screen_controller';
import { AddCategoryScreenController } from './add_category_screen_registration';

export { AddCategoryScreenController };

/** Adds a category, top-level or under a parent; the list hands over the parent choices (`getData`). */
export const AddCategoryScreen = observer(function AddCategoryScreen() {
  const controller = useFind(AddCategoryScreenController);
  const texts = useLocalizations();
  // The rule guards `values()`, whose `parseInt` would read "12abc" as 12 and an empty text as
  // NaN.
  return <CategoryFormPage idPrefix="add-category" title={texts.categoryAddTitle} controller={controller} displayOrderRule={DISPLAY_ORDER_RULE} />;
});
