import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, registry } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { Reply } from '@/domain/core/reply';
import { TokenParams } from '@/domain/core/usecase';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { OfferEntity } from '@/domain/entities/store_details/store_details_entities';
import type { AddOfferProductEntity } from '@/domain/entities/store_offers/store_offers_entities';
import { CreateOfferParams, EditOfferDataParams, UpdateOfferParams, type OfferFormFields } from '@/domain/params/store_offers/store_offers_params';
import { CreateOfferUseCase, GetAddOfferProductListUseCase, GetOfferEditDataUseCase, UpdateOfferUseCase } from '@/domain/usecases/store_offers/store_offers_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { whileSubmitting } from '@/presentation/core/submitting';
import { TextController } from '@/presentation/core/text_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { showServerMessage } from '@/utils/server_message';
import { showMessage } from '@/utils/snackbar';
import { OfferManagementScreenController } from './offer_management_screen_registration';

/** A variant row whose tick the picker and the form's box follow, each row on its own. */
const tickable = (row: AddOfferProductEntity): AddOfferProductEntity => makeObservable(row, { isSelected: observable });

/**
 * The offer form of the add and edit pages: the two titles and the store's variants with their
 * ticks. Saving closes the keyboard (as every form's request does) and sends the ticked variants'
 * ids in row order; a save that comes back accepted closes the page only while the page is still
 * on top, a refused one shows the server's message and a failed one the failure's, both keeping
 * the form as it is.
 */
export abstract class OfferFormController {
  readonly offerNameController = new TextController();
  readonly arabicNameController = new TextController();
  readonly form = new FormController();
  /** The store's variant rows with their ticks; only the variant list's reply replaces them. */
  readonly variants = new ListState<AddOfferProductEntity>();
  /** The ids the last save sent. */
  selectedIds: readonly number[] = [];
  isSubmitting = false;
  user: UserEntity | null = null;
  /** The page the form is on; it closes only while that page is on top. */
  private page: string | undefined = registry.topRoute;

  protected readonly loads = new LatestLoad();
  protected readonly auth = find(AuthController);
  private readonly getAddOfferProductList = find(GetAddOfferProductListUseCase);

