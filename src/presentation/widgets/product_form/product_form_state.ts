import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type {
  BrandManagementEntity,
  CategoryManagementEntity,
  StoreManagementDetailsDataEntity,
  VariantTypeManagementEntity,
  VariantValueEntity,
} from '@/domain/entities/store_catalogue/store_catalogue_entities';
import type { TaxListData } from '@/domain/entities/store_admin/store_admin_entities';
import { UploadProductImageParams } from '@/domain/params/chat/upload_product_image_params';
import { UploadProductImageUseCase } from '@/domain/usecases/chat/chat_shared_usecases';
import { GetTaxListUsecase } from '@/domain/usecases/store_admin/store_admin_usecases';
import type { PickedFile } from '@/platform/files/picked_file';
import { haptics } from '@/platform/haptics';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { CropImage } from '@/utils/crop_image';
import { HideKeyboard } from '@/utils/hide_keyboard';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage, snackbarQueue } from '@/utils/snackbar';
import { hasId, isGeneral, VariantRow } from './variant_row';

/** Where the two copies of the product form differ; the add copy's table is `ADD_PRODUCT_FORM`. */
export interface ProductFormCopy {
  readonly name: 'add' | 'edit';
  /** The secondary variant choice shows only while the primary type has an id. */
  readonly secondaryOnlyWithPrimary: boolean;
  /** A primary type set back to None also clears the secondary type and its values. */
  readonly noneClearsSecondary: boolean;
  /** The None entry may be both types (the refusal only applies to a primary type with an id). */
  readonly noneMayBeBoth: boolean;
  /** "Duplicate" copies the SKU. */
  readonly duplicateCopiesSku: boolean;
  /** The tax choice shows "Select Tax" while none is chosen. */
  readonly taxHint: boolean;
}

export const ADD_PRODUCT_FORM: ProductFormCopy = { name: 'add', secondaryOnlyWithPrimary: true, noneClearsSecondary: true, noneMayBeBoth: false, duplicateCopiesSku: true, taxHint: true };
export const EDIT_PRODUCT_FORM: ProductFormCopy = { name: 'edit', secondaryOnlyWithPrimary: false, noneClearsSecondary: false, noneMayBeBoth: true, duplicateCopiesSku: false, taxHint: false };

/** How long the wait stays up when the flow ends under a snackbar, so the message can be read. */
export const IMAGE_WAIT_HOLD_MS = 2000;

/** What a stored product already has chosen: offered even when switched off, so an edit keeps it. */
export interface StoredChoices {
  readonly brandId: number | null;
  readonly categoryId: number | null;
  readonly subcategoryId: number | null;
}

const isActiveBrand = (brand: BrandManagementEntity) => brand.status.toLowerCase() === 'active';

/** The categories a product may be put in: the switched-on ones (and the stored ones), each with its switched-on subcategories. */
function offeredCategories(categories: readonly CategoryManagementEntity[], stored: StoredChoices | null): CategoryManagementEntity[] {
  const kept = (category: CategoryManagementEntity, id: number | null | undefined) => category.status || (category.id !== null && category.id === id);
  return categories
    .filter((category) => kept(category, stored?.categoryId))
    .map((category) => {
      const subcategories = category.subcategories.filter((sub) => kept(sub, stored?.subcategoryId));
      return subcategories.length === category.subcategories.length ? category : { ...category, subcategories };
    });
}

/**
 * The product form's state, shared by the add and the edit page: the basic details, the lookups
 * they choose from, the variant rows, and the image flow (pick, crop, upload) of the main image
 * and of each row.
 */
export class ProductFormState {
  readonly form = new FormController();
  readonly nameController = new TextController();
  readonly nameArController = new TextController();
  readonly keywordsController = new TextController();
  readonly descriptionController = new TextController();
  readonly descriptionArController = new TextController();
  categoryList: readonly CategoryManagementEntity[] = [];
  subCategoryList: readonly CategoryManagementEntity[] = [];
  brandList: readonly BrandManagementEntity[] = [];
  /** The None entry first, then the lookups' variant types. */
  variantTypeList: readonly VariantTypeManagementEntity[] = [];
  primaryVariantValueList: readonly VariantValueEntity[] = [];
  secondaryVariantValueList: readonly VariantValueEntity[] = [];
  taxList: readonly TaxListData[] = [];
  selectedCategory: CategoryManagementEntity | null = null;
  selectedSubCategory: CategoryManagementEntity | null = null;
  selectedBrand: BrandManagementEntity | null = null;
  primaryVariant: VariantTypeManagementEntity | null = null;
  secondaryVariant: VariantTypeManagementEntity | null = null;
  selectedTax: TaxListData | null = null;
  thumbnailImage: string | null = null;
  variantForms: VariantRow[] = [];
  /** The wait over the page while an image is picked, cropped and uploaded. */
  isPicking = false;
  /** Counts refused secondary choices, so the choice redraws with the kept type. */
  secondaryRefusals = 0;
  user: UserEntity | null = null;
  readonly imagePickerUtils = new ImagePickerUtils();
  pickedImage: PickedFile | null = null;
  /** Set when the page closes: a late upload lands nowhere. */
  private closed = false;
  private readonly uploadUseCase = find(UploadProductImageUseCase);
  private readonly taxUseCase = find(GetTaxListUsecase);
  private readonly session = find(AuthController);

