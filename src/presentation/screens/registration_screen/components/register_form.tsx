/*
 * Draws the registration form from the state of one controller and hands every edit back to it.
 * The form keeps no state of its own: flags such as isTeam and isSso decide which fields appear,
 * and handlers call the controller's change methods, whose observable writes redraw the form. Two
 * kinds of errors meet here: validators, which run in the app, and messages from the live user
 * name and e-mail check, which the controller stores and the form draws below those fields.
 * Leaving either of the two fields starts that check, and submitting goes through the controller's
 * onSubmit.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Form } from '../../../core/form_controller';
import { currentTexts } from '../../../core/locale_store';
import { useLocalizations, type AppLocalizations } from '../../../l10n/app_localizations';
import { useAppTheme } from '../../../theme/theme_mode';
import { AppColors, inter } from '../../../theme/theme';
import { AppTextField, fieldErrorColor } from '../../../widgets/common/app_text_field';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { emailInput } from '@/presentation/widgets/common/form/input_kinds';
import { LabelledField, TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { PasswordField } from '@/presentation/widgets/common/form/password_field';
import { showCustomDatePicker } from '../../../widgets/common/custom_date_picker';
import { allOf, emailValidator, nameValidator, passwordValidator, phonePadValidator, phoneValidator, requiredValidator, userNameValidator } from '@/presentation/core/validators';
import { GENDERS, TEAM_CATEGORIES, TEAM_TYPES, type RegistrationScreenController } from '../registration_screen_controller';

/**
 * Validator for dropdowns that must have a choice: null and an empty string both give the required
 * message, while 'Male' gives null, meaning valid. It reads currentTexts() when it runs because a
 * plain function outside a component cannot use the localization hook.
 */
const chosen = (value: string | null) => (value === null || value === '' ? currentTexts().fieldRequired : null);

/**
 * Draws the controller's message for one field. It needs both the flag and a non-empty message, so
 * a raised flag without words takes up no space.
 */
function ServerError({ shown, message, testID }: { shown: boolean; message: string | null; testID: string }) {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // each render.
  const theme = useAppTheme();
  if (!shown || !message) return null;
  return (
    <Text testID={testID} allowFontScaling={false} style={[styles.serverError, { color: fieldErrorColor(theme.dark) }]}>
      {message}
    </Text>
  );
}

