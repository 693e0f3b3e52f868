/*
 * Holds the state of the own profile's edit form and sends it to the backend. Loading fetches the
 * countries first, then copies the profile carried by the route into the text controllers and the
 * observable gender, prefix and nationality; saving reads the same fields back into one params
 * object. That load order matters, because the first country serves as a default which the
 * profile's own values then replace. After a successful save the stored session user is updated
 * before the profile refresh starts and the page closes.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { noParams } from '@/domain/core/usecase';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CountryEntity } from '@/domain/entities/lookups/country_entity';
import type { MyProfileDetailsEntity } from '@/domain/entities/profile/profile_entities';
import { dayText, EditProfileParams } from '@/domain/params/profile_lists/profile_lists_params';
import { CommonListApiUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { EditProfileUseCase } from '@/domain/usecases/profile_lists/profile_lists_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { FormController } from '@/presentation/core/form_controller';
import { refreshOwnProfile } from '@/presentation/core/tab_shell_entry';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

export const BIO_MAX_LENGTH = 150;
export const BIO_MAX_LINES = 4;

/** A bio edit that would make more than four lines is refused whole: the text before it stays. */
export function bioEdit(previous: string, next: string): string {
  // Only newline characters count, not lines wrapped on screen: "a\nb\nc\nd" splits into 4 pieces
  // and passes, one more newline makes 5 and returns the previous text. BIO_MAX_LENGTH plays no
  // part here.
  return next.split('\n').length > BIO_MAX_LINES ? previous : next;
}

/** "yyyy-MM-dd" back to a calendar day (its UTC midnight); none for anything else. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  // Months count from 0 in Date.UTC, hence the minus 1. UTC keeps the day the same in every time
  // zone.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // Date.UTC rolls impossible days over instead of failing, so the month is compared again:
  // "2024-02-30" becomes 1 March, month 2 instead of 1, and gives null. Month 13 is caught the
  // same way.
  return date.getUTCMonth() === Number(match[2]) - 1 ? date : null;
}

/**
 * Reads the route on top at the moment of the call, so it gives a profile only while the edit page
 * is the current one. Before navigation is ready, or on another route, it gives null and getData
 * leaves the form fields as they are.
 */
function routeProfile(): MyProfileDetailsEntity | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.profileEditScreen) return null;
  return argumentsOf<MyProfileDetailsEntity>(route.params) ?? null;
}

/** The own profile's form: name, username, bio, phone with its prefix, and the country. */
export class ProfileEditScreenController {
  myProfileDetailsEntity: MyProfileDetailsEntity | null = null;
  readonly formKey = new FormController();
  readonly nameController = new TextController();
  readonly usernameController = new TextController();
  readonly phoneController = new TextController();
  readonly bioController = new TextController();
  readonly dobController = new TextController();
  isLoading = false;
  /** The placeholder first, in the language of the moment the form was made. */
  readonly genderList: readonly string[] = [currentTexts().editProfileSelectGender, 'Male', 'Female'];
  /**
   * Index 0 doubles as "nothing chosen": editProfile compares against it and sends null. Field
   * initializers run in order, so genderList has to stay declared above this line.
   */
  selectedGender = this.genderList[0];
  user: UserEntity | null = null;
  isSubmitting = false;
  countryList: CountryEntity[] = [];
  /**
   * Holds a phone prefix, not a country identifier: setData fills it from phonePrefix. It changes
   * independently of nationality.
   */
  countryCode = '';
  nationality = '';

  private readonly editProfileUseCase = find(EditProfileUseCase);
  private readonly commonListApiUseCase = find(CommonListApiUseCase);
  private readonly session = find(AuthController);

  constructor() {
    // The type argument lets the private fields be named in the overrides. Fields marked
    // observableRef are tracked by reference only, so changing the list or an entity in place
    // would not redraw anything; assign a new value instead.
    makeAutoObservable<ProfileEditScreenController, 'editProfileUseCase' | 'commonListApiUseCase' | 'session'>(this, {
      myProfileDetailsEntity: observableRef,
      formKey: false,
      nameController: false,
      usernameController: false,
      phoneController: false,
      bioController: false,
      dobController: false,
      genderList: false,
      user: observableRef,
      countryList: observableRef,
      editProfileUseCase: false,
      commonListApiUseCase: false,
      session: false,
    });
  }