  constructor(readonly copy: ProductFormCopy) {
    makeAutoObservable<ProductFormState, 'closed' | 'uploadUseCase' | 'taxUseCase' | 'session'>(this, {
      form: false,
      nameController: false,
      nameArController: false,
      keywordsController: false,
      descriptionController: false,
      descriptionArController: false,
      copy: false,
      categoryList: observableRef,
      subCategoryList: observableRef,
      brandList: observableRef,
      variantTypeList: observableRef,
      primaryVariantValueList: observableRef,
      secondaryVariantValueList: observableRef,
      taxList: observableRef,
      selectedCategory: observableRef,
      selectedSubCategory: observableRef,
      selectedBrand: observableRef,
      primaryVariant: observableRef,
      secondaryVariant: observableRef,
      selectedTax: observableRef,
      variantForms: observableShallow,
      user: observableRef,
      imagePickerUtils: false,
      pickedImage: false,
      closed: false,
      uploadUseCase: false,
      taxUseCase: false,
      session: false,
    });
  }

  close(): void {
    this.closed = true;
  }

  /** The variant types a choice offers: "general" (in any case) is never one of them. */
  get variantChoices(): readonly VariantTypeManagementEntity[] {
    return this.variantTypeList.filter((type) => !isGeneral(type));
  }

  get showsSecondary(): boolean {
    return !this.copy.secondaryOnlyWithPrimary || hasId(this.primaryVariant);
  }

  /** The id a product without variant types is sent with: the first "general" type's. */
  get generalTypeId(): number | null {
    return this.variantTypeList.find((type) => isGeneral(type) && type.id !== null)?.id ?? null;
  }

  clearData(): void {
    for (const field of [this.nameController, this.nameArController, this.keywordsController, this.descriptionController, this.descriptionArController]) field.clear();
    this.thumbnailImage = null;
  }

  /** Starts the rows afresh with one empty row, number 0. */
  resetRows(): void {
    this.variantForms = [new VariantRow(0)];
  }

  /**
   * Fills the choices from the lookups: the switched-on brands and categories (and what `stored`
   * already has), None as both types, the first category (if any) with its subcategories.
   */
  setData(data: StoreManagementDetailsDataEntity, stored: StoredChoices | null = null): void {
    this.categoryList = offeredCategories(data.categories, stored);
    this.brandList = data.brand.filter((brand) => isActiveBrand(brand) || brand.id === stored?.brandId);
    const none: VariantTypeManagementEntity = { id: null, varientName: currentTexts().productFormNone, variantValue: [] };
    this.variantTypeList = [none, ...data.variantTypes];
    this.primaryVariant = none;
    this.secondaryVariant = none;
    const first = this.categoryList[0] ?? null;
    this.selectedCategory = first;
    this.subCategoryList = first?.subcategories ?? [];
    this.primaryVariantValueList = [];
    this.secondaryVariantValueList = [];
  }

  /** Loads the store's taxes; a failure is told and the list kept, a refusal changes nothing. */
  async geTaxList(): Promise<void> {
    const user = await this.session.getUser();
    runInAction(() => (this.user = user));
    const result = await this.taxUseCase.call(new TokenParams(user?.token ?? ''));
    runInAction(() =>
      foldReply(result, {
        accepted: (reply) => (this.taxList = reply.data),
        refused: () => undefined,
      }),
    );
  }

  categoryChange(category: CategoryManagementEntity | null): void {
    if (!category) return;
    this.selectedCategory = category;
    this.subCategoryList = category.subcategories;
    this.selectedSubCategory = null;
  }

  subCategoryChange(category: CategoryManagementEntity | null): void {
    if (category) this.selectedSubCategory = category;
  }

  brandChange(brand: BrandManagementEntity | null): void {
    if (brand) this.selectedBrand = brand;
  }

  taxChange(tax: TaxListData | null): void {
    if (tax) this.selectedTax = tax;
  }

  primaryVariantChange(type: VariantTypeManagementEntity | null): void {
    if (!type) return;
    this.primaryVariant = type;
    this.primaryVariantValueList = type.variantValue;
    if (type.id === null) {
      if (this.copy.noneClearsSecondary) {
        this.secondaryVariant = null;
        this.secondaryVariantValueList = [];
      }
      return;
    }
    for (const row of this.variantForms) row.resetPrimary();
    if (this.secondaryVariant?.id === type.id) this.secondaryVariant = this.variantTypeList[0] ?? null;
  }

