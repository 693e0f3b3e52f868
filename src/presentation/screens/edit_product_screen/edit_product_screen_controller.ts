import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { find, registry, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { ProductImageEntity, SellerProductEntity, SellerVariantEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { DeleteProductImageParams, EditProductParams } from '@/domain/params/store_catalogue/edit_product_params';
import { DeleteProductImageUseCase, EditProductUseCase } from '@/domain/usecases/store_catalogue/edit_product_usecases';
import { GetStoreManagementDetailsUseCase } from '@/domain/usecases/store_catalogue/store_catalogue_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { currentTexts } from '@/presentation/core/locale_store';
import { whileSubmitting } from '@/presentation/core/submitting';
import { Nav } from '@/presentation/routes/navigation';
import { ProductManagementScreenController } from '@/presentation/screens/product_management_screen/product_management_screen_controller';
import { closeFormPage, topPageKey } from '@/presentation/widgets/catalogue_form/form_page_close';
import { editProductParams, editSourceOf, type EditFormSource } from '@/presentation/widgets/product_form/edit_product_body';
import { editFillOf } from '@/presentation/widgets/product_form/edit_product_fill';
import { EDIT_PRODUCT_FORM, ProductFormState } from '@/presentation/widgets/product_form/product_form_state';
import { VariantRow } from '@/presentation/widgets/product_form/variant_row';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** The product statuses a seller may choose (English in both languages, as the backend writes them). */
export const PRODUCT_STATUSES = ['Active', 'Not verified', 'Suspended'] as const;
/** The variant statuses a seller may choose. */
export const VARIANT_STATUSES = ['Active', 'Pending', 'Suspended'] as const;

/** Takes `item` out of a record's list in place (the list shows the same record), wherever it now is. */
function takeOut<T>(list: readonly T[], item: T): number {
  const at = list.indexOf(item);
  if (at >= 0) (list as T[]).splice(at, 1);
  return at;
}

/**
 * The product edit page: the shared product form in its edit copy, filled from the list's record,
 * its stored images deleted at once, and the edit request. One controller per visit of the page.
 */
export class EditProductScreenController implements Lifecycle {
  readonly state = new ProductFormState(EDIT_PRODUCT_FORM);
  readonly statusList = PRODUCT_STATUSES;
  readonly variantStatusList = VARIANT_STATUSES;
  product: SellerProductEntity | null;
  productId = 0;
  selectedStatus: string | null = null;
  /** The stored tax, or the one chosen; 0 when neither. */
  selectedTaxId = 0;
  isSubmitting = false;
  /** The stored variant each loaded row stands for; a row added on the page (also by "Duplicate") has none. */
  private readonly storedRows = new WeakMap<VariantRow, SellerVariantEntity>();
  /** Each row's status; a new row has none until one is chosen. */
  private readonly rowStatuses = observable.map<VariantRow, string>([], { deep: false });
  /** The stored images whose deletion is on its way: a second tap on one sends nothing more. */
  private readonly deleting = new Set<ProductImageEntity>();
  private closed = false;
  private readonly loads = new LatestLoad();
  private readonly lookupsUseCase = find(GetStoreManagementDetailsUseCase);
  private readonly editUseCase = find(EditProductUseCase);
  private readonly deleteImageUseCase = find(DeleteProductImageUseCase);
  private readonly session = find(AuthController);

  constructor(product: SellerProductEntity | null) {
    this.product = product;
    makeAutoObservable<EditProductScreenController, 'storedRows' | 'rowStatuses' | 'deleting' | 'closed' | 'loads' | 'lookupsUseCase' | 'editUseCase' | 'deleteImageUseCase' | 'session'>(this, {
      state: false,
      statusList: false,
      variantStatusList: false,
      product: observableRef,
      storedRows: false,
      rowStatuses: false,
      deleting: false,
      closed: false,
      loads: false,
      lookupsUseCase: false,
      editUseCase: false,
      deleteImageUseCase: false,
      session: false,
    });
  }

  onInit(): void {
    void this.getData();
  }

  onClose(): void {
    this.closed = true;
    this.loads.stop();
    this.state.close();
  }

  /** Row 0, then the lookups (and after them the taxes); the record fills the form either way. */
  async getData(): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => this.state.resetRows());
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.state.user = user));
    const result = await this.lookupsUseCase.call(new TokenParams(user?.token ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      let taxes = false;
      foldReply(result, {
        accepted: (reply) => {
          this.state.setData(reply.data, this.product);
          taxes = true;
        },
        refused: (reply) => showServerMessage(reply),
      });
      if (this.product) this.setEditData(this.product);
      if (taxes) void this.loadTaxes();
    });
  }

  /** The store's taxes; the stored tax is then shown chosen by its id. */
  private async loadTaxes(): Promise<void> {
    await this.state.geTaxList();
    runInAction(() => {
      if (this.closed) return;
      const stored = this.state.taxList.find((tax) => tax.id === this.selectedTaxId);
      if (stored && this.state.selectedTax === null) this.state.selectedTax = stored;
    });
  }

  setEditData(product: SellerProductEntity): void {
    const state = this.state;
    const fill = editFillOf(product, state);
    this.product = product;
    this.productId = fill.productId;
    this.selectedTaxId = fill.selectedTaxId;
    this.selectedStatus = fill.selectedStatus;
    state.nameController.setText(fill.name);
    state.nameArController.setText(fill.nameAr);
    state.thumbnailImage = fill.thumbnailImage;
    state.selectedBrand = fill.selectedBrand;
    state.selectedCategory = fill.selectedCategory;
    state.subCategoryList = fill.subCategoryList;
    state.selectedSubCategory = fill.selectedSubCategory;
    if (fill.primaryVariant) state.primaryVariant = fill.primaryVariant;
    state.primaryVariantValueList = fill.primaryVariantValueList;
    if (fill.secondaryVariant) state.secondaryVariant = fill.secondaryVariant;
    state.secondaryVariantValueList = fill.secondaryVariantValueList;
    state.keywordsController.setText(fill.keywords);
    state.descriptionController.setText(fill.description);
    state.descriptionArController.setText(fill.descriptionAr);
    this.rowStatuses.clear();
    state.variantForms = fill.rows.map((rowFill, i) => {
      const row = new VariantRow(i);
      row.skuController.setText(rowFill.sku);
      row.quantityController.setText(rowFill.quantity);
      row.actualPriceController.setText(rowFill.actualPrice);
      row.sellingPriceController.setText(rowFill.sellingPrice);
      if (rowFill.primaryValue) row.primaryVariantValueChange(rowFill.primaryValue);
      if (rowFill.secondaryValue) row.secondaryVariantValueChange(rowFill.secondaryValue);
      row.images.push(...rowFill.images);
      this.storedRows.set(row, rowFill.stored);
      this.rowStatuses.set(row, rowFill.status);
      return row;
    });
  }

  /** The stored variant a row stands for, if it was loaded from one. */
  storedVariantOf(row: VariantRow): SellerVariantEntity | null {
    return this.storedRows.get(row) ?? null;
  }

  rowStatusOf(row: VariantRow): string | null {
    return this.rowStatuses.get(row) ?? null;
  }

  rowStatusChange(row: VariantRow, status: string | null): void {
    if (status) this.rowStatuses.set(row, status);
  }

  statusChange(status: string | null): void {
    if (status) this.selectedStatus = status;
  }

  /**
   * The close mark of image `k` of `row`. A stored image of a loaded row is deleted on the server
   * first (and then taken from the row and the list's record, wherever it stands by then); an
   * image added on this visit, and any image of a row added on the page, just leaves the row.
   */
  async deleteProductImage(k: number, row: VariantRow): Promise<void> {
    if (!this.product) return;
    const stored = this.storedRows.get(row);
    const image = stored && k < stored.images.length ? stored.images[k] : undefined;
    if (!stored || !image) {
      row.removeImage(k);
      return;
    }
    if (this.deleting.has(image)) return;
    this.deleting.add(image);
    try {
      const token = this.state.user?.token ?? (await this.session.getUser())?.token ?? '';
      const result = await this.deleteImageUseCase.call(new DeleteProductImageParams(token, String(image.imageId)));
      runInAction(() =>
        foldReply(result, {
          accepted: () => {
            const at = takeOut(stored.images, image);
            if (at >= 0) row.removeImage(at);
          },
          refused: (reply) => showServerMessage(reply),
        }),
      );
    } finally {
      this.deleting.delete(image);
    }
  }

  /** What the edit request reads of the form, each row with its stored variant and status. */
  get source(): EditFormSource {
    return editSourceOf(this.state, {
      selectedStatus: this.selectedStatus,
      storedTaxId: this.selectedTaxId,
      storedOf: (row) => this.storedRows.get(row) ?? null,
      statusOf: (row) => this.rowStatuses.get(row) ?? null,
    });
  }

  /**
   * Submit: the rows in order up to the first that fails (or lacks an image), the basic details
   * anyway, then the main image; the request goes only when all of them pass.
   */
  validateAndSubmit(): void {
    if (this.state.submitCheck()) void this.submit();
  }

  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    const params = editProductParams(this.source, this.productId, this.state.user?.token ?? '');
    if (!(params instanceof EditProductParams)) {
      // Texts that cannot go as numbers were already told by their fields' checks.
      if (params.kind === 'no-general-type') showMessage(currentTexts().productFormNoGeneralType, { isError: true });
      return;
    }
    const page = topPageKey();
    await whileSubmitting(this, 'isSubmitting', async () => {
      const result = await this.editUseCase.call(params);
      foldReply(result, {
        accepted: () => {
          // A reply that comes after the seller left the page closes nothing more.
          if (!this.closed) closeFormPage(page);
          showMessage(currentTexts().productEditSaved);
          if (registry.isPrepared(ProductManagementScreenController)) void find(ProductManagementScreenController).getData({ isPull: true });
        },
        refused: (reply) => showServerMessage(reply),
        failed: (error) => handleError(error),
      });
    });
  }

  clearData(): void {
    for (const field of [this.state.nameController, this.state.nameArController, this.state.keywordsController, this.state.descriptionController, this.state.descriptionArController]) field.clear();
    this.state.variantTypeList = [];
  }

  /** Cancel: the page closes, the form is emptied and the Submit button freed. */
  cancel(): void {
    Nav.closePage(Nav.topPageKey());
    this.clearData();
    this.isSubmitting = false;
  }
}
