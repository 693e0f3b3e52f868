import { makeAutoObservable, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import { AddProductUseCase, GetStoreManagementDetailsUseCase } from '@/domain/usecases/store_catalogue/store_catalogue_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { currentTexts } from '@/presentation/core/locale_store';
import { whileSubmitting } from '@/presentation/core/submitting';
import { Nav } from '@/presentation/routes/navigation';
import { createProductParams } from '@/presentation/widgets/product_form/create_product_body';
import { ADD_PRODUCT_FORM, ProductFormState } from '@/presentation/widgets/product_form/product_form_state';
import { showReplyWords, showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** The add product page: the shared product form in its add copy, its load and the create request. */
export class AddProductScreenController implements Lifecycle {
  readonly state = new ProductFormState(ADD_PRODUCT_FORM);
  isSubmitting = false;
  /** What the opener runs after a product was added (the list's quiet reload). */
  afterSave: (() => void) | null = null;
  private closed = false;
  private readonly loads = new LatestLoad();
  private readonly lookupsUseCase = find(GetStoreManagementDetailsUseCase);
  private readonly addUseCase = find(AddProductUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<AddProductScreenController, 'closed' | 'loads' | 'lookupsUseCase' | 'addUseCase' | 'session'>(this, {
      state: false,
      afterSave: false,
      closed: false,
      loads: false,
      lookupsUseCase: false,
      addUseCase: false,
      session: false,
    });
  }

  onClose(): void {
    this.closed = true;
    this.loads.stop();
    this.state.close();
  }

  /** Empties the form, starts one empty row, then loads the lookups and (once) the taxes. */
  async getData(): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      this.state.clearData();
      this.state.resetRows();
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.state.user = user));
    const result = await this.lookupsUseCase.call(new TokenParams(user?.token ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() =>
      foldReply(result, {
        accepted: (reply) => {
          this.state.setData(reply.data);
          void this.state.geTaxList();
        },
        refused: (reply) => showServerMessage(reply),
      }),
    );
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
    const params = createProductParams(this.state, this.state.user?.token ?? '');
    if (params === 'no-general-type') {
      showMessage(currentTexts().productFormNoGeneralType, { isError: true });
      return;
    }
    const page = Nav.topPageKey();
    await whileSubmitting(this, 'isSubmitting', async () => {
      const result = await this.addUseCase.call(params);
      foldReply(result, {
        accepted: (reply) => {
          // A reply that comes after the seller left the form closes nothing more.
          if (!this.closed) Nav.closePage(page);
          showReplyWords(reply.message, true);
          this.afterSave?.();
        },
        refused: (reply) => showServerMessage(reply),
        failed: (error) => handleError(error),
      });
    });
  }

  cancel(): void {
    Nav.closePage(Nav.topPageKey());
  }
}
