/*
 * Draws the security page: two rows that open a bottom sheet each, one to change the password and
 * one to change the e-mail address. The field texts, forms, validation rules and loading flags
 * live in the controller, which the page finds once and hands to both sheets. The page asks it to
 * load the account status, and the rows appear when that status is in. A sheet's submit button
 * calls the controller with the sheet's `close`, so the controller decides when the sheet goes
 * away: a refused password change leaves it open with its entries.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind, useOnce } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { blackOver } from '@/presentation/theme/contrast';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { FieldLabel } from '@/presentation/widgets/common/form/labelled_field';
import { PasswordField } from '@/presentation/widgets/common/form/password_field';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { SettingsItem } from '@/presentation/widgets/home_header/settings_item';
import { SecuritySettingsScreenController } from './security_settings_screen_registration';

export { SecuritySettingsScreenController };

/** "Change Password" and "Change Email", once the account status is in. */
export const SecuritySettingsScreen = observer(function SecuritySettingsScreen() {
  // The sheets get this same instance as a prop, so what they change is what the page and a later
  // sheet see.
  const controller = useFind(SecuritySettingsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // An observer's body runs again at each change of the state it reads, so the load goes through
  // `useOnce` and is not started by every render.
  useOnce(() => controller.ensureLoaded());
  // Loading flag, error and account status are read together from here. With neither loading nor
  // an error but no status yet, the page draws no rows.
  const status = controller.page;
  // The cast only satisfies the icon's `color` type; nothing is checked at run time.
  const iconColor = theme.text_.bodyMedium.color as string;
  return (
    <View testID="security-settings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.securityTitle} />
      <NetworkResource isLoading={status.isLoading} error={status.appError} onRetry={() => void controller.getData()}>
        {status.accountStatus ? (
          <View style={styles.list}>
            <SettingsItem
              testID="security-change-password"
              title={texts.securityChangePassword}
              leading={<MaterialCommunityIcons name="lock-outline" size={20} color={iconColor} />}
              onTap={() => {
                // `hidePassword` is also the eye button's handler, so it flips the flag in both
                // directions. The guard calls it only when the passwords were left visible, so the
                // sheet opens with them hidden; an unguarded call on hidden passwords would reveal
                // them.
                if (!controller.isPasswordHidden) controller.hidePassword();
                // Wrapping `close` gives the sheet a callback without arguments, as `SheetProps`
                // asks. `void` marks the sheet's promise as deliberately not awaited.
                void showBottomSheet((close) => <PasswordChangeBottomSheet controller={controller} close={() => close()} />);
              }}
            />
            <SettingsItem
              testID="security-change-email"
              title={texts.securityChangeEmail}
              leading={<MaterialCommunityIcons name="at" size={20} color={iconColor} />}
              onTap={() => void showBottomSheet((close) => <EmailChangeBottomSheet controller={controller} close={() => close()} />)}
            />
          </View>
        ) : null}
      </NetworkResource>
    </View>
  );
});

/**
 * Both sheets take the controller as a prop and keep no state of their own, so closing a sheet
 * does not by itself clear what was typed.
 */
type SheetProps = { controller: SecuritySettingsScreenController; close: () => void };

/**
 * An observer in its own right, because the sheet is drawn by the overlay's builder and not by the
 * page: without it, a change of the loading or hidden flag would not redraw an open sheet.
 * `keyboardShouldPersistTaps="handled"` lets the submit button take its tap while the keyboard is
 * up; otherwise the first tap would only close the keyboard.
 */
const PasswordChangeBottomSheet = observer(function PasswordChangeBottomSheet({ controller, close }: SheetProps) {
  const texts = useLocalizations();
  // One flag serves all three fields. Only the confirmation field gets `onToggle`, and its button
  // shows or hides the three together.
  const hidden = controller.isPasswordHidden;
  return (
    <BottomSheetFrame testID="password-change-sheet">
      <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
        <Form controller={controller.passwordChangeForm}>
          <PasswordField testID="security-current-password" title={texts.securityCurrentPassword} hidden={hidden} controller={controller.currentPasswordController} validator={controller.currentPasswordRule} />
          <View style={styles.gap} />
          <PasswordField testID="security-new-password" title={texts.securityNewPassword} hidden={hidden} controller={controller.newPasswordController} validator={controller.newPasswordRule} />
          <View style={styles.gap} />
          <PasswordField
            testID="security-confirm-password"
            title={texts.securityConfirmPassword}
            hidden={hidden}
            onToggle={() => controller.hidePassword()}
            controller={controller.confirmPasswordController}
            validator={controller.confirmPasswordRule}
          />
          <View style={styles.gap} />
          <SubmitButton
            testID="security-password-submit"
            text={texts.securitySubmit}
            isLoading={controller.isPasswordLoading}
            form={controller.passwordChangeForm}
            onTap={() => void controller.passwordChange(close)}
          />
        </Form>
      </ScrollView>
    </BottomSheetFrame>
  );
});

/**
 * Built like the password sheet but on its own form and loading flag, so validating or sending one
 * never touches the other. Capitalisation is off because the keyboard would otherwise start the
 * address with a capital letter.
 */
const EmailChangeBottomSheet = observer(function EmailChangeBottomSheet({ controller, close }: SheetProps) {
  const texts = useLocalizations();
  // Needed only for the sheet's colour. Over a white page each channel comes to a quarter of 255,
  // about 64, and over a darker page to less, so the fixed white texts stay readable in both
  // themes.
  const theme = useAppTheme();
  // Black at 75 % over the page's colour in both themes, solid, so the page never shows through it.
  return (
    <BottomSheetFrame testID="email-change-sheet" style={{ backgroundColor: blackOver(theme.background, 0.75) }}>
      <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
        <Form controller={controller.emailChangeForm}>
          <Text allowFontScaling={false} style={[styles.white, styles.emailTitle]}>
            {texts.securityNewEmailTitle}
          </Text>
          <Text allowFontScaling={false} style={[styles.white, styles.emailText]}>
            {texts.securityNewEmailText}
          </Text>
          <FieldLabel text={texts.securityEmail} color={AppColors.white} />
          <AppTextField
            testID="security-email"
            accessibilityLabel={texts.securityEmail}
            controller={controller.emailController}
            keyboardType="email-address"
            textCapitalization="none"
            autoComplete="email"
            validator={controller.emailRule}
          />
          <View style={styles.gap} />
          <SubmitButton testID="security-send-otp" text={texts.securitySendOtp} isLoading={controller.isEmailLoading} form={controller.emailChangeForm} onTap={() => void controller.emailChange(close)} />
        </Form>
      </ScrollView>
    </BottomSheetFrame>
  );
});

/**
 * `gap` is the height of the empty views between fields. `white` also centres its text, and is
 * combined with the title and text styles; the field label gets its white through its own `color`
 * prop and is not centred by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 10 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  gap: { height: 14 },
  white: { color: AppColors.white, textAlign: 'center' },
  emailTitle: { fontSize: 18, fontWeight: '600', marginVertical: 8 },
  emailText: { fontSize: 13, marginBottom: 16 },
});
