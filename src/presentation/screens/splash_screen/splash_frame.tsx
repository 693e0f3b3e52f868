import React, { useEffect, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../theme/theme_context';
import { KeloLogo, KeloSlogan } from '../../widgets/onboarding/brand_art';

// The splash's own page: the wordmark and the slogan fading in. The start script draws it
// before the rest of the app is loaded, and the splash route draws it again once the app is
// there; both read the one fade of this start, so the page goes on without a flicker.

/** The slogan's width under the splash logo. */
const SLOGAN_WIDTH = 50;
const FADE_MS = 750;

const fade = { logo: new Animated.Value(0), slogan: new Animated.Value(0) };
/** When this start's fade began (the first draw of a splash); null before. */
let fadeStart: number | null = null;
let running: Animated.CompositeAnimation | null = null;
let frames = 0;

/** Runs the fade from where this start's clock has it, to its end. */
function runFade(): void {
  fadeStart ??= Date.now();
  const elapsed = Date.now() - fadeStart;
  const part = (from: number) => Math.min(1, Math.max(0, (elapsed - from) / FADE_MS));
  const to1 = (value: Animated.Value, from: number) => {
    value.setValue(part(from));
    return Animated.timing(value, {
      toValue: 1,
      duration: FADE_MS * (1 - part(from)),
      delay: Math.max(0, from - elapsed),
      easing: Easing.linear,
      useNativeDriver: false,
    });
  };
  running = Animated.parallel([to1(fade.logo, 0), to1(fade.slogan, FADE_MS)]);
  running.start();
}

/**
 * The wordmark's and the slogan's opacity, 0 to 1 from the first draw of a start, the slogan
 * after the wordmark; one fade for every splash frame of the start, stopped while none shows.
 */
function useSplashFade(): typeof fade {
  useEffect(() => {
    frames += 1;
    if (frames === 1) runFade();
    return () => {
      frames -= 1;
      if (frames === 0) running?.stop();
    };
  }, []);
  return fade;
}

/** The splash page with the brand art in its centre; `children` go over it (the sponsors). */
export function SplashFrame({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const { logo, slogan } = useSplashFade();
  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <View style={styles.centre}>
        <Animated.View style={{ opacity: logo }}>
          <KeloLogo width={200} dark={theme.dark} />
        </Animated.View>
        <View style={styles.gap20} />
        <Animated.View style={[styles.sloganRow, { opacity: slogan }]}>
          <KeloSlogan width={SLOGAN_WIDTH} dark={theme.dark} />
        </Animated.View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sloganRow: { alignSelf: 'stretch', alignItems: 'center' },
  gap20: { height: 20 },
});
