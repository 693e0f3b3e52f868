import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';
import { find, registry } from '../../../di/registry';
import { DataRepositoryKey } from '../../../domain/repository/repositories';
import { noParams, TokenParams } from '../../../domain/core/usecase';
import type { CountryEntity } from '../../../domain/entities/lookups/country_entity';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import { CommonListApiUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import { CreateFranchiseUsecase } from '../../../domain/usecases/franchise/franchise_usecases';
import { CreateFranchiseParam } from '../../../domain/params/franchise/franchise_params';
import {
  GetMyProfileDataUseCaseKey,
  type FranchiseProfileDetails,
  type MyProfileDataReader,
} from '../../../domain/usecases/franchise/my_profile_reader';
import { AuthController } from '../../core/auth_controller';
import { FormController } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { handleError, showMessage } from '../../../utils/snackbar';
import { serverMessageOrFailure, showServerMessage } from '../../../utils/server_message';

/** The franchise request form: countries, the user's details and the request itself. */
export class FranchiseControllor {
  readonly createFranchiseUsecase = new CreateFranchiseUsecase(find(DataRepositoryKey));
  countries: CountryEntity[] = [];
  selectedCountryName = '';
  isLoading = false;
  readonly formKey = new FormController();
  isSubmitting = false;
  user: UserEntity | null = null;
  readonly commonListApiUseCase = find(CommonListApiUseCase);
  readonly getMyProfileDataUseCase: MyProfileDataReader | null;
  profileDetails: FranchiseProfileDetails | null = null;
  selectedCountryId = '';
  readonly descriptionController = new TextController();
  readonly typeController = new TextController();
  /** Why the last submission did not go through; cleared when a new one starts. */
  submitError: string | null = null;

  constructor(profileReader: MyProfileDataReader | null = registry.tryFind(GetMyProfileDataUseCaseKey) ?? null) {
    this.getMyProfileDataUseCase = profileReader;
    makeObservable(this, {
      countries: observableRef,
      selectedCountryName: observable,
      isLoading: observable,
      isSubmitting: observable,
      user: observableRef,
      profileDetails: observableRef,
      selectedCountryId: observable,
      submitError: observable,
      selectCountry: action,
    });
  }

  /** Started with the form; the form then asks for its data with the card's label. */
  onInit(): void {
    void this.getCountries();
  }

  async getCountries(): Promise<void> {
    const result = await this.commonListApiUseCase.call(noParams);
    if (!result.ok) return handleError(result.error);
    runInAction(() => (this.countries = [...result.value.data]));
  }

  /** Fills the participation type with `label` and reads the user and the profile. */
  async getData(label: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    this.typeController.setText(label);
    await this._getUser();
    const user = this.user;
    if (this.getMyProfileDataUseCase) {
      const result = await this.getMyProfileDataUseCase.call(new TokenParams(user?.token ?? ''));
      foldReply(result, {
        accepted: ({ data }) => {
          if (data) runInAction(() => (this.profileDetails = data.userDetails));
        },
        // Without the profile the form is filled by hand.
        refused: () => undefined,
      });
    } else if (user) {
      runInAction(() => (this.profileDetails = { name: user.name, phone: null, email: user.email }));
    }
    runInAction(() => (this.isLoading = false));
  }

  async _getUser(): Promise<void> {
    const user = await find(AuthController).getUser();
    runInAction(() => (this.user = user));
  }

  selectCountry(country: CountryEntity): void {
    this.selectedCountryName = country.countryName;
    this.selectedCountryId = String(country.id);
  }

  /** The country shown in the drop-down: the one named `selectedCountryName`. */
  get selectedCountry(): CountryEntity | null {
    if (this.selectedCountryName === '') return null;
    return this.countries.find((c) => c.countryName === this.selectedCountryName) ?? null;
  }

  /**
   * Sends the form. True only when the backend accepted the request; otherwise the form stays
   * as typed and `submitError` says why. A second tap while one is under way does nothing.
   */
  async submitReoprt(): Promise<boolean> {
    if (this.isSubmitting) return false;
    runInAction(() => {
      this.isSubmitting = true;
      this.submitError = null;
    });
    try {
      const result = await this.createFranchiseUsecase.call(
        new CreateFranchiseParam(this.user?.token ?? '', this.typeController.text, this.descriptionController.text, this.selectedCountryId),
      );
      if (!result.ok) {
        handleError(result.error);
        runInAction(() => (this.submitError = result.error.message));
        return false;
      }
      if (result.value.status === 1) {
        showServerMessage(result.value);
        return true;
      }
      const message = serverMessageOrFailure(result.value);
      showMessage(message, { isError: true });
      runInAction(() => (this.submitError = message));
      return false;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