/** One account kind: a title and a box; a locked tile is grey and ignores taps. */
function KindTile({ title, checked, locked, onPress, testID }: { title: string; checked: boolean; locked: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  // Being locked wins over being checked: a locked tile is grey whatever its state, though its
  // icon still shows whether it is checked.
  const color = locked ? AppColors.grey : theme.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked} aria-disabled={locked}
      onPress={locked ? undefined : onPress}
      style={styles.tile}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={locked ? AppColors.grey : checked ? AppColors.primary : theme.icon}
      />
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { color, marginStart: 6 }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The stored value stays the English constant and only the label is translated. The test is for
 * 'Football' alone, so a third game added to TEAM_TYPES would be labelled as basketball until this
 * line knows it.
 */
const gameLabel = (texts: AppLocalizations, value: string) => (value === 'Football' ? texts.gameFootball : texts.gameBasketball);
/**
 * Works like gameLabel, with Junior as the fallback: 'Male' and 'Female' are matched by name and
 * whatever else arrives gets the junior label.
 */
const categoryLabel = (texts: AppLocalizations, value: string) =>
  value === 'Male' ? texts.teamMale : value === 'Female' ? texts.teamFemale : texts.teamJunior;

/** The registration form: account kinds, personal fields, passwords (password mode) and team fields. */
export const RegisterForm = observer(function RegisterForm({ controller }: { controller: RegistrationScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const c = controller;
  // One element is reused for each gap. React elements are immutable descriptions, so the same one
  // may stand in many places.
  const gap = <View style={{ height: 14 }} />;

  // Besides returning the message, this rule reports the outcome to the controller. The prefix
  // dropdown sits in the same row but cannot see the phone field's error, so phoneHasError tells
  // its column to add a 26 high spacer.
  const phoneRule = (value: string) => {
    const message = allOf(phoneValidator, phonePadValidator)(value);
    // Runs for valid input too, so the spacer goes away once the number passes.
    c.setPhoneHasError(message !== null);
    return message;
  };
  // Reads the first password when it runs, so it compares with the current text and not with the
  // one from the last render. The comparison is exact, spaces and case included.
  const confirmRule = (value: string) => {
    // An empty confirmation gets its own message before the comparison; otherwise two empty fields
    // would count as a match.
    if (value === '') return currentTexts().enterPassword;
    return value !== c.passwordController.text ? currentTexts().passwordsDoNotMatch : null;
  };
  // Opens the picker on the date already in the field, if that parses. The field itself is
  // read-only, so this is the form's one way to enter a date.
  const pickDate = async () => {
    const date = await showCustomDatePicker(c.dateOfBirth());
    // A result without a date is passed on as well; setDateOfBirth ignores it and the earlier date
    // stays.
    c.setDateOfBirth(date);
  };
  // The labels keep the order of TEAM_TYPES, because the dropdown reports a label and its index
  // leads back to the value: the label at index 1 becomes TEAM_TYPES[1], 'Basketball'. Sorting or
  // filtering the labels alone would store the wrong game.
  const gameItems = TEAM_TYPES.map((v) => gameLabel(texts, v));
  // Follows the same index rule with TEAM_CATEGORIES: the label at index 2 is stored as 'Junior'.
  const categoryItems = TEAM_CATEGORIES.map((v) => categoryLabel(texts, v));

  // Password fields are drawn only outside single sign-on, and team fields only while Team is on.
  // Both password fields follow obscurePassword, so the one eye, on the confirmation field, shows
  // or hides the two together. The date of birth has a transparent Pressable laid over its
  // read-only input, which turns a tap on the field into opening the picker. Prefix and country
  // are passed as null while the controller holds an empty string, so that the dropdown gets no
  // value instead of one that is not among its items.
  return (
    <Form controller={c.registerFormKey} onSubmit={() => c.onSubmit()}>
      <Text allowFontScaling={false} style={[theme.text_.titleMedium, inter(600)]}>
        {texts.accountTypes}
      </Text>
      <View style={styles.tiles}>
        <KindTile testID="kind-personal" title={texts.accountPersonal} checked={c.isPersonal} locked={c.isTeam} onPress={() => c.togglePersonal()} />
        <KindTile testID="kind-team" title={texts.accountTeam} checked={c.isTeam} locked={c.isPersonal} onPress={() => c.toggleTeam()} />
        <KindTile testID="kind-store" title={texts.accountStore} checked={c.isStore} locked={false} onPress={() => c.toggleStore()} />
        <KindTile testID="kind-field" title={texts.accountField} checked={c.isField} locked={false} onPress={() => c.toggleField()} />
      </View>
      {gap}
      <TitleTextField testID="register-first-name" title={texts.firstName} controller={c.firstNameController} validator={nameValidator} />
      {gap}
      <TitleTextField testID="register-last-name" title={texts.lastName} controller={c.lastNameController} validator={nameValidator} />
      {gap}
      <TitleTextField
        testID="register-username"
        title={texts.usernameLabel}
        controller={c.userNameController}
        textCapitalization="none"
        autoComplete="username"
        validator={userNameValidator}
        onBlur={() => void c.checkValidation('username')}
      />
      <ServerError testID="register-username-error" shown={c.isUsernameError} message={c.usernameError} />
      {gap}
      <TitleTextField
        {...emailInput}
        testID="register-email"
        title={texts.emailAddress}
        controller={c.emailController}
        validator={emailValidator}
        disabled={c.isSso && c.emailController.text !== ''}
        onBlur={() => void c.checkValidation('email')}
      />
      <ServerError testID="register-email-error" shown={c.isEmailError} message={c.emailError} />
      {gap}
      <LabelledField label={texts.phoneNumber}>
        <View style={styles.phoneRow}>
          <View style={styles.prefix}>
            <DefaultDropDownForm
              testID="register-phone-prefix"
              title=""
              items={c.countries.map((country) => country.phonePrefix)}
              value={c.countryCode === '' ? null : c.countryCode}
              onChanged={(prefix) => c.countryCodeChange(prefix)}
              decoration={{ style: [styles.prefixBox, { backgroundColor: theme.input.fill }] }}
            />
            {c.phoneHasError ? <View style={{ height: 26 }} /> : null}
          </View>
          <View style={styles.phone}>
            <AppTextField
              testID="register-phone"
              accessibilityLabel={texts.phoneNumber}
              controller={c.phoneController}
              keyboardType="phone-pad"
              autoComplete="tel"
              validator={phoneRule}
            />
          </View>
        </View>
      </LabelledField>
      {gap}
      <DefaultDropDownForm
        testID="register-gender"
        title={texts.genderLabel}
        hint={texts.selectGender}
        items={GENDERS}
        value={c.gender}
        onChanged={(g) => c.genderChange(g)}
        validator={chosen}
      />
      {gap}
      <DefaultDropDownForm
        testID="register-country"
        title={texts.countryLabel}
        items={c.countries.map((country) => country.countryName)}
        value={c.nationality === '' ? null : c.nationality}
        onChanged={(name) => c.nationalityChange(name)}
      />
      {gap}
      <LabelledField label={texts.dateOfBirth}>
        <View>
          <AppTextField
            testID="register-dob"
            accessibilityLabel={texts.dateOfBirth}
            controller={c.dobController}
            readOnly
            validator={requiredValidator}
          />
          <Pressable testID="register-dob-picker" accessibilityRole="button" accessibilityLabel={texts.dateOfBirth} onPress={() => void pickDate()} style={styles.dobTap} />
        </View>
      </LabelledField>
      {c.isSso ? null : (
        <>
          {gap}
          <PasswordField
            testID="register-password"
            title={texts.passwordRequired}
            controller={c.passwordController}
            keyboardType="default"
            hidden={c.obscurePassword}
            validator={passwordValidator}
          />
          {gap}
          <PasswordField
            testID="register-confirm-password"
            title={texts.confirmPasswordRequired}
            controller={c.confirmPasswordController}
            keyboardType="default"
            hidden={c.obscurePassword}
            onToggle={() => c.hidePassword()}
            eyeTestID="register-password-eye"
            validator={confirmRule}
          />
        </>
      )}
      {c.isTeam ? (
        <View testID="register-team-fields">
          {gap}
          <DefaultDropDownForm
            testID="register-team-type"
            title={texts.selectGame}
            items={gameItems}
            value={c.teamType ? gameLabel(texts, c.teamType) : null}
            onChanged={(label) => c.teamTypeChange(TEAM_TYPES[gameItems.indexOf(label)])}
            validator={chosen}
          />
          {gap}
          <DefaultDropDownForm
            testID="register-team-category"
            title={texts.teamCategory}
            items={categoryItems}
            value={c.teamCategory ? categoryLabel(texts, c.teamCategory) : null}
            onChanged={(label) => c.teamCategoryChange(TEAM_CATEGORIES[categoryItems.indexOf(label)])}
            validator={chosen}
          />
          {gap}
          <TitleTextField testID="register-manager-name" title={texts.managerName} controller={c.teamManagerNameController} validator={requiredValidator} />
        </View>
      ) : null}
      <View style={{ height: height > 0 ? 10 : 0 }} />
    </Form>
  );
});

/**
 * Tiles are half the row wide, so four of them wrap into two rows of two. The prefix column is
 * fixed at 80 and the phone field takes the rest; flex-start keeps both at the top when one grows.
 * The dobTap overlay uses start and end, which follow the reading direction, and its height of 52
 * has to cover the date input for the whole field to react to taps.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', width: '50%', paddingVertical: 6 },
  serverError: { ...inter(400), fontSize: 12, marginTop: 6, marginHorizontal: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  prefix: { width: 80, marginEnd: 8, marginTop: -10 },
  prefixBox: { height: 52, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center' },
  phone: { flex: 1 },
  dobTap: { position: 'absolute', top: 0, start: 0, end: 0, height: 52 },
});
