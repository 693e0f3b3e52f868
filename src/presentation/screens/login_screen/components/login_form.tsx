/*
 * Connects the e-mail and password fields to the login controller, which owns the form key, both
 * texts and the flag that hides the password. Submitting the form calls onLoginTap, and the fields
 * only supply the validators.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Form } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { emailInput } from '@/presentation/widgets/common/form/input_kinds';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { PasswordField } from '@/presentation/widgets/common/form/password_field';
import { emailValidator } from '@/presentation/core/validators';
import type { LoginScreenController } from '../login_screen_controller';

/**
 * Trimming serves the blank check only: "   " is refused, while " abc " passes and keeps its
 * spaces in the controller.
 */
const passwordRequired = (value: string) => (value.trim() === '' ? currentTexts().enterPassword : null);

/** E-mail and password of the login page; checked only when Login is pressed. */
export const LoginForm = observer(function LoginForm({ controller }: { controller: LoginScreenController }) {
  const texts = useLocalizations();
  // The titles take the theme's text colour because they stand on the page itself, unlike the
  // white ones on the dark reset sheet.
  const theme = useAppTheme();
  // hidePassword is handed over as a bare function, so it is bound to keep its `this`.
  // PasswordField is the titled one from the common form widgets, not the one in this folder,
  // which takes a label.
  return (
    <Form controller={controller.loginFormKey} onSubmit={() => controller.onLoginTap()}>
      <TitleTextField
        {...emailInput}
        testID="login-email"
        title={texts.emailLabel}
        titleColor={theme.text}
        titleGap={10}
        controller={controller.emailController}
        validator={emailValidator}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="login-password"
        title={texts.passwordLabel}
        titleColor={theme.text}
        titleGap={10}
        controller={controller.passwordController}
        autoComplete="password"
        hidden={controller.isPasswordHidden}
        onToggle={controller.hidePassword.bind(controller)}
        validator={passwordRequired}
      />
    </Form>
  );
});

const styles = StyleSheet.create({
  gap: { height: 10 },
});
