/*
 * Draws the franchise request form and hands every change and the sending to one observed
 * controller. The page reads the participation type from its route and passes it to the body,
 * which asks the controller to load and shows a spinner while isLoading holds. The fields below
 * then write into text controllers and a selected country that the controller owns, so the view
 * keeps no request input of its own. The form and the submit button share the controller's
 * formKey. A truthy result of the submission calls onDone, which leaves the page; otherwise the
 * form stays open with its input.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '../../../di/use_find';
import { argumentsOf } from '../../routes/navigation';
import { useLocalizations } from '../../l10n/app_localizations';
import { Form } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { requiredValidator } from '@/presentation/core/validators';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { LabelledField } from '@/presentation/widgets/common/form/labelled_field';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { AppTextField, fieldErrorColor } from '../../widgets/common/app_text_field';
import { LoadingWidget } from '../../widgets/common/loading_widget';
import { FranchiseControllor } from './franchise_controllor';
import { CountryDropDown } from './components/country_drop_down';

/** The description's own check: only the empty text fails (blanks are sent as typed). */
export const descriptionValidator = (text: string): string | null => (text.length === 0 ? 'Field is Required' : null);

/** A field of the franchise form: its label (with "*" when required) over the field. */
function FranchiseField({ label, required, children }: { label: string; required: boolean; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.field}>
      <LabelledField label={label} required={required} color={theme.text} style={styles.label}>
        {children}
      </LabelledField>
    </View>
  );
}

/**
 * AppTextField takes its text from a controller, so a plain value is wrapped in one. The field is
 * labelled as required but gets no validator: an empty profile value brings up no error from here.
 */
function ReadOnlyField({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Keyed on the value: re-renders with the same text keep the controller, while a changed one,
  // such as '' becoming a name once the profile is there, gets a fresh controller built from it.
  const controller = useMemo(() => new TextController(value), [value]);
  return (
    <FranchiseField label={label} required>
      <AppTextField controller={controller} readOnly testID={testID} accessibilityLabel={label} />
    </FranchiseField>
  );
}

export interface FranchiseFormBodyProps {
  /** The service of the card that opened the form: the participation type to start with. */
  label: string;
  /** Closes the form once the request went through. */
  onDone: () => void;
}

/** The franchise request form: read-only user details, the request fields and "Submit". */
export const FranchiseFormBody = observer(function FranchiseFormBody({ label, onDone }: FranchiseFormBodyProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const controller = useFind(FranchiseControllor);
  // The returned promise is dropped. The body learns how the load goes by observing isLoading,
  // profileDetails and countries, so these must be observable for the spinner to give way to the
  // fields.
  useOnce(() => {
    void controller.getData(label);
  });

  // onDone runs only after a truthy result. On a falsy one the page stays, and submitError, if the
  // controller set it, is drawn under the button as an alert.
  const submit = async () => {
    if (await controller.submitReoprt()) onDone();
  };

  // Can be missing even when loading has ended; the three read-only fields then fall back to an
  // empty text instead of failing on a missing profile.
  const profile = controller.profileDetails;
  return (
    <View testID="franchise-form" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.franchiseFormTitle} backgroundColor={theme.dark ? AppColors.darkBackground : undefined} />
      {controller.isLoading ? (
        <LoadingWidget />
      ) : (
        <Form controller={controller.formKey}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <ReadOnlyField label={texts.franchiseName} value={profile?.name ?? ''} testID="franchise-name" />
            <ReadOnlyField label={texts.franchisePhoneNumber} value={profile?.phone ?? ''} testID="franchise-phone" />
            <ReadOnlyField label={texts.franchiseEmail} value={profile?.email ?? ''} testID="franchise-email" />
            <FranchiseField label={texts.franchiseParticipationType} required>
              <AppTextField
                controller={controller.typeController}
                validator={requiredValidator}
                testID="franchise-type"
                accessibilityLabel={texts.franchiseParticipationType}
              />
            </FranchiseField>
            <FranchiseField label={texts.franchiseCountry} required>
              <CountryDropDown
                countries={controller.countries}
                value={controller.selectedCountry}
                onChanged={(country) => controller.selectCountry(country)}
                validator={(country) => (country === null ? texts.fieldRequired : null)}
                accessibilityLabel={texts.franchiseCountry}
              />
            </FranchiseField>
            <FranchiseField label={texts.franchiseDescription} required={false}>
              <AppTextField
                controller={controller.descriptionController}
                validator={descriptionValidator}
                maxLines={4}
                testID="franchise-description"
                accessibilityLabel={texts.franchiseDescription}
              />
            </FranchiseField>
            <SubmitButton testID="franchise-submit" text={texts.submit} form={controller.formKey} isLoading={controller.isSubmitting} onTap={() => void submit()} />
            {controller.submitError ? (
              <Text
                testID="franchise-submit-error"
                accessibilityRole="alert"
                allowFontScaling={false}
                style={[styles.error, { color: fieldErrorColor(theme.dark) }]}
              >
                {controller.submitError}
              </Text>
            ) : null}
          </ScrollView>
        </Form>
      )}
    </View>
  );
});

/** The form as a page: its argument is the card's label; it closes itself after a sent request. */
export function FranchiseForm() {
  const route = useRoute();
  const navigation = useNavigation();
  // A route opened without an argument still gives the body a string, as its label prop demands.
  const label = argumentsOf<string>(route.params) ?? '';
  return (
    <FranchiseFormBody
      label={label}
      onDone={() => {
        // The request can finish after the user has left or opened another page on top. Without
        // the focus check goBack could then close a page other than this one; without canGoBack it
        // would be called with nothing to go back to.
        if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

/**
 * In content, paddingBottom overrides the general padding: 20 on three sides, 40 below the submit
 * button and its error.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  field: { marginBottom: 16 },
  label: { fontSize: 13 },
  error: { ...inter(400), fontSize: 12, marginTop: 4, textAlign: 'center' },
});
