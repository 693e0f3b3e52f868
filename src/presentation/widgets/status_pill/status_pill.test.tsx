// The status pill's animation: the label fades in 150 ms, the dot slides in 300 ms, and the dot
// moves toward the end side (left in Arabic).
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppLocalizationsAr, AppLocalizationsEn, LocaleContext } from '@/presentation/l10n/app_localizations';
import { AnimatedStatusPill, CategorySwitchController, KNOB_TRAVEL } from './status_pill';

/**
 * Animated.Value keeps its current number behind `__getValue`, which the public types leave out,
 * hence the cast.
 */
const valueOf = (v: unknown) => (v as { __getValue(): number }).__getValue();

describe('the status pill', () => {
  // The clock must be faked before a test starts an animation, so that advancing the timers is
  // what moves it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turning on: the label is in after 150 ms while the dot is still on its way; the dot is there after 300 ms; off runs back', () => {
    const animation = new CategorySwitchController(false);
    animation.run(true);
    // The 10 ms beyond the fade leave room for the last frame, since values only change on
    // animation frames.
    act(() => jest.advanceTimersByTime(160));
    expect(valueOf(animation.labelOpacity)).toBe(1);
    // The slide is linear, so at 160 of 300 ms the dot is near 0.53; the bounds allow for frame
    // steps.
    expect(valueOf(animation.knobPosition)).toBeGreaterThan(0.4);
    expect(valueOf(animation.knobPosition)).toBeLessThan(0.7);
    act(() => jest.advanceTimersByTime(160));
    expect(valueOf(animation.knobPosition)).toBe(1);
    animation.run(false);
    act(() => jest.advanceTimersByTime(320));
    expect([valueOf(animation.labelOpacity), valueOf(animation.knobPosition)]).toEqual([0, 0]);
  });

  test.each([
    ['en', AppLocalizationsEn, false, KNOB_TRAVEL],
    ['ar', AppLocalizationsAr, true, -KNOB_TRAVEL],
  ] as const)('a row built on starts in the on state, without running (%s)', (language, texts, rtl, travel) => {
    // No time is advanced here: the values come from the controller's constructor, and the pill's
    // effect skips its first run.
    render(
      <LocaleContext.Provider value={{ language, texts, rtl }}>
        <AnimatedStatusPill testID="row" on label="Active" onTap={() => undefined} />
      </LocaleContext.Provider>,
    );
    const knob = StyleSheet.flatten(screen.getByTestId('row-knob').props.style);
    // Position 1 maps to the full travel, 35 or -35.
    expect(knob.transform).toEqual([{ translateX: travel }]);
    expect(StyleSheet.flatten(screen.getByTestId('row-label').props.style).opacity).toBe(1);
    expect([knob.width, knob.height, knob.backgroundColor]).toEqual([13, 13, '#17A803']);
  });
});
