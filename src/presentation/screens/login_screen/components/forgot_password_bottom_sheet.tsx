import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Form } from '../../../core/form_controller';
import { AppTextField } from '../../../widgets/common/app_text_field';
import { DefaultButton } from '../../../widgets/common/default_button';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { currentTexts } from '../../../core/locale_store';
import type { LoginScreenController } from '../login_screen_controller';

const emailRequired = (value: string) => (value.trim() === '' ? currentTexts().pleaseEnterYourEmail : null);

/** Asks for a password reset code for the typed e-mail. */
export const ForgotPasswordBottomSheet = observer(function ForgotPasswordBottomSheet({ controller }: { controller: LoginScreenController }) {
  const texts = useLocalizations();
  return (
    <View testID="forgot-password-sheet" style={styles.sheet}>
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
        <Text allowFontScaling={false} style={[styles.white, styles.label]}>
          {texts.emailLabel}
        </Text>
        <Form controller={controller.forgotFormKey}>
          <AppTextField
            testID="forgot-email"
            accessibilityLabel={texts.emailLabel}
            controller={controller.emailController}
            keyboardType="email-address"
            textCapitalization="none"
            autoComplete="email"
            validator={emailRequired}
          />
        </Form>
        <View style={{ height: 20 }} />
        <DefaultButton
          testID="send-otp-button"
          text={texts.sendOtp}
          height={60}
          radius={10}
          fontSize={16}
          textColor={AppColors.white}
          isLoading={controller.isForgotLoading}
          onTap={() => controller.onSendOtpTap()}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.75)', borderTopLeftRadius: 10, borderTopRightRadius: 10, maxHeight: '90%' },
  content: { padding: 20 },
  white: { ...inter(400), color: AppColors.white, fontSize: 14 },
  title: { fontSize: 18, textAlign: 'center' },
  centre: { textAlign: 'center' },
  label: { marginBottom: 10 },
});
