/*
 * Asks for a new password twice and hands the result to the controller, which sends it and signs
 * the user in. The registration module is imported for its side effect, because the controller has
 * to be registered before the screen looks it up. The verified user from the route is stored once,
 * then both fields write into the controller's text controllers. The keyboard's submit and the
 * Continue button lead to the same submit method, which runs the validators first.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '../../../di/use_find';
import { argumentsOf } from '../../routes/navigation';
import { Form } from '../../core/form_controller';
import { currentTexts } from '../../core/locale_store';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { AppColors } from '../../theme/theme';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { PasswordField } from '@/presentation/widgets/common/form/password_field';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { LockPicture } from '../../widgets/onboarding/brand_art';
import { passwordValidator } from '@/presentation/core/validators';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import { ForgotPasswordScreenController } from './forgot_password_screen_controller';
import './forgot_password_screen_registration';

/** The new password of a forgotten-password reset. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useFind(ForgotPasswordScreenController);
  const route = useRoute();
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // Hands the route's user to the controller once, not on each render. The user carries the token
  // that authorises the reset, so without one the later submit sends nothing.
  useOnce(() => controller.getUser(argumentsOf<UserEntity>(route.params)));
  // Compared as typed: blanks count here although both are sent trimmed.
  const confirmRule = (value: string) => {
    // The empty case comes first because two empty fields are equal and would pass the comparison
    // below. The texts are fetched when the rule runs, so the message follows the language in use
    // at that moment.
    if (value === '') return currentTexts().enterPassword;
    // Reads the first field at validation time, so an edit made there after the confirmation was
    // typed still counts. "Secret12" against "Secret12 " is a mismatch here, although trimming
    // would make them equal.
    return value !== controller.passwordController.text ? currentTexts().passwordsDoNotMatch : null;
  };
  // The button stands outside the form and calls submit directly; the controller's loading check
  // keeps a tap and a keyboard submit from sending twice.
  return (
    <View testID="forgot-password-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.resetPassword} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: height * 0.12 }} />
        <View style={styles.centre}>
          <LockPicture color={theme.dark ? AppColors.primary : AppColors.black} />
        </View>
        <View style={{ height: 20 }} />
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centreText]}>
          {texts.setNewPasswordMessage}
        </Text>
        <View style={{ height: 20 }} />
        <Form controller={controller.forgotFormKey} onSubmit={() => controller.submit()}>
          <PasswordField
            testID="reset-password"
            title={texts.passwordLabel}
            titleColor={theme.text}
            controller={controller.passwordController}
            hidden={controller.obscurePassword}
            onToggle={() => controller.hidePassword()}
            validator={passwordValidator}
          />
          <View style={{ height: 14 }} />
          <PasswordField
            testID="reset-confirm-password"
            title={texts.confirmPassword}
            titleColor={theme.text}
            controller={controller.confirmPasswordController}
            hidden={controller.obscureConfirmPassword}
            onToggle={() => controller.hideConfirmPassword()}
            validator={confirmRule}
          />
        </Form>
        <View style={{ height: 20 }} />
        <SubmitButton testID="reset-continue" text={texts.continueText} height={60} isLoading={controller.isLoading} onTap={() => controller.submit()} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
