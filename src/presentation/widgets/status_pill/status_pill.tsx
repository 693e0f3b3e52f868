import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

/** How far the dot travels from the start side to the end side. */
export const KNOB_TRAVEL = 35;
/** How long the label takes to fade in or out. */
export const LABEL_FADE_MS = 150;
/** How long the dot takes to slide across. */
export const KNOB_SLIDE_MS = 300;

export interface StatusPillProps {
  /** 1 shows the label, 0 hides it. */
  labelOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** 0 puts the dot at the start, 1 at the end. */
  knobPosition: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The label shown with one blank in front of it when on. */
  label: string;
  onTap: () => void;
  /** The pill is `${testID}-switch`, its label `-label` and its dot `-knob`. */
  testID: string;
  accessibilityLabel?: string;
  checked?: boolean;
}

/**
 * The 58 × 20 status pill: on, the green dot stands at the end and " Active" shows; off, the dot
 * is at the start and the label is gone, so the pill's edge (the fields' idle line, 3:1 on the
 * pages and cards of both themes) is what shows the switch. It follows the values it is given and
 * cannot be dragged; a tap runs `onTap`.
 */
export function StatusPill({ labelOpacity, knobPosition, label, onTap, testID, accessibilityLabel, checked }: StatusPillProps) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // Transforms are not mirrored in a right-to-left layout: the dot moves left there.
  const translateX = knobPosition.interpolate({ inputRange: [0, 1], outputRange: [0, rtl ? -KNOB_TRAVEL : KNOB_TRAVEL] });
  return (
    <Pressable
      testID={`${testID}-switch`}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={onTap}
      style={({ pressed }) => [styles.pill, { backgroundColor: theme.background, borderColor: theme.input.line }, pressed && styles.pressed]}
    >
      <View style={styles.labelBox}>
        <Animated.Text testID={`${testID}-label`} allowFontScaling={false} style={[styles.label, { color: theme.text, opacity: labelOpacity }]}>
          {` ${label}`}
        </Animated.Text>
      </View>
      <Animated.View testID={`${testID}-knob`} style={[styles.knob, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

/**
 * The animation of one switch row (brand and category rows alike): the label's fade (150 ms) and
 * the dot's slide (300 ms). Each row makes its own, starting in the record's state.
 */
export class CategorySwitchController {
  readonly labelOpacity: Animated.Value;
  readonly knobPosition: Animated.Value;
  private running: Animated.CompositeAnimation | null = null;

  constructor(on: boolean) {
    this.labelOpacity = new Animated.Value(on ? 1 : 0);
    this.knobPosition = new Animated.Value(on ? 1 : 0);
  }

  /** Runs forward to the on state, or backward to the off state. */
  run(on: boolean): void {
    const to = on ? 1 : 0;
    this.running?.stop();
    this.running = Animated.parallel([
      Animated.timing(this.labelOpacity, { toValue: to, duration: LABEL_FADE_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(this.knobPosition, { toValue: to, duration: KNOB_SLIDE_MS, easing: Easing.linear, useNativeDriver: false }),
    ]);
    this.running.start();
  }

  stop(): void {
    this.running?.stop();
  }
}

/** A status pill that animates itself to `on` with a `CategorySwitchController` of its own. */
export function AnimatedStatusPill({ on, ...pill }: Omit<StatusPillProps, 'labelOpacity' | 'knobPosition' | 'checked'> & { on: boolean }) {
  const animation = useRef<CategorySwitchController | null>(null);
  animation.current ??= new CategorySwitchController(on);
  const switchAnimation = animation.current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    switchAnimation.run(on);
  }, [on, switchAnimation]);
  useEffect(() => () => switchAnimation.stop(), [switchAnimation]);
  return <StatusPill {...pill} labelOpacity={switchAnimation.labelOpacity} knobPosition={switchAnimation.knobPosition} checked={on} />;
}

const styles = StyleSheet.create({
  pill: {
    width: 58,
    height: 20,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  labelBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, paddingHorizontal: 4, justifyContent: 'center', alignItems: 'flex-start' },
  label: { ...inter(400), fontSize: 10 },
  knob: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: AppColors.primary },
});
