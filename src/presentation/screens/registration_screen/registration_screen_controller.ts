/*
 * Holds the state of the registration form and carries it through validation to one of two server
 * calls. The route argument chooses the mode: password registration leads on to e-mail
 * verification, while single sign-on saves the returned user and opens the tab shell. The fields
 * keep the text as typed, and it is trimmed only when read for a request. A separate live check
 * reports on the user name and e-mail as those fields lose focus. Use cases are looked up during
 * construction, so they must be registered before an instance is made.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { find } from '../../../di/registry';
import { noParams } from '../../../domain/core/usecase';
import type { CountryEntity } from '../../../domain/entities/lookups/country_entity';
import { AuthenticationRepositoryKey } from '../../../domain/repository/repositories';
import { PLATFORM_CODE } from '../../../domain/params/onboarding/app_version_check_params';
import {
  Details,
  RegisterParams,
  SsoDetails,
  SsoRegisterParams,
  VerifyEmailAndUsernameParams,
} from '../../../domain/params/onboarding/register_params';
import { RegisterUseCase, SsoRegisterUseCase, VerifyEmailAndUsernameUseCase } from '../../../domain/usecases/onboarding/register_usecases';
import { CommonListApiUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import { GetLocationLocalUseCase } from '../../../domain/usecases/common/preference_usecases';
import { AuthController } from '../../core/auth_controller';
import { FormController } from '../../core/form_controller';
import { whileSubmitting } from '../../core/submitting';
import { foldReply, ignoreStatus } from '@/presentation/core/fold_reply';
import { TextController } from '../../core/text_controller';
import { currentTexts } from '../../core/locale_store';
import { enterTabShell } from '../../core/tab_shell_entry';
import { argumentsOf, navigationRef, type RouteName } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { handleError } from '../../../utils/snackbar';
import { serverMessage, showReplyWords, showServerMessage, showServerMessageOrFailure } from '../../../utils/server_message';
import { emailValidator, userNameValidator } from '@/presentation/core/validators';
import { navigateSequentially } from '../../routes/navigate_sequentially';
import { pushTokenOrNull } from '../../../utils/push_token';
import { consoleLog } from '../../../utils/log';
import { openEmailVerification } from '../email_verification_screen/open_email_verification';
import { goesWithOnboarding } from './leave_onboarding';

/**
 * These values go to the server as they stand, so translating them here would change the request.
 */
export const GENDERS = ['Male', 'Female'] as const;
/**
 * The form maps translated labels back to these values by index, so labels and values must keep
 * the same order.
 */
export const TEAM_TYPES = ['Football', 'Basketball'] as const;
export const TEAM_CATEGORIES = ['Male', 'Female', 'Junior'] as const;
/**
 * Writing and reading the date field share this pattern, so a picked date can be parsed again when
 * the picker reopens.
 */
export const DATE_OF_BIRTH_FORMAT = 'yyyy-MM-dd';

/** The route argument: {"sso_register": "1"} for the single sign-on registration. */
export type RegistrationArgs = { sso_register?: string };

export type CheckedField = 'username' | 'email';

/** The registration form, for a password account or a single sign-on account. */
export class RegistrationScreenController {
  isSso = false;
  /**
   * Set from outside before a single sign-on registration and sent only by ssoRegister. It is not
   * observable, so changing it redraws nothing.
   */
  socialAuthId = '';
  /** The identity service's token of the social sign-in that led here. */
  socialIdToken: string | null = null;
  /**
   * Personal and Team are never both on, because each toggle refuses while the other is set. Both
   * may be off.
   */
  isPersonal = true;
  isTeam = false;
  isStore = false;
  isField = false;
  obscurePassword = true;
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly userNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly dobController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly teamManagerNameController = new TextController();
  /**
   * Replaced as a whole when the list arrives and never changed in place, which suits its readonly
   * type.
   */
  countries: readonly CountryEntity[] = [];
  /**
   * An empty string means nothing is chosen yet, for the prefix as for the country; the form turns
   * it into null for its dropdowns.
   */
  countryCode = '';
  nationality = '';
  gender: string | null = null;
  teamType: string | null = null;
  teamCategory: string | null = null;
  usernameError: string | null = null;
  emailError: string | null = null;
  /**
   * Each flag goes with a message above and is true exactly when that message is not null.
   * setServerError writes the pair together.
   */
  isUsernameError = false;
  isEmailError = false;
  phoneHasError = false;
  /**
   * Raised and dropped by whileSubmitting, which gets this field by name; renaming it means
   * changing the string 'isLoading' in both submit methods.
   */
  isLoading = false;
  readonly registerFormKey = new FormController();
  /** The route argument last applied by `getArgs`. */
  private appliedArgs: RegistrationArgs | undefined;

