/*
 * Draws the sign-in page and passes its sign-in, registration, password and guest actions to the
 * LoginScreenController it looks up. Observing that controller redraws the login button when
 * isLoading changes. The form, the social buttons and the top bar receive the same controller, so
 * they act on one shared state. The header above the form is decoration: it takes no touches and
 * fades in its slogan by itself.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '../../../di/use_find';
import { argumentsOf } from '../../routes/navigation';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { AppColors, cacheSize, inter } from '../../theme/theme';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { KeloSlogan } from '../../widgets/onboarding/brand_art';
import { SocialSignInButtons } from '@/presentation/widgets/onboarding/social_sign_in_buttons';
import { UrlLauncherServices } from '../../../utils/url_launcher_services';
import { consoleLog } from '../../../utils/log';
import { logoUrl } from '../splash_screen/splash_screen';
import { LoginScreenController } from './login_screen_controller';
import { LoginForm } from './components/login_form';
import { LoginTopBar, TOP_BAR_HEIGHT, TOP_BAR_OFFSET } from './components/login_top_bar';

/**
 * The logo is half as high as it is wide, so 270 gives a box of 270 by 135; the requested image
 * size is derived from the same two numbers.
 */
const LOGO_WIDTH = 270;

/**
 * A text button with a fixed height of 30, tinted while it is held down. When it is not pressed
 * the style list contains false, which React Native skips.
 */
function TextLink({ testID, onPress, children }: { testID: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && { backgroundColor: 'rgba(23,168,3,0.2)' }]}
    >
      {children}
    </Pressable>
  );
}

/** The slogan's width under the login logo. */
const SLOGAN_WIDTH = 67.5;
/** Room kept above the header for the top corner's location chooser and language switch. */
const TOP_BAR_ROOM = TOP_BAR_OFFSET + TOP_BAR_HEIGHT;

function Header() {
  const theme = useAppTheme();
  // Kept in a ref so that a redraw, for instance on a theme change, goes on using the same value
  // instead of starting again from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  // The slogan stays invisible for 2200 ms and then takes 750 ms to appear, so it is fully shown
  // 2950 ms after mounting. The cleanup stops the animation if the page goes away before that.
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: 750, delay: 2200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <View pointerEvents="none" style={styles.header}>
      <Image
        testID="login-logo"
        source={{ uri: logoUrl(theme.dark), width: cacheSize(LOGO_WIDTH), height: cacheSize(LOGO_WIDTH / 2) }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width: LOGO_WIDTH, height: LOGO_WIDTH / 2 }}
      />
      <View style={{ height: 25 }} />
      <Animated.View style={{ opacity }}>
        <KeloSlogan width={SLOGAN_WIDTH} dark={theme.dark} />
      </Animated.View>
    </View>
  );
}

/** Where a user without a session lands: sign-in, registration, password reset or guest. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useFind(LoginScreenController);
  const route = useRoute();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Hands the route's string argument to the controller, which keeps it as the pending link to
  // open after a password sign-in.
  useOnce(() => controller.getData(argumentsOf<string>(route.params)));

  // The catch turns a failed launch into a log entry, so the link below can drop the promise
  // without causing an unhandled rejection.
  const contactUs = () => UrlLauncherServices.emailLauncher().catch(consoleLog);

  // With 'handled', a tap on a button works while the keyboard is open instead of only closing it.
  // The keyboard padding is applied on iOS alone. Font scaling is off for the labels here, and the
  // text links have a fixed height that larger text could outgrow.
  return (
    <View testID="login-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* One column that scrolls when it is taller than the page: the header, then the form block, never over each other. */}
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {/* The header sits 30% of the way from the centre of the free room towards its top. */}
          <View style={styles.headerRoom}>
            <View style={styles.aboveHeader} />
            <Header />
            <View style={styles.belowHeader} />
          </View>
          <View testID="login-form-block" style={styles.bottomContent}>
            <LoginForm controller={controller} />
            <Pressable testID="forgot-password" accessibilityRole="button" onPress={() => controller.forgotPassword()} style={styles.forgot}>
              <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
                {texts.forgotPassword}
              </Text>
            </Pressable>
            <SubmitButton testID="login-button" text={texts.login} height={56} isLoading={controller.isLoading} onTap={() => controller.onLoginTap()} />
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centre]}>
              {texts.orLoginWith}
            </Text>
            <View style={{ height: 10 }} />
            <SocialSignInButtons controller={controller} />
            <TextLink testID="register-link" onPress={() => controller.goToRegisterPage()}>
              <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { color: AppColors.primary }]}>
                {`${texts.dontHaveAnAccount}  ${texts.registerText}`}
              </Text>
            </TextLink>
            <TextLink testID="guest-link" onPress={() => controller.continueAsGuest()}>
              <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600)]}>
                {texts.continueAsAGuest}
              </Text>
            </TextLink>
            <TextLink testID="contact-link" onPress={() => void contactUs()}>
              <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
                {texts.forAnyHelpContactUs}
              </Text>
            </TextLink>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoginTopBar controller={controller} />
    </View>
  );
});

/**
 * The column grows to at least the page's height, and headerRoom takes what the form block leaves.
 * The two spacers share the rest 0.35 to 0.65: with 200 free, 70 lies above the header and 130
 * below, 30 higher than the centred 100. When the content is taller than the page nothing is left
 * to share, the spacers shrink to 0 and the column scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, paddingTop: TOP_BAR_ROOM },
  headerRoom: { flexGrow: 1 },
  aboveHeader: { flexGrow: 0.35 },
  belowHeader: { flexGrow: 0.65 },
  header: { alignItems: 'center' },
  bottomContent: { padding: 20 },
  forgot: { alignSelf: 'flex-end', margin: 10 },
  centre: { textAlign: 'center' },
  textButton: { maxHeight: 30, minHeight: 30, justifyContent: 'center', alignItems: 'center', borderRadius: 4, marginTop: 4 },
});
