import { makeAutoObservable, observableRef } from 'mobx';
import { find, registry } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CategoryManagementEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { AddCategoryParams, type CategoryFields } from '@/domain/params/store_brands/store_brands_params';
import { AddCategoryUseCase } from '@/domain/usecases/store_brands/store_brands_usecases';
import type { StatusReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { CategoryManagementScreenController } from '@/presentation/screens/category_management_screen/category_management_screen_controller';
import { submitCatalogueForm } from '@/presentation/widgets/catalogue_form/catalogue_requests';
import { closeFormPage } from '@/presentation/widgets/catalogue_form/form_page_close';
import { showServerMessage } from '@/utils/server_message';
import { NO_PARENT, parentChoices } from './category_parent';
import { wholeNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';

/** The display order: a whole number ("0012" is 12); an empty one is required. */
export const DISPLAY_ORDER_RULE: NumberRule = wholeNumber(0, 99_999, { message: () => currentTexts().categoryDisplayOrderWhole });

/** The category forms' fields and parent choice. */
export class CategoryFormFields {
  readonly form = new FormController();
  readonly nameController = new TextController();
  readonly arabicController = new TextController();
  readonly displayOrderController = new TextController();
  choices: CategoryManagementEntity[] = [NO_PARENT];
  chosen: CategoryManagementEntity | null = null;

  constructor() {
    makeAutoObservable(this, { form: false, nameController: false, arabicController: false, displayOrderController: false, choices: observableRef, chosen: observableRef });
  }

  /** Rebuilds the choices from the top-level categories (less the one under edit) and chooses "None". */
  setChoices(topLevel: readonly CategoryManagementEntity[], editing: CategoryManagementEntity | null = null): void {
    this.choices = parentChoices(topLevel, editing);
    this.chosen = this.choices[0];
  }

  categoryChange(category: CategoryManagementEntity | null | undefined): void {
    if (category) this.chosen = category;
  }

  /** The names trimmed, the display order as a number and the chosen parent's id (none for "None"). */
  values(): CategoryFields {
    return {
      title: this.nameController.text.trim(),
      titleArabic: this.arabicController.text.trim(),
      displayOrder: parseInt(this.displayOrderController.text.trim(), 10),
      parentId: this.chosen?.id ?? null,
    };
  }

  clear(): void {
    this.nameController.clear();
    this.arabicController.clear();
    this.displayOrderController.clear();
    this.form.reset();
  }
}

/**
 * A category form's accepted save: the form's page closes (unless the seller has left it
 * already), the fields clear, the category list reloads without its spinner, and the server's
 * message shows.
 */
export function categorySaved(fields: CategoryFormFields, page: string | undefined, reply: StatusReply): void {
  closeFormPage(page);
  fields.clear();
  if (registry.isPrepared(CategoryManagementScreenController)) void registry.find(CategoryManagementScreenController).getData({ isPull: true });
  showServerMessage(reply);
}

/** The add-category form. */
export class AddCategoryScreenController {
  readonly fields = new CategoryFormFields();
  isLoading = false;
  user: UserEntity | null = null;
  private readonly addCategoryUseCase = find(AddCategoryUseCase);

  constructor() {
    makeAutoObservable<AddCategoryScreenController, 'addCategoryUseCase'>(this, { fields: false, user: observableRef, addCategoryUseCase: false });
  }

  /** The parent choices from the list's top-level categories, "None" chosen. */
  getData(topLevel: readonly CategoryManagementEntity[]): void {
    this.fields.setChoices(topLevel);
  }

  /** Sends the form; a refusal shows the server's message, a failure the usual one, and the form stays. */
  submit(): Promise<void> {
    return submitCatalogueForm(
      this,
      (token) => this.addCategoryUseCase.call(new AddCategoryParams({ ...this.fields.values(), token })),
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
}
