/*
 * Builds the product edit page out of the shared product form page. The record in the route
 * arguments goes into a controller made for the visit; the form shows that controller's state and
 * hands submit, cancel, status changes and image removal back to it.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { usePutFresh } from '@/di/use_find';
import type { SellerProductEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf } from '@/presentation/routes/navigation';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { ProductFormPage } from '@/presentation/widgets/product_form/product_form_page';
import { EditProductScreenController } from './edit_product_screen_controller';

export { EditProductScreenController };

/** A status choice over fixed texts; a stored status not among them is shown and offered too, after them. */
function StatusChoice({ testID, title, items, value, onChanged }: { testID: string; title: string; items: readonly string[]; value: string | null; onChanged: (status: string | null) => void }) {
  // With the product statuses and a stored "Draft", four choices are offered, "Draft" last; null
  // adds nothing.
  const offered = value !== null && !items.includes(value) ? [...items, value] : items;
  return <DefaultDropDownForm testID={testID} title={title} items={offered} value={value} onChanged={onChanged} />;
}

/** The product edit page: made with its controller for this visit, filled from the product list's record. */
export const EditProductScreen = observer(function EditProductScreen() {
  const route = useRoute();
  // Without a record the page still opens: the controller skips filling the form, and its
  // deleteProductImage returns at once.
  const product = argumentsOf<SellerProductEntity>(route.params) ?? null;
  const controller = usePutFresh(EditProductScreenController, () => new EditProductScreenController(product));
  const texts = useLocalizations();
  // The form reports an image removal as row, then index, while deleteProductImage takes the index
  // first. The call is not awaited, so the page stays usable while the server answers.
  return (
    <ProductFormPage
      name="edit-product"
      title={texts.productEditTitle}
      state={controller.state}
      isSubmitting={controller.isSubmitting}
      onSubmit={() => controller.validateAndSubmit()}
      onCancel={() => controller.cancel()}
      basicExtra={<StatusChoice testID="product-form-status" title={texts.productEditStatus} items={controller.statusList} value={controller.selectedStatus} onChanged={(s) => controller.statusChange(s)} />}
      rowExtra={(row, index) => (
        <StatusChoice testID={`variant-row-${index}-status`} title={texts.variantRowStatus} items={controller.variantStatusList} value={controller.rowStatusOf(row)} onChanged={(s) => controller.rowStatusChange(row, s)} />
      )}
      onRemoveImage={(row, i) => void controller.deleteProductImage(i, row)}
    />
  );
});
