/*
 * Draws the start page in one of two forms, chosen by the observed showUpdate of
 * SplashScreenController: the splash, or the page that asks for an update. The controller does the
 * version check and the routing; the components here read its fields and draw them. The splash
 * begins without sponsors and gains them when a reply fills the list, which mounts their panel and
 * so starts its fade. The update page takes its two values as props and hands its taps to
 * UpdateScreenController.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { useFind } from '../../../di/use_find';
import { useAppTheme } from '../../theme/theme_mode';
import { useLocalizations } from '../../l10n/app_localizations';
import { ONBOARDING_ENGLISH } from '../../l10n/onboarding';
import { inter } from '../../theme/theme';
import { backendBaseUrl } from '../../../utils/config';
import type { SponsorEntity } from '../../../domain/entities/onboarding/app_version_entity';
import { SplashScreenController } from './splash_screen_controller';
import { UpdateScreenController } from './update_screen_controller';
import { SplashFrame } from './splash_frame';

/**
 * The theme picks the picture's name, so a caller has to ask again when the theme changes.
 */
export function logoUrl(dark: boolean): string {
  return `${backendBaseUrl()}/API/${dark ? 'kelo_logo_dark_theme' : 'kelo_logo_light_theme'}`;
}

/** Opacity from 0 to 1 over `duration` ms after `delay` ms, from the first draw. */
function useFadeIn(duration: number, delay = 0): Animated.Value {
  // The ref keeps one animated value across renders; a new value on a later render would start
  // again from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration, delay, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    // Stopping on unmount, or when the duration or delay changes, keeps an old run from driving
    // the value beside a new one.
    return () => animation.stop();
  }, [opacity, duration, delay]);
  return opacity;
}

/**
 * Takes the bottom 30% of the window and scrolls inside it when the logos need more height. The
 * index can serve as the key because the controller replaces the list as a whole.
 */
function Sponsors({ sponsors }: { sponsors: readonly SponsorEntity[] }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { width, height } = useWindowDimensions();
  const opacity = useFadeIn(2000);
  // 35 is the content's padding of 10 on both sides plus three gaps of 5, so four squares fill a
  // row. On a window 375 wide a side is (375 - 35) / 4 = 85, and 4 * 85 + 15 + 20 = 375.
  const side = (width - 35) / 4;
  return (
    <Animated.View testID="splash-sponsors" style={[styles.sponsors, { height: height * 0.3, opacity }]}>
      <ScrollView contentContainerStyle={styles.sponsorsContent}>
        <Text allowFontScaling={false} style={[theme.text_.titleMedium, inter(700), styles.center]}>
          {texts.sponsorsTitle}
        </Text>
        <View style={styles.gap20} />
        <View style={styles.wrap}>
          {sponsors.map((sponsor, index) => (
            <View key={index} style={{ width: side, height: side }}>
              <Image
                testID={`sponsor-${index}`}
                source={{ uri: theme.dark ? sponsor.darkMode : sponsor.lightMode }}
                cachePolicy="memory-disk"
                contentFit="contain"
                style={{ width: side, height: side }}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

const Splash = observer(function Splash({ controller }: { controller: SplashScreenController }) {
  // An empty list mounts nothing, so the two-second fade runs from the arrival of the logos and
  // not from the opening of the page.
  return <SplashFrame>{controller.sponsors.length > 0 ? <Sponsors sponsors={controller.sponsors} /> : null}</SplashFrame>;
});

/** Shown in place of the splash when the backend says this version must be updated. */
export function UpdateScreen({ isForceUpdate, link }: { isForceUpdate: boolean; link: string | null }) {
  // The button texts come from the fixed English table, not from the localizations. A forced
  // update leaves out Skip, and with it this page's one way on into the app.
  const controller = useFind(UpdateScreenController);
  const theme = useAppTheme();
  return (
    <View testID="update-screen" style={[styles.page, styles.centre, { backgroundColor: theme.background }]}>
      <Pressable testID="update-button" accessibilityRole="button" onPress={() => void controller.update(link)}>
        <Text allowFontScaling={false} style={[theme.text_.titleLarge, inter(600)]}>
          {ONBOARDING_ENGLISH.update}
        </Text>
      </Pressable>
      {isForceUpdate ? null : (
        <>
          <View style={styles.gap20} />
          <Pressable testID="skip-button" accessibilityRole="button" onPress={() => void controller.skip()}>
            <Text allowFontScaling={false} style={[theme.text_.titleMedium]}>
              {ONBOARDING_ENGLISH.skip}
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/** The first page of every start: the version check, the sponsors, then on to login or the tabs. */
export const SplashScreen = observer(function SplashScreen() {
  // isForceUpdate and updateLink are not observable. They are current here because applyReply sets
  // them in the same MobX action as showUpdate, whose change causes the render; changing them
  // alone later would redraw nothing.
  const controller = useFind(SplashScreenController);
  return controller.showUpdate ? (
    <UpdateScreen isForceUpdate={controller.isForceUpdate} link={controller.updateLink} />
  ) : (
    <Splash controller={controller} />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  center: { textAlign: 'center' },
  sponsors: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  sponsorsContent: { paddingHorizontal: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 5 },
});
