/*
 * Draws a page that keeps no state of its own: a title bar, the logo for the light or dark theme,
 * an about text and an address to tap. Theme, language and window size come from hooks, and the
 * layout is worked out again on each render. A tap on the address goes to the shared launcher, and
 * a failure there ends in the log, with nothing shown on the page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { useLocalizations } from '../../l10n/app_localizations';
import { ONBOARDING_ENGLISH } from '../../l10n/onboarding';
import { useAppTheme } from '../../theme/theme_mode';
import { AppColors, cacheSize } from '../../theme/theme';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { config } from '../../../utils/config';
import { UrlLauncherServices } from '../../../utils/url_launcher_services';
import { consoleLog } from '../../../utils/log';
import { logoUrl } from '../splash_screen/splash_screen';

/** The app's logo, what it is, and the support address. */
export function AboutUsScreen() {
  // Only the title follows the app's language. The about text is read from the English table
  // whatever the language, so its style fixes the writing direction to left to right.
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The logo's box is always two to one: a window 400 wide gives 220 by 110. The image source and
  // the style both use these numbers, so a new ratio has to be set in both.
  const logoWidth = width * 0.55;
  return (
    <View testID="about-us-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.aboutUs} />
      <View style={styles.body}>
        <Image
          testID="about-logo"
          source={{ uri: logoUrl(theme.dark), width: cacheSize(logoWidth), height: cacheSize(logoWidth / 2) }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={{ width: logoWidth, height: logoWidth / 2, alignSelf: 'center' }}
        />
        <View>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centre, { writingDirection: 'ltr' }]}>
            {`${ONBOARDING_ENGLISH.aboutDescription}\n`}
          </Text>
          <Pressable
            testID="about-support-email"
            accessibilityRole="link"
            onPress={() => void UrlLauncherServices.emailLauncher().catch(consoleLog)}
            style={({ pressed }) => pressed && { opacity: 0.6 }}
          >
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centre, { color: AppColors.primary }]}>
              {config.supportEmail}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `space-evenly` has room to share out only because `flex: 1` on page and body makes the body fill
 * the height under the title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 20, justifyContent: 'space-evenly' },
  centre: { textAlign: 'center' },
});