  /** Loads the countries and fills the form from the profile the page was opened with. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.isLoading = true;
    // A failed country result is reported inside getCountries and does not stop this method, so
    // the form is still filled from the profile. The code after the await is outside the original
    // action and needs runInAction for its changes.
    await this.getCountries();
    runInAction(() => {
      // A pull keeps the profile read at the first load and copies it into the fields again, which
      // replaces text typed since then.
      if (!isPull) this.myProfileDetailsEntity = routeProfile();
      const profile = this.myProfileDetailsEntity;
      if (profile !== null) {
        this.nameController.setText(profile.name);
        this.usernameController.setText(profile.username);
        this.phoneController.setText(profile.phone ?? '');
        this.bioController.setText(profile.bio ?? '');
        this.dobController.setText(profile.dob === null ? '' : dayText(profile.dob));
        const gender = profile.gender.toLowerCase();
        // Letter case is ignored, so "MALE" selects 'Male'; any other value falls back to the
        // placeholder.
        this.selectedGender = gender === 'male' ? 'Male' : gender === 'female' ? 'Female' : this.genderList[0];
        // Without a saved prefix the first country supplies one; with an empty list the prefix
        // stays as it was.
        if (profile.countryCode === null) {
          if (this.countryList.length > 0) this.setData(this.countryList[0]);
        } else this.countryCode = profile.countryCode;
        // Written after setData so that the profile's country wins over the default taken from the
        // first country.
        this.nationality = profile.country;
      }
      this.isLoading = false;
    });
  }

  async getCountries(): Promise<void> {
    const result = await this.commonListApiUseCase.call(noParams);
    if (!result.ok) return handleError(result.error);
    runInAction(() => {
      // A new array is assigned because countryList is tracked by reference. On a failed result
      // this point is not reached and the earlier list stays.
      this.countryList = [...result.value.data];
      if (this.countryList.length > 0) this.setData(this.countryList[0]);
    });
  }

  setData(country: CountryEntity): void {
    this.countryCode = country.phonePrefix;
    // The prefix is replaced on every call, the nationality only while it is still empty, so
    // choosing another prefix through here does not undo a chosen nationality.
    if (this.nationality === '') this.nationality = country.countryName;
  }

  nationalityChange(name: string | null): void {
    if (name !== null) this.nationality = name;
  }

  countryCodeChange(prefix: string): void {
    this.countryCode = prefix;
  }

  /** Saves the form; on success the profile reloads, the page closes and the stored user takes the new names. */
  async editProfile(): Promise<void> {
    // The flag is set before the first await, so a second tap during a running save returns here
    // and sends nothing.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    // The key is taken before the awaits, while this form is on top, so that closePage later names
    // this page even if another one has opened meanwhile.
    const page = Nav.topPageKey();
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.user = user));
      // Arguments are positional, so their order must match the constructor. The placeholder
      // gender and an unreadable birth date go out as null, and the country id is looked up by
      // comparing nationality with countryName, null when no loaded country matches.
      const params = new EditProfileParams(
        user?.token ?? '',
        this.nameController.text.trim(),
        this.usernameController.text.trim(),
        this.phoneController.text.trim(),
        this.selectedGender === this.genderList[0] ? null : this.selectedGender,
        this.nationality,
        parseDay(this.dobController.text),
        this.countryCode,
        this.bioController.text.trim(),
        this.countryList.find((c) => c.countryName === this.nationality)?.id ?? null,
      );
      const result = await this.editProfileUseCase.call(params);
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      // A call can succeed and still carry a refusal: any status other than 1 is shown as an
      // error. Both early returns leave the session and the typed text untouched, so the user can
      // correct and save again.
      if (result.value.status !== 1) {
        showServerMessage(result.value, { isError: true });
        return;
      }
      // The names come from params, not from the controllers, so the stored user gets what was
      // sent even if a field changed during the call. The remaining values are carried over from
      // the user read above.
      if (user !== null) await this.session.saveUser(new UserEntity(params.name, params.username, user.email, user.token, user.imagePath, user.userId, user.countryName));
      refreshOwnProfile();
      Nav.closePage(page);
      showServerMessage(result.value);
      this.clearData();
    } finally {
      // In finally, so that refusals, errors and exceptions all make the form submittable again.
      runInAction(() => (this.isSubmitting = false));
    }
  }

  clearData(): void {
    // Only the text fields are emptied; gender, prefix and nationality keep their values.
    for (const field of [this.nameController, this.usernameController, this.phoneController, this.bioController, this.dobController]) field.clear();
  }
}
