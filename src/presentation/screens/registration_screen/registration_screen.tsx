/*
 * Lays out the registration page around the form and connects it to its controller. The controller
 * comes from the registry, gets the route argument once, and is then shared by the form and the
 * submit button, so both act on the same state. Social sign-in buttons appear only when a live
 * sign-in controller exists, because this page does not create one. The consent links open web
 * pages outside the app.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '../../../di/use_find';
import { argumentsOf } from '../../routes/navigation';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { AppColors } from '../../theme/theme';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { pressOnEnter } from '../../widgets/common/keyboard/keys';
import { PageFoot, SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { openExternalLink } from '../../../platform/url_opener';
import { webSiteBaseUrl } from '../../../utils/config';
import { SocialSignInButtons } from '@/presentation/widgets/onboarding/social_sign_in_buttons';
import { liveSocialSignIn } from '@/presentation/core/contracts/social_sign_in';
import { RegisterForm } from './components/register_form';
import { RegistrationScreenController, type RegistrationArgs } from './registration_screen_controller';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { RegistrationScreenController } from './registration_screen_registration';

/**
 * A function and not a constant, so the base address is read each time the link is opened and not
 * once when the module loads.
 */
export const termsUrl = (): string => `${webSiteBaseUrl()}/terms_use`;
/**
 * Builds its address on each call, for the same reason as termsUrl.
 */
export const privacyUrl = (): string => `${webSiteBaseUrl()}/privacy_policy`;
// The two links of the consent line: the keyboard reaches and opens them as a tap does.
const openTerms = () => void openExternalLink(termsUrl());
/**
 * The handler is defined once and given to both onPress and pressOnEnter, so touch and keyboard
 * cannot drift apart. The void drops the promise, since nothing here waits for the link to open.
 */
const openPrivacy = () => void openExternalLink(privacyUrl());

/** Creates an account with a password, or for a Google or Facebook identity (single sign-on). */
export const RegistrationScreen = observer(function RegistrationScreen() {
  // The same instance goes to RegisterForm and the submit button; with two instances the button
  // would validate and send an empty form.
  const controller = useFind(RegistrationScreenController);
  const route = useRoute();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // An opener may have called getArgs already. In that case applyArgsOnce sees the same argument
  // object and leaves the controller as it is.
  useOnce(() => controller.applyArgsOnce(argumentsOf<RegistrationArgs>(route.params)));
  // The login page lies below; its controller runs the Google and Facebook sign-in.
  const login = liveSocialSignIn();

  // The submit button stands outside the ScrollView, so it does not scroll away with the form.
  // With keyboardShouldPersistTaps set to handled, a tap on a button or tile works at once while
  // the keyboard is open, where the default would spend the first tap on closing it. The button
  // shows the controller's isLoading, the same flag that makes onSubmit ignore further presses.
  return (
    <View testID="registration-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.registerText} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RegisterForm controller={controller} />
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.terms]}>
          {`${texts.byClickingSubmit} `}
          <Text testID="terms-link" accessibilityRole="link" style={styles.link} onPress={openTerms} {...pressOnEnter(openTerms)}>
            {texts.termsAndConditions}
          </Text>
          {` ${texts.andText} `}
          <Text testID="privacy-link" accessibilityRole="link" style={styles.link} onPress={openPrivacy} {...pressOnEnter(openPrivacy)}>
            {texts.privacyStatement}
          </Text>
        </Text>
        {login ? (
          <>
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centre]}>
              {texts.orContinueWith}
            </Text>
            <View style={{ height: 10 }} />
            <SocialSignInButtons controller={login} />
          </>
        ) : null}
      </ScrollView>
      <PageFoot>
        <SubmitButton testID="register-submit" text={texts.submit} height={56} isLoading={controller.isLoading} onTap={() => controller.onSubmit()} />
      </PageFoot>
    </View>
  );
});


/**
 * The link style sets only underline and colour; nested Text inherits font and size from the
 * surrounding consent line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  terms: { marginTop: 10, marginBottom: 16, lineHeight: 20 },
  link: { textDecorationLine: 'underline', color: AppColors.primary },
  centre: { textAlign: 'center' },
});