  private readonly register = find(RegisterUseCase);
  private readonly ssoRegisterUseCase = find(SsoRegisterUseCase);
  private readonly commonList = find(CommonListApiUseCase);
  private readonly getLocation = find(GetLocationLocalUseCase);

  constructor() {
    // Only the members listed here trigger a redraw. A new field that the form reads must be
    // added, or its changes will not show.
    makeObservable(this, {
      isSso: observable,
      isPersonal: observable,
      isTeam: observable,
      isStore: observable,
      isField: observable,
      obscurePassword: observable,
      countries: observableRef,
      countryCode: observable,
      nationality: observable,
      gender: observable,
      teamType: observable,
      teamCategory: observable,
      usernameError: observable,
      emailError: observable,
      isUsernameError: observable,
      isEmailError: observable,
      phoneHasError: observable,
      isLoading: observable,
    });
  }

  /**
   * Starts loading without waiting; the form can be drawn with empty lists and fills in when the
   * reply arrives.
   */
  onInit(): void {
    void this.getCountries();
  }

  onClose(): void {
    this.clearDate();
  }

  /** Hides the passwords and takes the mode from the route argument. */
  getArgs(args?: RegistrationArgs): void {
    // An argument passed in wins. Otherwise the current route's parameters are used, and these are
    // read only once navigation is ready.
    const next = args ?? argumentsOf<RegistrationArgs>(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined);
    // The object itself is remembered, so that applyArgsOnce can recognise it later.
    this.appliedArgs = next;
    runInAction(() => {
      this.obscurePassword = true;
      // Only the string '1' selects single sign-on; '0' or a missing argument selects password
      // mode.
      this.isSso = next?.sso_register === '1';
    });
  }

  /** The page applies its argument once, unless an opener has already done so. */
  applyArgsOnce(args: RegistrationArgs | undefined): void {
    // Compares by identity, not content: the object an opener already applied is skipped, while a
    // new object is applied even if its content is equal. An undefined argument is skipped too, so
    // it cannot reset a mode chosen by the opener.
    if (args !== undefined && args !== this.appliedArgs) this.getArgs(args);
  }

  async getLocationLocal(): Promise<void> {
    const result = await this.getLocation.call(noParams);
    if (!result.ok) return handleError(result.error);
    const saved = result.value;
    // Overwrites the country name without looking at its present value, whereas setData fills it
    // only when empty. So a saved 'Oman' wins over a first entry 'Qatar' whichever of the two
    // loads finishes last.
    if (saved) runInAction(() => (this.nationality = saved.countryName));
  }

  async getCountries(): Promise<void> {
    const result = await this.commonList.call(noParams);
    if (!result.ok) return handleError(result.error);
    runInAction(() => (this.countries = result.value.data));
    const first = result.value.data[0];
    // The first entry serves as the preset. With an empty list, prefix and country keep their
    // present values.
    if (first) this.setData(first);
  }

  setData(country: CountryEntity): void {
    runInAction(() => {
      this.countryCode = country.phonePrefix;
      // The prefix above is always taken over, but a country that is already set stays.
      if (this.nationality === '') this.nationality = country.countryName;
    });
  }

  // ---- account kinds: Personal and Team lock each other ----

  togglePersonal(): void {
    // Switching kinds takes two steps: Personal has to be turned off before Team can be turned on,
    // and the reverse. The tile is locked in the form as well, but this check keeps the rule for
    // other callers.
    if (this.isTeam) return;
    runInAction(() => (this.isPersonal = !this.isPersonal));
  }

  toggleTeam(): void {
    if (this.isPersonal) return;
    runInAction(() => (this.isTeam = !this.isTeam));
  }

  toggleStore(): void {
    runInAction(() => (this.isStore = !this.isStore));
  }

  toggleField(): void {
    runInAction(() => (this.isField = !this.isField));
  }

  hidePassword(): void {
    runInAction(() => (this.obscurePassword = !this.obscurePassword));
  }

  /**
   * Like the change methods below, it ignores null, undefined and an empty string, so a dropdown
   * reporting no value cannot erase a choice. Clearing happens only in clearDate.
   */
  genderChange(value: string | null | undefined): void {
    if (value) runInAction(() => (this.gender = value));
  }

