/*
 * Draws the password reset sheet: heading, message, one e-mail field and a send button. It keeps
 * no state of its own; the form key, the typed text and the loading flag all come from the
 * controller passed in, and the observer wrapper redraws the sheet when an observable one it reads
 * changes. Submitting the form and pressing the button both lead to onSendOtpTap, so the work of
 * sending has one entry point.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Form, type FormController } from '../../../core/form_controller';
import type { TextController } from '../../../core/text_controller';
import { emailInput } from '@/presentation/widgets/common/form/input_kinds';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { blackOver } from '../../../theme/contrast';
import { useAppTheme } from '../../../theme/theme_mode';
import { currentTexts } from '../../../core/locale_store';

/**
 * Any text that is not blank passes: "   " trims to nothing and returns the message, "abc" returns
 * null for no error. The message is read when the check runs, because a hook cannot be called
 * outside a component, so it follows the language of that moment.
 */
const emailRequired = (value: string) => (value.trim() === '' ? currentTexts().pleaseEnterYourEmail : null);

/** What the sheet reads from the sign-in page that opens it, and the one thing it asks of it. */
export interface ForgotPasswordSheetState {
  readonly forgotFormKey: FormController;
  /**
   * LoginForm binds a member of the same name on the login controller. When that controller is
   * passed here, both fields share one text, so an address typed on the page is already in the
   * sheet.
   */
  readonly emailController: TextController;
  readonly isForgotLoading: boolean;
  /**
   * Returns nothing, so the sheet neither waits for the request nor closes itself afterwards.
   */
  onSendOtpTap(): void;
}

/** Asks for a password reset code for the typed e-mail. */
export const ForgotPasswordBottomSheet = observer(function ForgotPasswordBottomSheet({ controller }: { controller: ForgotPasswordSheetState }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Black at 75 % over the page's colour, solid: the sign-in form never shows through the sheet.
  return (
    <View testID="forgot-password-sheet" style={[styles.sheet, { backgroundColor: blackOver(theme.background, 0.75) }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: 10 }} />
        <Text allowFontScaling={false} style={[styles.white, inter(700), styles.title]}>
          {texts.confirmYourEmail}
        </Text>
        <View style={{ height: 40 }} />
        <Text allowFontScaling={false} style={[styles.white, styles.centre]}>
          {texts.forgotPasswordSheetMessage}
        </Text>
        <View style={{ height: 20 }} />
        <Form controller={controller.forgotFormKey} onSubmit={() => controller.onSendOtpTap()}>
          <TitleTextField
            {...emailInput}
            testID="forgot-email"
            title={texts.emailLabel}
            titleColor={AppColors.white}
            titleGap={10}
            controller={controller.emailController}
            validator={emailRequired}
          />
        </Form>
        <View style={{ height: 20 }} />
        <SubmitButton
          testID="send-otp-button"
          text={texts.sendOtp}
          height={60}
          isLoading={controller.isForgotLoading}
          onTap={() => controller.onSendOtpTap()}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Later styles win in the arrays above: the heading merges white, inter(700) and title, so its
 * size is 18 instead of 14 and the bold font replaces inter(400).
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', borderTopLeftRadius: 10, borderTopRightRadius: 10, maxHeight: '90%' },
  content: { padding: 20 },
  white: { ...inter(400), color: AppColors.white, fontSize: 14 },
  title: { fontSize: 18, textAlign: 'center' },
  centre: { textAlign: 'center' },
});