  constructor() {
    makeObservable<OfferFormController, 'page'>(this, {
      variants: false,
      isSubmitting: observable,
      user: observableRef,
      page: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** The page the form was drawn on. */
  setPage(routeKey: string): void {
    this.page = routeKey;
  }

  /** The variant rows, in reply order. */
  get products(): readonly AddOfferProductEntity[] {
    return this.variants.rows;
  }

  /** The ticked rows, in row order: the lines of the form's box. */
  get ticked(): AddOfferProductEntity[] {
    return this.products.filter((row) => row.isSelected);
  }

  toggle(row: AddOfferProductEntity): void {
    runInAction(() => (row.isSelected = !row.isSelected));
  }

  /**
   * Loads the variant rows, all unticked. A failure or a refusal is told and keeps the rows held.
   * False when a later load has begun meanwhile.
   */
  protected async getProducts(ticket: number): Promise<boolean> {
    const result = await this.getAddOfferProductList.call(new TokenParams(this.user?.token ?? ''));
    if (!this.loads.isCurrent(ticket)) return false;
    foldReply(result, {
      accepted: (reply) => runInAction(() => this.variants.arrived(reply.data.map(tickable))),
      refused: (reply) => showServerMessage(reply),
    });
    return true;
  }

  protected async readUser(): Promise<UserEntity | null> {
    const user = await this.auth.getUser();
    runInAction(() => (this.user = user));
    return user;
  }

  /** Sends the form once the titles have passed; nothing ticked is refused before anything is sent. */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    await whileSubmitting(this, 'isSubmitting', async () => {
      const ids = this.products.filter((row) => row.isSelected).map((row) => row.productId);
      this.selectedIds = ids;
      if (ids.length === 0) {
        showMessage(currentTexts().offerFormNoProducts);
        return;
      }
      const fields: OfferFormFields = {
        productVarient: ids,
        arabicTranslator: this.arabicNameController.text,
        offerName: this.offerNameController.text,
        status: true,
        showInHome: false,
      };
      const result = await this.save(this.user?.token ?? '', fields);
      foldReply(result, {
        accepted: (reply) => {
          this.reloadList();
          Nav.closePage(this.page);
          showServerMessage(reply);
          this.clearData();
        },
      });
    });
  }

  /** Empties the titles and the sent ids; the ticks stay until the rows load again. */
  clearData(): void {
    this.selectedIds = [];
    this.offerNameController.clear();
    this.arabicNameController.clear();
  }

  /** "Cancel": the page closes and the titles empty. */
  cancel(): void {
    Nav.closePage(this.page);
    this.clearData();
  }

  protected abstract save(token: string, fields: OfferFormFields): Promise<Result<Reply<null>>>;

  /** The list behind the form reloads after a save, when it is open. */
  protected abstract reloadList(): void;
}

const openList = (): OfferManagementScreenController | undefined =>
  registry.isPrepared(OfferManagementScreenController) ? registry.find(OfferManagementScreenController) : undefined;

/** Adds an offer; after a save the list reloads with its loader. */
export class AddOfferScreenController extends OfferFormController {
  private readonly createOffer = find(CreateOfferUseCase);

  async getData(): Promise<void> {
    const ticket = this.loads.begin();
    await this.readUser();
    if (!this.loads.isCurrent(ticket)) return;
    await this.getProducts(ticket);
  }

  protected save(token: string, fields: OfferFormFields) {
    return this.createOffer.call(new CreateOfferParams({ ...fields, token }));
  }

  protected reloadList(): void {
    void openList()?.getData();
  }
}

/** Changes an offer: the rows load first, then the offer, which fills the titles and ticks its variants. */
export class EditOfferScreenController extends OfferFormController {
  offerSlug = '';
  offer: OfferEntity | null = null;
  isLoading = false;
  error: AppError | null = null;
  private readonly getOfferEditData = find(GetOfferEditDataUseCase);
  private readonly updateOffer = find(UpdateOfferUseCase);

  constructor() {
    super();
    makeObservable(this, { offer: observableRef, isLoading: observable, error: observableRef });
  }

  /** Loads the rows and then the offer of `slug` (the route argument; the retry loads the same one). */
  async getData(slug: string = this.offerSlug): Promise<void> {
    const ticket = this.loads.begin();
    runInAction(() => {
      this.offerSlug = slug;
      this.error = null;
      this.isLoading = true;
    });
    await this.readUser();
    if (!this.loads.isCurrent(ticket)) return;
    if (!(await this.getProducts(ticket))) return;
    await this.getEditData(ticket);
  }

  private async getEditData(ticket: number): Promise<void> {
    const result = await this.getOfferEditData.call(new EditOfferDataParams({ offerSlug: this.offerSlug, token: this.user?.token ?? '' }));
    if (!this.loads.isCurrent(ticket)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => {
          const offer = reply.data[0];
          // Accepted without the offer: nothing to fill the form from, so the error view and its retry.
          if (offer === undefined) this.error = new AppError(AppErrorType.api);
          else {
            this.offer = offer;
            this.setEditData(offer);
          }
        },
        refused: (reply) => showServerMessage(reply),
        failed: (error) => (this.error = error),
      });
      this.isLoading = false;
    });
  }

  /** Fills the titles and ticks every row whose slug is one of the offer's tiles' (never unticks). */
  setEditData(offer: OfferEntity): void {
    this.offerNameController.setText(offer.offerName);
    this.arabicNameController.setText(offer.arabicTranslator);
    const slugs = new Set(offer.productVarient.map((tile) => tile.slug));
    runInAction(() => {
      for (const row of this.products) if (slugs.has(row.productSlug)) row.isSelected = true;
    });
  }

  protected save(token: string, fields: OfferFormFields) {
    return this.updateOffer.call(new UpdateOfferParams({ ...fields, offerSlug: this.offerSlug, token }));
  }

  protected reloadList(): void {
    void openList()?.pullRefresh();
  }
}