  secondaryVariantChange(type: VariantTypeManagementEntity | null): void {
    if (!type) return;
    if (type === this.primaryVariant && (!this.copy.noneMayBeBoth || type.id !== null)) {
      this.secondaryRefusals += 1;
      showMessage(currentTexts().productFormVariantsEqual, { isError: true });
      return;
    }
    this.secondaryVariant = type;
    this.secondaryVariantValueList = type.variantValue;
    for (const row of this.variantForms) row.resetSecondary();
  }

  /** "Add": a medium tap and an empty row numbered by the current count. */
  addRow(): VariantRow {
    void haptics.vibrate().catch(() => undefined);
    const row = new VariantRow(this.variantForms.length);
    this.variantForms.push(row);
    return row;
  }

  /** A copy of the row's texts and image addresses (not its colour choices), appended at the end. */
  duplicateRow(source: VariantRow): VariantRow {
    const row = new VariantRow(this.variantForms.length);
    const copies: [TextController, TextController][] = [
      [source.actualPriceController, row.actualPriceController],
      [source.sellingPriceController, row.sellingPriceController],
      [source.quantityController, row.quantityController],
      [source.primaryValueController, row.primaryValueController],
      [source.secondaryValueController, row.secondaryValueController],
    ];
    if (this.copy.duplicateCopiesSku) copies.push([source.skuController, row.skuController]);
    for (const [from, to] of copies) to.setText(from.text);
    row.images.push(...source.images);
    this.variantForms.push(row);
    return row;
  }

  /** Whether a row before `row` has the SKU `sku` (blanks around it and letter case aside): one product's variants need SKUs of their own. */
  skuTakenBefore(row: VariantRow, sku: string): boolean {
    const key = sku.trim().toLowerCase();
    if (key === '') return false;
    const at = this.variantForms.indexOf(row);
    return this.variantForms.slice(0, at < 0 ? this.variantForms.length : at).some((other) => other.skuController.text.trim().toLowerCase() === key);
  }

  /** Closes exactly this row; the last row stays. */
  removeRow(row: VariantRow): void {
    HideKeyboard.hideKeyboard();
    if (this.variantForms.length <= 1) return;
    const index = this.variantForms.indexOf(row);
    if (index >= 0) this.variantForms.splice(index, 1);
  }

  /**
   * Submit's check: the rows in order up to the first that fails (or lacks an image), the basic
   * details anyway, then the main image; true when the request may go.
   */
  submitCheck(): boolean {
    let rowsPass = true;
    for (const row of this.variantForms) {
      if (!row.form.validate()) {
        rowsPass = false;
        break;
      }
      if (row.images.length === 0) {
        showMessage(currentTexts().productFormImageRequired, { isError: true });
        rowsPass = false;
        break;
      }
    }
    const basicPasses = this.form.validate();
    if (!rowsPass || !basicPasses) return false;
    if (this.thumbnailImage === null) {
      showMessage(currentTexts().productFormThumbnailRequired, { isError: true });
      return false;
    }
    return true;
  }

  setThumbnail(address: string | null): void {
    this.thumbnailImage = address;
  }

  /**
   * One image flow: pick from `source`, crop in the circle, upload; the address goes to `land`
   * (the main image or the row that started it). A cancelled step changes nothing.
   */
  async pickImage(source: 'camera' | 'gallery', land: (address: string, file: PickedFile) => void): Promise<void> {
    HideKeyboard.hideKeyboard();
    runInAction(() => (this.isPicking = true));
    try {
      const file = source === 'camera' ? await this.imagePickerUtils.imagePick() : await this.imagePickerUtils.galleryPick();
      this.pickedImage = file;
      if (!file) return;
      const cropped = await CropImage.cropImage(file, { isProfileImage: true });
      if (!cropped) return;
      const address = await this.uploadImage(cropped.uri);
      if (address !== null && !this.closed) runInAction(() => land(address, cropped));
    } finally {
      if (snackbarQueue.current !== null) await new Promise((resolve) => setTimeout(resolve, IMAGE_WAIT_HOLD_MS));
      runInAction(() => (this.isPicking = false));
    }
  }

  /** Stores one picture; its address, or null (a refusal shows the server's message, a failure is told). */
  async uploadImage(path: string): Promise<string | null> {
    const user = this.user ?? (await this.session.getUser());
    const result = await this.uploadUseCase.call(new UploadProductImageParams(user?.token ?? '', path));
    const address = foldReply(result, {
      accepted: (reply) => (typeof reply.image_url === 'string' && reply.image_url !== '' ? reply.image_url : null),
      refused: (reply) => {
        showServerMessage(reply);
        return null;
      },
      failed: (error) => {
        handleError(error);
        return null;
      },
    });
    return address ?? null;
  }
}
