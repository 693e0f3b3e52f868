/*
 * Shows the page where a mailed code is typed and confirmed, or another mail is asked for. The
 * route arguments go to the controller once, and the page then draws the controller's address,
 * code field and busy flags. The form's submit and the confirm button both lead to
 * controller.submit(). While canResend is false, a countdown line stands where the resend button
 * will be; the line only pictures the wait, and the controller's flag makes the switch.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '../../../di/use_find';
import { argumentsOf } from '../../routes/navigation';
import { Form } from '../../core/form_controller';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { AppColors, inter } from '../../theme/theme';
import { AppTextField } from '../../widgets/common/app_text_field';
import { DefaultButton } from '../../widgets/common/default_button';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { EmailPicture } from '../../widgets/onboarding/brand_art';
import { currentTexts } from '../../core/locale_store';
import { codeInput, EmailVerificationScreenController, RESEND_HOLD_MS } from './email_verification_screen_controller';
import type { EmailVerificationArgs } from './email_verification_args';
import { wholeNumber } from '@/presentation/widgets/common/form/number_rule';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { EmailVerificationScreenController } from './email_verification_screen_registration';

/**
 * Null and a code of spaces alone count as empty. The text is looked up when the check runs, so it
 * follows the language in use at that moment.
 */
const codeRequired = (value: string | null | undefined) => ((value ?? '').trim() === '' ? currentTexts().pleaseEnterVerificationCode : null);

/** The e-mail code: its digits, six at most. */
const CODE_RULE = wholeNumber(0, 999_999, { required: codeRequired, message: () => currentTexts().pleaseEnterVerificationCode });

/** The minute before "Resend Email" is offered: a green line uncovered from the leading side. */
function ResendCountdown() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Held in a ref so that a render caused by a new width or theme carries on from the same point
  // instead of starting the minute again.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The animated value drives the `start` layout offset, which the native driver cannot animate,
    // so this runs in JavaScript. Linear easing keeps the line in step with the time gone by.
    const animation = Animated.timing(progress, { toValue: 1, duration: RESEND_HOLD_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // The cover's leading edge moves from 40 to width - 40. On a 400-wide window travel is 320, so
  // the edge goes from 40 through 200 at half time to 360, which is the full width of the line
  // inside the page's margins of 20. A window narrower than 80 gives 0 rather than a negative
  // travel.
  const travel = Math.max(0, width - 80);
  const start = progress.interpolate({ inputRange: [0, 1], outputRange: [40, 40 + travel] });
  return (
    <View testID="resend-countdown" style={styles.countdown}>
      <View style={[styles.greenLine, { backgroundColor: AppColors.primary }]} />
      <Animated.View style={[styles.cover, { backgroundColor: theme.background, start, end: 0 }]} />
    </View>
  );
}

/** Confirms the code mailed for a sign-up, a forgotten password or an e-mail change. */
export const EmailVerificationScreen = observer(function EmailVerificationScreen() {
  const controller = useFind(EmailVerificationScreenController);
  const route = useRoute();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Arguments are compared by identity: the very object the controller already holds is not loaded
  // again, but an equal copy would be. With no arguments the controller stays as it is.
  useOnce(() => {
    const args = argumentsOf<EmailVerificationArgs>(route.params);
    if (args && args !== controller.emailVerificationArgs) controller.getData(args);
  });

  // Taps are "handled" by the scroll view's children, so a button works on the first tap while the
  // keyboard is open. The code field stays left to right in Arabic too, since digits read that
  // way.
  return (
    <View testID="email-verification-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          <EmailPicture color={theme.dark ? AppColors.primary : AppColors.black} />
        </View>
        <View style={{ height: 20 }} />
        <Text allowFontScaling={false} style={[theme.text_.titleLarge, inter(700), styles.centreText]}>
          {texts.confirmYourEmail}
        </Text>
        <View style={{ height: 12 }} />
        <Text allowFontScaling={false} testID="verification-address" style={[theme.text_.bodyMedium, styles.centreText]}>
          {`${texts.otpSentTo} ${controller.email}`}
        </Text>
        <View style={{ height: 20 }} />
        <Form controller={controller.otpFormKey} onSubmit={() => controller.submit()}>
          <AppTextField
            testID="verification-code"
            accessibilityLabel={texts.codeHint}
            hint={texts.codeHint}
            controller={controller.codeController}
            number={CODE_RULE}
            inputFilter={codeInput}
            textDirection="ltr"
          />
        </Form>
        <View style={{ height: 20 }} />
        {controller.canResend ? (
          <DefaultButton
            testID="resend-button"
            text={texts.resendEmail}
            height={60}
            color={theme.dark ? undefined : '#E0E0E0'}
            borderColor={theme.dark ? undefined : '#BDBDBD'}
            textColor={theme.dark ? AppColors.white : AppColors.black}
            isLoading={controller.isResending}
            onTap={() => void controller.resendEmailFn({ isShowMessage: true })}
          />
        ) : (
          <ResendCountdown />
        )}
        <View style={{ height: 10 }} />
        <SubmitButton testID="verification-confirm" text={texts.confirmButton} height={60} isLoading={controller.isLoading} onTap={() => controller.submit()} />
      </ScrollView>
    </View>
  );
});

/**
 * The green line, 3 high and centred in 80, lies from 38.5 to 41.5; the cover, from 38 to 42,
 * hides it fully. Change these heights and the cover's top together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', margin: 20 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  countdown: { height: 80, justifyContent: 'center' },
  greenLine: { height: 3, alignSelf: 'stretch' },
  cover: { position: 'absolute', top: 38, height: 4 },
});
