import { makeAutoObservable, observableRef } from 'mobx';
import { find, registry } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { AddBrandParams, type BrandFields } from '@/domain/params/store_brands/store_brands_params';
import { AddBrandUseCase } from '@/domain/usecases/store_brands/store_brands_usecases';
import type { StatusReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { BrandManagementScreenController } from '@/presentation/screens/brand_management_screen/brand_management_screen_controller';
import { submitCatalogueForm } from '@/presentation/widgets/catalogue_form/catalogue_requests';
import { closeFormPage } from '@/presentation/widgets/catalogue_form/form_page_close';
import { showServerMessage } from '@/utils/server_message';

/** The three fields of the brand forms, sent as typed. */
export class BrandFormFields {
  readonly form = new FormController();
  readonly nameController = new TextController();
  readonly arabicController = new TextController();
  readonly displayOrderController = new TextController();

  values(): BrandFields {
    return { brandName: this.nameController.text, arabicTranslator: this.arabicController.text, displayOrder: this.displayOrderController.text };
  }

  clear(): void {
    this.nameController.clear();
    this.arabicController.clear();
    this.displayOrderController.clear();
    this.form.reset();
  }
}

/**
 * A brand form's accepted save: the fields clear, the form's page closes (unless the seller has
 * left it already), the server's message shows and the brand list reloads without its spinner.
 */
export function brandSaved(fields: BrandFormFields, page: string | undefined, reply: StatusReply): void {
  fields.clear();
  closeFormPage(page);
  showServerMessage(reply);
  if (registry.isPrepared(BrandManagementScreenController)) void registry.find(BrandManagementScreenController).getData({ isPull: true });
}

/** The add-brand form. */
export class AddBrandScreenController {
  readonly fields = new BrandFormFields();
  isLoading = false;
  user: UserEntity | null = null;
  private readonly addBrandUseCase = find(AddBrandUseCase);

  constructor() {
    makeAutoObservable<AddBrandScreenController, 'addBrandUseCase'>(this, { fields: false, user: observableRef, addBrandUseCase: false });
  }

  /** Sends the form; a refusal shows the server's message and keeps what was typed. */
  submit(): Promise<void> {
    return submitCatalogueForm(
      this,
      (token) => this.addBrandUseCase.call(new AddBrandParams({ ...this.fields.values(), token })),
      (page, reply) => brandSaved(this.fields, page, reply),
    );
  }

  clearData(): void {
    this.fields.clear();
  }

  /** "Cancel": the page closes, then the fields empty. */
  cancel(): void {
    Nav.closePage(Nav.topPageKey());
    this.clearData();
  }
}
