/*
 * Draws the own profile as a form over the controller's state: text fields bound to text
 * controllers, drop-downs fed from the country list, and a submit button below the scrolling part.
 * Typed text goes into the text controllers, and drop-down choices go back through the
 * controller's change methods, after which the observer redraws. The form and the button share one
 * form key, which links the fields' validators to the press that leads to editProfile. The loading
 * view stands in front until the controller reports that it is ready.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultDropDownForm, DropDownValue } from '@/presentation/widgets/common/form/drop_down_field';
import { LabelledField } from '@/presentation/widgets/common/form/labelled_field';
import { PageFoot, SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { allOf, nameValidator, phonePadValidator, requiredValidator, userNameValidator } from '@/presentation/core/validators';
import { BIO_MAX_LENGTH, BIO_MAX_LINES, bioEdit, ProfileEditScreenController } from './profile_edit_screen_controller';
// The page's controller is registered with the page's code.
export { ProfileEditScreenController } from './profile_edit_screen_registration';

/** Required, then what the phone's number pad can type. */
const PHONE_RULE = allOf(requiredValidator, phonePadValidator);

/** The own profile's form; Submit checks every field first. */
export const ProfileEditScreen = observer(function ProfileEditScreen() {
  // The class is imported straight from its own module, so the re-export above is what pulls the
  // registration in. Keep it even if no other module takes the name from here.
  const controller = useFind(ProfileEditScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Three places use this one controller: the field edits it, the filter compares its current text
  // with the proposed edit, and the counter shows its length. The filter must get the current text
  // because a refused edit falls back to it: with four lines present, adding a fifth leaves the
  // four as they were.
  const bio = controller.bioController;
  // The error passed down is fixed at null, so NetworkResource is told about loading and nothing
  // else. Taps are set to "handled" so that pressing a control while the keyboard is open reaches
  // that control instead of merely closing the keyboard. An empty nationality becomes null, which
  // tells the drop-down that nothing is chosen rather than naming an entry missing from its list.
  // The foot stays inside the Form but outside the ScrollView, so the button remains in view
  // however far the fields scroll.
  return (
    <View testID="profile-edit-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.editProfileTitle} />
      <NetworkResource isLoading={controller.isLoading} error={null} onRetry={() => void controller.getData()}>
        <Form controller={controller.formKey}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <LabelledField label={texts.editProfileName} required>
              <AppTextField testID="edit-name" controller={controller.nameController} validator={nameValidator} accessibilityLabel={texts.editProfileName} />
            </LabelledField>
            <LabelledField label={texts.editProfileUsername} required>
              <AppTextField
                testID="edit-username"
                controller={controller.usernameController}
                validator={userNameValidator}
                textCapitalization="none"
                accessibilityLabel={texts.editProfileUsername}
              />
            </LabelledField>
            <LabelledField label={texts.editProfileBio} required>
              <AppTextField
                testID="edit-bio"
                controller={bio}
                maxLines={BIO_MAX_LINES}
                maxLength={BIO_MAX_LENGTH}
                inputFilter={(next) => bioEdit(bio.text, next)}
                accessibilityLabel={texts.editProfileBio}
              />
              <Text testID="edit-bio-counter" style={[styles.counter, { color: AppColors.grey }]}>{`${bio.text.length}/${BIO_MAX_LENGTH}`}</Text>
            </LabelledField>
            <LabelledField label={texts.editProfilePhone} required>
              <View style={styles.phoneRow}>
                <View style={styles.prefix}>
                  <DefaultDropDownForm
                    testID="edit-phone-prefix"
                    title=""
                    items={controller.countryList.map((c) => c.phonePrefix)}
                    value={controller.countryCode}
                    onChanged={(prefix) => controller.countryCodeChange(prefix)}
                  />
                </View>
                <View style={styles.phone}>
                  <View style={styles.phoneGap} />
                  <AppTextField testID="edit-phone" controller={controller.phoneController} keyboardType="phone-pad" validator={PHONE_RULE} accessibilityLabel={texts.editProfilePhone} />
                </View>
              </View>
            </LabelledField>
            {/* Gender is shown, not changed here. */}
            <DropDownValue testID="edit-gender" title={texts.editProfileGender} value={controller.selectedGender} />
            <DefaultDropDownForm
              testID="edit-country"
              title={texts.editProfileCountry}
              items={controller.countryList.map((c) => c.countryName)}
              value={controller.nationality === '' ? null : controller.nationality}
              onChanged={(name) => controller.nationalityChange(name)}
            />
            <LabelledField label={texts.editProfileDob} required>
              <AppTextField testID="edit-dob" controller={controller.dobController} readOnly disabled accessibilityLabel={texts.editProfileDob} />
            </LabelledField>
          </ScrollView>
          <PageFoot>
            <SubmitButton testID="edit-submit" text={texts.editProfileSubmit} isLoading={controller.isSubmitting} form={controller.formKey} onTap={() => void controller.editProfile()} />
          </PageFoot>
        </Form>
      </NetworkResource>
    </View>
  );
});

/**
 * The prefix has a fixed width and the phone field takes what is left: on a page 360 wide, the
 * padding of 20 on both sides, the prefix's 110 and the gap of 10 leave it 200. Spacing between
 * fields comes from the content's gap, so a new field needs no margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 16 },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
  phoneRow: { flexDirection: 'row', gap: 10 },
  prefix: { width: 110, marginTop: -10 },
  phone: { flex: 1 },
  phoneGap: { height: 0 },
});
