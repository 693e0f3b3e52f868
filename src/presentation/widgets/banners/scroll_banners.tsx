/*
 * Shows banners in a strip that slides sideways, by itself or by a swipe, and opens a banner's
 * link on a tap. Timer and swipe both go through one slide function, which moves the strip, jumps
 * from a copy to the real banner and then reports the new position to the dots. Where the strip
 * stands is held in refs, since the timer and gesture handlers outlive single renders; React state
 * holds what has to be redrawn.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import type { BannerEntity } from '@/domain/entities/activities/booking_home_entities';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { AppColors } from '@/presentation/theme/theme';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { handleLinks } from '@/presentation/core/deep_link';
import { useGlow } from '@/presentation/widgets/common/glow';
import { NATIVE_DRIVER } from '@/presentation/widgets/common/native_driver';

const NO_IMAGE = require('../../../../assets/images/no_image.png');

export const BANNER_HEIGHT = 163;
/** Time on one banner before automatic play slides to the next. */
export const BANNER_INTERVAL_MS = 3000;
/**
 * Has to stay below BANNER_INTERVAL_MS: a tick that comes while a slide is still running is
 * dropped.
 */
export const BANNER_SLIDE_MS = 1500;
const SWIPE_SLIDE_MS = 300;
const DOT = 6;
const DOT_GAP = 8;

/**
 * A tap on a banner: the guest guard, then its link through the app's link handler as an
 * outside link (which opens nothing but the app's own pages and http and https addresses).
 */
export async function openBanner(banner: BannerEntity): Promise<void> {
  // A truthy answer ends the tap here, as for a guest who is shown the login dialog.
  if (await loginPopUp()) return;
  if (banner.link) handleLinks(banner.link, { isExternal: true });
}

/** A banner's picture: a shimmering box while it loads, the app's placeholder when it fails. */
function BannerPicture({ uri, testID }: { uri: string; testID: string }) {
  // Moves from loading to shown or failed and has no way back to loading. A changed address starts
  // afresh because the slot's key contains the image, so a new picture is mounted.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const glow = useGlow(state === 'loading');
  if (state === 'failed') return <Image testID={`${testID}-placeholder`} source={NO_IMAGE} style={styles.picture} contentFit="cover" />;
  return (
    <View style={styles.picture}>
      <Image testID={testID} source={{ uri }} style={styles.picture} contentFit="cover" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      {state === 'loading' ? <Animated.View testID={`${testID}-loading`} style={[StyleSheet.absoluteFill, styles.shimmer, { opacity: glow }]} /> : null}
    </View>
  );
}

/** The page dots: one per banner, the green one sliding to the banner on show. */
function Dots({ count, position }: { count: number; position: number }) {
  // Starts at the given position, so the first render shows the green dot in place without a
  // slide.
  const place = useRef(new Animated.Value(position)).current;
  useEffect(() => {
    const slide = Animated.timing(place, { toValue: position, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    slide.start();
    // Stops the old slide before the next one starts, which then continues from wherever the dot
    // is.
    return () => slide.stop();
  }, [place, position]);
  // Turns a banner index into pixels, 14 per step: with three banners 0 to 2 maps to 0 to 28, so
  // index 1 lands on 14, the left edge of the second dot. The minimum of 1 keeps the input range
  // from collapsing to 0 to 0 for a single banner.
  const travel = place.interpolate({ inputRange: [0, Math.max(1, count - 1)], outputRange: [0, Math.max(1, count - 1) * (DOT + DOT_GAP)] });
  return (
    <View testID="banner-dots" style={[styles.dots, { width: count * DOT + (count - 1) * DOT_GAP }]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID={`banner-dot-${index}`} style={[styles.dot, { left: index * (DOT + DOT_GAP) }]} />
      ))}
      <Animated.View testID="banner-dot-active" style={[styles.dot, styles.activeDot, { left: 0, transform: [{ translateX: travel }] }]} />
    </View>
  );
}

export interface ScrollBannersProps {
  banners: readonly BannerEntity[];
  /** Slides on its own every 3 s when there is more than one banner. */
  autoPlay: boolean;
}