  nationalityChange(value: string | null | undefined): void {
    if (value) runInAction(() => (this.nationality = value));
  }

  countryCodeChange(value: string | null | undefined): void {
    if (value) runInAction(() => (this.countryCode = value));
  }

  /**
   * An unknown label gives index -1 in the form and so undefined here, which leaves the earlier
   * choice in place.
   */
  teamTypeChange(value: string | null | undefined): void {
    if (value) runInAction(() => (this.teamType = value));
  }

  teamCategoryChange(value: string | null | undefined): void {
    if (value) runInAction(() => (this.teamCategory = value));
  }

  setPhoneHasError(value: boolean): void {
    // The phone validator calls this on each run, so an unchanged value is dropped before any
    // action starts.
    if (value !== this.phoneHasError) runInAction(() => (this.phoneHasError = value));
  }

  /** The date picker's start: the typed date of birth when it parses. */
  dateOfBirth(): Date | undefined {
    const text = this.dobController.text.trim();
    if (text === '') return undefined;
    // The pattern supplies year, month and day, so '1999-01-01' becomes local midnight of that
    // day. An impossible date such as '1999-02-30' gives an invalid Date, which the next line
    // turns into undefined.
    const date = parse(text, DATE_OF_BIRTH_FORMAT, new Date());
    return isValid(date) ? date : undefined;
  }

  setDateOfBirth(date: Date | null | undefined): void {
    // Does nothing without a date, so a picker that returns none keeps the earlier text.
    if (date) this.dobController.setText(format(date, DATE_OF_BIRTH_FORMAT));
  }

  // ---- live check of user name and e-mail ----

  private setServerError(field: CheckedField, message: string | null): void {
    // One action covers message and flag, so observers never see one without the other.
    runInAction(() => {
      if (field === 'username') {
        this.usernameError = message;
        this.isUsernameError = message !== null;
      } else {
        this.emailError = message;
        this.isEmailError = message !== null;
      }
    });
  }

  /** Run when the user name or e-mail field loses focus. */
  async checkValidation(field: CheckedField): Promise<void> {
    try {
      // Both fields are looked at whichever one lost focus, so a report does not outlive the text
      // it was about once the field is emptied.
      if (this.userNameController.text === '') this.setServerError('username', null);
      if (this.emailController.text === '') this.setServerError('email', null);
      const text = (field === 'username' ? this.userNameController : this.emailController).text.trim();
      if (text === '') return;
      // The local rule runs first, and a malformed value is reported without asking the server.
      const rule = (field === 'username' ? userNameValidator : emailValidator)(text);
      if (rule !== null) return this.setServerError(field, rule);
      // Awaited so that an error thrown during the look-up lands in the catch below; it is logged
      // and the form stays usable.
      await this.verifyEmailAndUsername(field, text);
    } catch (error) {
      consoleLog(error);
    }
  }

  async verifyEmailAndUsername(field: CheckedField, text: string): Promise<void> {
    const useCase = new VerifyEmailAndUsernameUseCase(find(AuthenticationRepositoryKey));
    // Only one of the two parameters is filled and the other is null, so the reply concerns a
    // single field.
    const params = field === 'email' ? new VerifyEmailAndUsernameParams(text, null) : new VerifyEmailAndUsernameParams(null, text);
    const result = await useCase.call(params);
    // A failed look-up proves nothing either way, so the present report stays and no message is
    // shown.
    if (!result.ok) return;
    // A reply about a text that has been changed since says nothing about the field.
    const now = (field === 'username' ? this.userNameController : this.emailController).text.trim();
    // If 'kelo_player' was asked about and the field now holds 'someone_else', the reply is
    // dropped. Both sides are trimmed, so added outer spaces do not count as a change.
    if (now !== text) return;
    // Status 1 means the value is already in use; another status clears the report, including one
    // left by the local rule.
    if (result.value.status === 1) {
      const texts = currentTexts();
      this.setServerError(field, field === 'username' ? texts.usernameAlreadyExist : texts.emailAlreadyConnected);
    } else {
      this.setServerError(field, null);
    }
  }

  // ---- submit ----

  validate(): boolean {
    return this.registerFormKey.validate();
  }

  /** The Submit button. */
  onSubmit(): void {
    // The busy check comes first, so a second press during a request neither validates again nor
    // sends the form twice.
    if (this.isLoading || !this.validate()) return;
    void (this.isSso ? this.ssoRegister() : this.submit());
  }

