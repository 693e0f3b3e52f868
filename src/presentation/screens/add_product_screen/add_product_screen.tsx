/*
 * Binds the registered add-product controller to the shared form page: taps go to the controller,
 * and changes to its submitting flag come back through the observer.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { ProductFormPage } from '@/presentation/widgets/product_form/product_form_page';
import { AddProductScreenController } from './add_product_screen_registration';

/**
 * Exported through the registration module, so importing the class from here also registers it.
 */
export { AddProductScreenController };

/** The add product page: basic details, the variant rows, Submit and Cancel; its opener starts the load. */
export const AddProductScreen = observer(function AddProductScreen() {
  const controller = useFind(AddProductScreenController);
  const texts = useLocalizations();
  return (
    <ProductFormPage
      name="add-product"
      title={texts.productFormAddTitle}
      state={controller.state}
      isSubmitting={controller.isSubmitting}
      onSubmit={() => controller.validateAndSubmit()}
      onCancel={() => controller.cancel()}
    />
  );
});