/** The banner carousel: one banner at a time, wrapping at both ends, with its page dots. */
export function ScrollBanners({ banners, autoPlay }: ScrollBannersProps) {
  const texts = useLocalizations();
  const window = useWindowDimensions();
  // The window's width serves until the first layout reports the real one; a reported width of 0
  // falls back to it too.
  const [width, setWidth] = useState(window.width);
  const [position, setPosition] = useState(0);
  const [touched, setTouched] = useState(false);
  const count = banners.length;
  const wraps = count > 1;
  // With more than one banner the strip carries a copy of the last before the first and of the
  // first after the last, so that a slide past either end lands on a banner and then jumps.
  const strip = useMemo(() => (wraps ? [banners[count - 1], ...banners, banners[0]] : [...banners]), [banners, count, wraps]);
  // Left shift that brings a banner into view, one slot further when the leading copy exists. With
  // three banners and a width of 400, index 0 gives -400, index 3 gives -1600 (the copy of the
  // first) and index -1 gives 0 (the copy of the last).
  const offset = (index: number) => -(index + (wraps ? 1 : 0)) * width;
  const shift = useRef(new Animated.Value(0)).current;
  const sliding = useRef(false);
  const current = useRef(0);

  // Puts an idle strip on the first banner whenever the width or the list changes. Lists are
  // compared by identity, so a new array with the same banners counts as a change; callers should
  // hand over a stable one.
  useEffect(() => {
    current.current = 0;
    setPosition(0);
    shift.setValue(-(wraps ? 1 : 0) * width);
  }, [banners, shift, width, wraps]);

  const slideTo = (target: number, duration: number) => {
    // One slide at a time: a call made during a slide is dropped, not queued.
    if (sliding.current || !wraps) return;
    sliding.current = true;
    Animated.timing(shift, { toValue: offset(target), duration, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }).start(() => {
      // Brings a target past either end back into range. With three banners, 3 becomes 0 and -1
      // becomes 2; the added count is needed because `%` keeps the minus sign.
      const arrived = ((target % count) + count) % count;
      shift.setValue(offset(arrived));
      current.current = arrived;
      sliding.current = false;
      // Set on arrival, so the dots and the accessibility value change once the strip has come to
      // rest.
      setPosition(arrived);
    });
  };
  // Refreshed on every render, so the interval and the gesture handlers call the version with the
  // present width and count without being rebuilt.
  const slide = useRef(slideTo);
  slide.current = slideTo;

  const playing = autoPlay && wraps && !touched;
  // Depends on `playing` alone, so a slide does not restart the clock, while a touch clears it and
  // lifting the finger begins a full interval.
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => slide.current(current.current + 1, BANNER_SLIDE_MS), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [playing]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 10 points of mainly sideways movement, which
        // leaves taps to the banners and vertical drags to a scrolling page.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // A swipe counts beyond a fifth of the width: at 400, a drag of -90 goes to the next
          // banner, 90 to the previous one, and 50 does nothing. The strip does not follow the
          // finger; it moves on release.
          if (g.dx < -width / 5) slide.current(current.current + 1, SWIPE_SLIDE_MS);
          else if (g.dx > width / 5) slide.current(current.current - 1, SWIPE_SLIDE_MS);
        },
      }),
    [width],
  );

  // Stands after all the hooks, so their order stays the same when the list goes from empty to
  // filled.
  if (count === 0) return null;
  return (
    <View testID="scroll-banners" accessibilityValue={{ now: position, min: 0, max: count - 1 }} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || window.width)}>
      <View testID="banner-window" onTouchStart={() => setTouched(true)} onTouchEnd={() => setTouched(false)} onTouchCancel={() => setTouched(false)}>
        <View style={styles.window} {...swipe.panHandlers}>
          <Animated.View style={[styles.strip, { width: strip.length * width, transform: [{ translateX: shift }] }]}>
          {strip.map((banner, index) => {
            // Maps a strip slot to its banner: of the five slots for three banners, slot 0 gives
            // 2, slots 1 to 3 give 0 to 2, and slot 4 gives 0.
            const real = wraps ? (index - 1 + count) % count : index;
            // Copies get no role, label or banner test id, so each banner is announced and found
            // once; a tap on a copy still opens its link.
            const copy = wraps && (index === 0 || index === strip.length - 1);
            return (
              <Pressable
                key={`${index}-${banner.image}`}
                testID={copy ? undefined : `banner-${real}`}
                accessibilityRole={copy ? undefined : 'button'}
                accessibilityLabel={copy ? undefined : `${texts.banner} ${real + 1} ${texts.ofTotal} ${count}`}
                onPress={() => void openBanner(banner)}
                style={[styles.slot, { width }]}
              >
                <BannerPicture uri={banner.image} testID={copy ? `banner-copy-${index}-picture` : `banner-${real}-picture`} />
              </Pressable>
            );
          })}
          </Animated.View>
        </View>
      </View>
      <Dots count={count} position={position} />
    </View>
  );
}

/**
 * The window and the dots are pinned to left-to-right because the shifts are counted from the left
 * edge; in a mirrored Arabic layout they would move the wrong way.
 */
const styles = StyleSheet.create({
  window: { height: BANNER_HEIGHT, overflow: 'hidden', direction: 'ltr' },
  strip: { flexDirection: 'row', height: BANNER_HEIGHT },
  slot: { height: BANNER_HEIGHT, paddingHorizontal: 20 },
  picture: { width: '100%', height: BANNER_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  shimmer: { backgroundColor: '#D6D6D6', borderRadius: 12 },
  dots: { height: DOT, marginTop: 10, alignSelf: 'center', direction: 'ltr' },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.grey },
  activeDot: { backgroundColor: AppColors.primary },
});
