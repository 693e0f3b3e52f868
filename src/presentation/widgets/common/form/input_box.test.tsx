/*
 * Draws the input box under a given theme and reads the flattened style of its outer view, found
 * by the `-box` suffix on the field's testID. The boxed look is checked at rest, focused and
 * blurred again, in both themes; the inline look is checked for having neither edge nor fill. A
 * last test covers the accessible name and the text handed to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { contrastRatio } from '@/presentation/theme/contrast';
import { themeData, themeDataDark, type AppTheme } from '@/presentation/theme/theme';
import { ThemeContext } from '@/presentation/theme/theme_mode';
import { InputBox } from './input_box';

/**
 * Returns a function, not a style: each call looks the box up again, so a test sees the edge as it
 * is after a focus or blur event.
 */
const drawn = (theme: AppTheme, element: React.ReactElement) => {
  render(<ThemeContext.Provider value={theme}>{element}</ThemeContext.Provider>);
  return () => StyleSheet.flatten(screen.getByTestId('field-box').props.style);
};

describe.each<[string, AppTheme]>([
  ['dark', themeDataDark()],
  ['light', themeData()],
])('in the %s theme', (_name, theme) => {
  test("a boxed field on its sheet's own colour keeps an edge that reads 3:1, whatever the caller's box style says", () => {
    // The caller's style tries to hide the edge with width 0 and the sheet's own colour. The
    // field's fill and edge come last in the style array, so they win, while the height, which the
    // field does not set, stays 48.
    const box = drawn(theme, <InputBox testID="field" placeholder="Search" fill={theme.sheet} boxStyle={{ borderWidth: 0, borderColor: theme.sheet, height: 48 }} />);
    expect(box()).toMatchObject({ height: 48, borderWidth: 1, backgroundColor: theme.sheet });
    expect(contrastRatio(box().borderColor as string, theme.sheet)).toBeGreaterThanOrEqual(3);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(box().borderColor).toBe(theme.input.focusBorder);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(box().borderColor).toBe(theme.input.line);
  });

  test("a composer's line draws no box of its own: its bar is the box", () => {
    const box = drawn(theme, <InputBox testID="field" look="inline" placeholder="Write a message" />);
    expect(box().borderWidth).toBeUndefined();
    expect(box().backgroundColor).toBeUndefined();
  });
});

test('a screen reader names the field by its hint unless told otherwise, and typing reaches the caller', () => {
  const typed: string[] = [];
  render(
    <>
      <InputBox testID="a" placeholder="Search" onChangeText={(text) => typed.push(text)} />
      <InputBox testID="b" placeholder="Enter Group Name" accessibilityLabel="Group name" />
    </>,
  );
  expect(screen.getByTestId('a').props.accessibilityLabel).toBe('Search');
  expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Group name');
  fireEvent.changeText(screen.getByLabelText('Search'), 'sam');
  expect(typed).toEqual(['sam']);
});
