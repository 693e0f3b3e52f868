import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { TaxListData } from '@/domain/entities/store_admin/store_admin_entities';
import { CreateTaxParam, UpdateTaxParam } from '@/domain/params/store_admin/store_admin_params';
import { CreateTaxUsecase, GetTaxListUsecase, UpdateTaxUsecase } from '@/domain/usecases/store_admin/store_admin_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { whileSubmitting } from '@/presentation/core/submitting';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { showServerMessage } from '@/utils/server_message';

/** The route argument of the tax edit: the tax's name, percentage and id, as texts. */
export type EditTaxArgument = [name: string, percentage: string, id: string];

export const editTaxArgument = (tax: TaxListData): EditTaxArgument => [tax.name, tax.percentage, String(tax.id)];

/** The store's taxes and the add form, shared by the list and the add page above it. */
export class TaxScreenControllor implements Lifecycle {
  readonly nameController = new TextController();
  readonly percentageController = new TextController();
  readonly form = new FormController();
  isSubmitting = false;
  user: UserEntity | null = null;
  /**
   * The taxes shown and whether a load runs (the rows hidden meanwhile); the page has no error
   * view, so a failure is only said.
   */
  readonly taxes = new ListState<TaxListData>();
  private readonly loads = new LatestLoad();
  private readonly getTaxListUsecase = find(GetTaxListUsecase);
  private readonly createTaxUsecase = find(CreateTaxUsecase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<TaxScreenControllor, 'loads' | 'getTaxListUsecase' | 'createTaxUsecase' | 'session'>(this, {
      nameController: false,
      percentageController: false,
      form: false,
      user: observableRef,
      taxes: false,
      loads: false,
      getTaxListUsecase: false,
      createTaxUsecase: false,
      session: false,
    });
  }

  get taxList(): readonly TaxListData[] {
    return this.taxes.rows;
  }

  get isListLoading(): boolean {
    return this.taxes.isLoading;
  }

  /** The list loads as the page starts: the user first, then the taxes. */
  onInit(): void {
    void this.getUser();
  }

  onClose(): void {
    this.loads.stop();
  }

  async getUser(): Promise<UserEntity | null> {
    const user = await this.session.getUser();
    runInAction(() => (this.user = user));
    void this.geTaxList();
    return user;
  }

  /**
   * Loads the taxes; the rows are hidden until the reply is in. Only an accepted reply changes
   * them: a refusal keeps them and says nothing, a failure keeps them and says why.
   */
  geTaxList(): Promise<void> {
    return loadList(this.taxes, { loads: this.loads, session: this.session, call: (params) => this.getTaxListUsecase.call(params) }, false, (reply) => reply.data, {
      refused: () => undefined,
    });
  }

  /** Sends the add form as typed; the list is reloaded whatever the answer. */
  async createTax(): Promise<void> {
    if (this.isSubmitting) return;
    await whileSubmitting(this, 'isSubmitting', async () => {
      const params = new CreateTaxParam({ name: this.nameController.text, percentage: this.percentageController.text, token: this.user?.token ?? '' });
      const result = await this.createTaxUsecase.call(params);
      foldReply(result, {
        accepted: (reply) => {
          showServerMessage(reply);
          this.clearForm();
        },
        refused: (reply) => showServerMessage(reply),
      });
    });
    void this.geTaxList();
  }

  /** The add page's "Cancel": the fields are emptied and the page closes. */
  cancelAdd(): void {
    this.clearForm();
    Nav.closePage(Nav.topPageKey());
  }

  private clearForm(): void {
    this.nameController.clear();
    this.percentageController.clear();
    this.form.reset();
  }
}

/** The edit of one tax, filled from the tapped row. */
export class EditTaxControllor {
  readonly nameController = new TextController();
  readonly percentageController = new TextController();
  readonly form = new FormController();
  taxId = '';
  isLoading = false;
  user: UserEntity | null = null;
  private readonly updateTaxUsecase = find(UpdateTaxUsecase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<EditTaxControllor, 'updateTaxUsecase' | 'session'>(this, {
      nameController: false,
      percentageController: false,
      form: false,
      user: observableRef,
      updateTaxUsecase: false,
      session: false,
    });
  }

  /** Fills the form from the route argument. */
  setTax([name, percentage, id]: EditTaxArgument): void {
    this.nameController.setText(name);
    this.percentageController.setText(percentage);
    this.taxId = id;
  }

  /**
   * Sends the edit and waits for the answer: accepted, the page closes and the list behind it
   * reloads; refused or failed, the page stays with what was typed and the message.
   */
  async updateTax(reloadList: () => unknown): Promise<void> {
    if (this.isLoading) return;
    const page = Nav.topPageKey();
    await whileSubmitting(this, 'isLoading', async () => {
      const user = this.user ?? (await this.session.getUser());
      runInAction(() => (this.user = user));
      const params = new UpdateTaxParam({ taxId: this.taxId, name: this.nameController.text, percentage: this.percentageController.text, token: user?.token ?? '' });
      const result = await this.updateTaxUsecase.call(params);
      foldReply(result, {
        accepted: (reply) => {
          Nav.closePage(page);
          showServerMessage(reply);
          void reloadList();
        },
        refused: (reply) => showServerMessage(reply),
      });
    });
  }
}
