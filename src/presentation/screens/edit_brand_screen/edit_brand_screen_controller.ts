/*
 * Holds the record under edit and the form's fields, and sends the edit through the shared
 * catalogue submit. `setEditData` must run first: until it has stored a brand, `submit` does
 * nothing. The typed values come from `fields`, while the id and status come from the stored
 * record.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { UserBrandEntity } from '@/domain/entities/store_brands/user_brand_entity';
import { EditBrandParams } from '@/domain/params/store_brands/store_brands_params';
import { EditBrandUseCase } from '@/domain/usecases/store_brands/store_brands_usecases';
import { Nav } from '@/presentation/routes/navigation';
import { BrandFormFields, brandSaved } from '@/presentation/screens/add_brand_screen/add_brand_screen_controller';
import { submitCatalogueForm } from '@/presentation/widgets/catalogue_form/catalogue_requests';

/** The edit of one brand, filled from the list's record; the record's current status goes back with it. */
export class EditBrandScreenController {
  readonly fields = new BrandFormFields();
  isLoading = false;
  user: UserEntity | null = null;
  brand: UserBrandEntity | null = null;
  private readonly editBrandUseCase = find(EditBrandUseCase);

  constructor() {
    // The private field's name is given as a type argument because MobX's typing can't see private
    // members otherwise. `user` and `brand` are tracked by reference: replacing one notifies
    // observers, changing a property inside it doesn't.
    makeAutoObservable<EditBrandScreenController, 'editBrandUseCase'>(this, {
      fields: false,
      user: observableRef,
      brand: observableRef,
      editBrandUseCase: false,
    });
  }

  /**
   * Overwrites all three texts, so nothing typed for an earlier brand remains. The order is a
   * number in the record and becomes text for its field.
   */
  setEditData(brand: UserBrandEntity): void {
    this.brand = brand;
    this.fields.nameController.setText(brand.brand);
    this.fields.arabicController.setText(brand.arabicTranslator);
    this.fields.displayOrderController.setText(String(brand.displayOrder));
  }

  /** Sends the edit; a refusal shows the server's message, a failure the usual one, and the form stays. */
  async submit(): Promise<void> {
    // Kept in a local so the request uses this record even if `onClose` sets the field to null in
    // the meantime.
    const brand = this.brand;
    if (brand === null) return;
    await submitCatalogueForm(
      this,
      (token) => this.editBrandUseCase.call(new EditBrandParams({ ...this.fields.values(), brandId: brand.id, status: brand.status, token })),
      (page, reply) => brandSaved(this.fields, page, reply),
    );
  }

  /**
   * Empties the fields only; `brand` stays until `onClose`.
   */
  clearData(): void {
    this.fields.clear();
  }

  cancel(): void {
    Nav.closePage(Nav.topPageKey());
    this.clearData();
  }

  /**
   * With the record dropped, `submit` returns early until `setEditData` is called again.
   */
  onClose(): void {
    this.brand = null;
  }
}
