/*
 * Tests the button's content, tap handling and fill under a chosen theme. renderButton places it
 * in a theme provider, and the checks read the flattened style of the box or look for elements by
 * test id.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors, themeData, themeDataDark, type AppTheme } from '../../theme/theme';
import { ThemeContext } from '../../theme/theme_mode';
import { DefaultButton, type DefaultButtonProps } from './default_button';

/**
 * The dark theme is the default, so tests that do not care about the fill run with the gradient
 * present.
 */
function renderButton(props: Partial<DefaultButtonProps>, theme: AppTheme = themeDataDark()) {
  return render(
    <ThemeContext.Provider value={theme}>
      <DefaultButton text="Save" {...props} />
    </ThemeContext.Provider>,
  );
}

/**
 * The button's style is a list of parts; flattening merges them, later parts winning, into one
 * object that can be compared.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('default-button').props.style);

describe('busy state', () => {
  test('a busy button ignores taps and shows the spinner instead of label or child', () => {
    const onTap = jest.fn();
    // A child is passed as well, to show that the busy state wins over both the child and the
    // label.
    renderButton({ isLoading: true, onTap, child: <Text>custom</Text> });
    fireEvent.press(screen.getByTestId('default-button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('custom')).toBeNull();
  });

  test('an idle button runs onTap and shows child in place of the label', () => {
    const onTap = jest.fn();
    renderButton({ onTap, child: <Text>custom</Text> });
    fireEvent.press(screen.getByTestId('default-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });
});

describe('fill', () => {
  // Each row gives the theme, the colour passed in, the expected background and whether the
  // gradient is drawn. The second row expects no background at all, since there the gradient is
  // the fill; the last shows that a given colour removes the gradient even in the dark theme.
  test.each([
    ['light, no colour: green', themeData(), undefined, AppColors.primary, false],
    ['dark, no colour: gradient only', themeDataDark(), undefined, undefined, true],
    ['light, colour given', themeData(), '#123456', '#123456', false],
    ['dark, colour given', themeDataDark(), '#123456', '#123456', false],
  ])('%s', (_name, theme, color, fill, gradient) => {
    renderButton({ color }, theme);
    expect(boxStyle().backgroundColor).toBe(fill);
    // queryByTestId returns null when nothing matches, so the double negation turns the result
    // into the boolean of the table.
    expect(!!screen.queryByTestId('default-button-gradient')).toBe(gradient);
  });

  test('size, corners and border follow the inputs; the area is 10 taller than the box', () => {
    // A border width is not passed: giving borderColor alone is what makes it 1.
    renderButton({ height: 40, radius: 4, borderColor: '#FF0000' });
    expect(boxStyle()).toMatchObject({ height: 40, borderRadius: 4, borderWidth: 1, borderColor: '#FF0000' });
    const area = StyleSheet.flatten(screen.getByTestId('default-button-area').props.style);
    // The box is 40 high and the area around it adds 10.
    expect(area.height).toBe(50);
  });
});