  /**
   * Lists the pages still to visit after registration, in a fixed order: the playground page
   * before the store page. With neither kind chosen the list is empty.
   */
  private nextRoutes(): RouteName[] {
    const routes: RouteName[] = [];
    if (this.isField) routes.push(RouteNames.requestPlaygroundScreen);
    if (this.isStore) routes.push(RouteNames.convertStoreScreen);
    return routes;
  }

  /**
   * Builds the part of the request both modes share. The arguments are positional and many are
   * strings, so a swapped pair would compile unnoticed. The phone comes from the caller because
   * the modes format it differently, and Kind selects the class to build. Team values are sent
   * even when Team is off, with null choices as empty strings.
   */
  private details(fcmToken: string | null, phone: string, Kind: typeof Details = Details): Details {
    return new Kind(
      this.dobController.text.trim(),
      this.nationality,
      phone,
      `${this.firstNameController.text.trim()} ${this.lastNameController.text.trim()}`,
      this.gender ?? '',
      fcmToken,
      PLATFORM_CODE,
      this.countryCode,
      this.teamType ?? '',
      this.teamCategory ?? '',
      this.teamManagerNameController.text.trim(),
    );
  }

  private email(): string {
    return this.emailController.text.trim().toLowerCase();
  }

  async submit(): Promise<void> {
    // The whole exchange runs inside whileSubmitting, token look-up included, so the form counts
    // as busy from the first wait on.
    await whileSubmitting(this, 'isLoading', async () => {
      const fcmToken = await pushTokenOrNull();
      const params = new RegisterParams(
        this.email(),
        this.userNameController.text.trim(),
        this.passwordController.text.trim(),
        this.confirmPasswordController.text.trim(),
        this.details(fcmToken, this.phoneController.text.trim()),
        this.isTeam,
      );
      const result = await this.register.call(params);
      // The call itself failed, so there is no reply to read; a refusal by the server arrives
      // below as a reply with another status.
      if (!result.ok) return handleError(result.error);
      const reply = result.value;
      // Both statuses lead to the code page, and status 2 also requests a new code. The fields are
      // not emptied here, so the typed values remain on this controller.
      if (reply.status === 1 || reply.status === 2) {
        showReplyWords(serverMessage(reply), true);
        openEmailVerification({ email: this.email(), mode: 0, nextRoutes: this.nextRoutes() }, { resend: reply.status === 2 });
      } else {
        showServerMessageOrFailure(reply);
      }
    });
  }

  async ssoRegister(): Promise<void> {
    // Differs from submit in what it sends: the identity id and token replace the passwords, and
    // the phone is joined with its prefix, so '+974' and '5551234' become '+9745551234'.
    await whileSubmitting(this, 'isLoading', async () => {
      const fcmToken = await pushTokenOrNull();
      const params = new SsoRegisterParams(
        this.socialAuthId,
        this.userNameController.text.trim(),
        this.email(),
        this.details(fcmToken, `${this.countryCode}${this.phoneController.text.trim()}`, SsoDetails),
        this.isTeam,
        this.socialIdToken,
      );
      const result = await this.ssoRegisterUseCase.call(params);
      // foldReply picks the branch from the result; only the accepted one signs in and leaves the
      // page.
      await foldReply(result, {
        accepted: async (reply) => {
          if (!reply.user) return;
          showServerMessage(reply);
          // Awaited before the tab shell opens, because the shell is told to load the profile and
          // needs the user saved by then.
          await find(AuthController).saveUser(reply.user);
          // Taken before the shell opens, so the callback works with a finished list and does not
          // read this controller later.
          const nextRoutes = this.nextRoutes();
          enterTabShell({ loadProfile: true, then: () => void navigateSequentially(nextRoutes) });
          this.clearDate();
        },
        refused: (reply) => showServerMessage(reply),
        otherStatus: ignoreStatus,
      });
    });
  }

  /** Empties the personal fields; account kinds, team choices, prefix, country and the social id stay. */
  clearDate(): void {
    for (const field of [
      this.firstNameController,
      this.lastNameController,
      this.userNameController,
      this.emailController,
      this.phoneController,
      this.dobController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      // Sets the fields to empty one by one; a new personal text field must be added to the list
      // above to be emptied too.
      field.clear();
    }
    // Gender is not a text field, so it is reset separately, and directly because genderChange
    // ignores null.
    runInAction(() => (this.gender = null));
  }
}

// Signing in, verifying the e-mail or resetting the password ends onboarding; the form goes then.
goesWithOnboarding(RegistrationScreenController);
