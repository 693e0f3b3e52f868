import { makeAutoObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CategoryManagementEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { EditCategoryParams } from '@/domain/params/store_brands/store_brands_params';
import { EditCategoryUseCase } from '@/domain/usecases/store_brands/store_brands_usecases';
import { Nav } from '@/presentation/routes/navigation';
import { CategoryFormFields, categorySaved } from '@/presentation/screens/add_category_screen/add_category_screen_controller';
import { parentOf } from '@/presentation/screens/add_category_screen/category_parent';
import { tellCategoryWithoutId, type EditCategoryArgument } from '@/presentation/screens/category_management_screen/category_management_screen_controller';
import { submitCatalogueForm } from '@/presentation/widgets/catalogue_form/catalogue_requests';

/** The edit of one category, filled from the list's record; its parent is the choice that holds it. */
export class EditCategoryScreenController {
  readonly fields = new CategoryFormFields();
  isLoading = false;
  user: UserEntity | null = null;
  category: CategoryManagementEntity | null = null;
  private readonly editCategoryUseCase = find(EditCategoryUseCase);

  constructor() {
    makeAutoObservable<EditCategoryScreenController, 'editCategoryUseCase'>(this, {
      fields: false,
      user: observableRef,
      category: observableRef,
      editCategoryUseCase: false,
    });
  }

  /** The parent choices from the top-level categories, less the category under edit; "None" chosen. */
  getData(topLevel: readonly CategoryManagementEntity[]): void {
    this.fields.setChoices(topLevel, this.category);
  }

  /** Fills the form from [record, top-level categories] and chooses the record's parent. */
  setEditData([category, topLevel]: EditCategoryArgument): void {
    this.category = category;
    this.fields.nameController.setText(category.title);
    this.fields.arabicController.setText(category.titleArabic);
    this.fields.displayOrderController.setText(String(category.displayOrder));
    this.getData(topLevel);
    this.fields.categoryChange(parentOf(category, this.fields.choices));
  }

  /** Sends the edit; a record without an id sends nothing and says why; a refusal or failure keeps the form. */
  async submit(): Promise<void> {
    if (this.isLoading) return;
    const id = this.category?.id ?? null;
    if (id === null) return tellCategoryWithoutId();
    await submitCatalogueForm(
      this,
      (token) => this.editCategoryUseCase.call(new EditCategoryParams({ ...this.fields.values(), categoryId: id, token })),
      (page, reply) => categorySaved(this.fields, page, reply),
    );
  }

  clearData(): void {
    this.fields.clear();
  }

  cancel(): void {
    Nav.closePage(Nav.topPageKey());
    this.clearData();
  }

  onClose(): void {
    this.category = null;
  }
}
