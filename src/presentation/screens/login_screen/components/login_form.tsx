import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Form } from '../../../core/form_controller';
import { AppTextField } from '../../../widgets/common/app_text_field';
import { useLocalizations } from '../../../l10n/app_localizations';
import { useAppTheme } from '../../../theme/theme_mode';
import { emailValidator } from '../../../../utils/validators';
import { currentTexts } from '../../../core/locale_store';
import type { LoginScreenController } from '../login_screen_controller';
import { PasswordField } from './password_field';

const passwordRequired = (value: string) => (value.trim() === '' ? currentTexts().enterPassword : null);

/** E-mail and password of the login page; checked only when Login is pressed. */
export const LoginForm = observer(function LoginForm({ controller }: { controller: LoginScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <Form controller={controller.loginFormKey}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.label]}>
        {texts.emailLabel}
      </Text>
      <AppTextField
        testID="login-email"
        accessibilityLabel={texts.emailLabel}
        controller={controller.emailController}
        keyboardType="email-address"
        textCapitalization="none"
        autoComplete="email"
        validator={emailValidator}
      />
      <View style={styles.gap} />
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.label]}>
        {texts.passwordLabel}
      </Text>
      <PasswordField
        testID="login-password"
        label={texts.passwordLabel}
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
  label: { marginBottom: 10 },
  gap: { height: 10 },
});
