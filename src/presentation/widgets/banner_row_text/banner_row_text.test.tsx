/*
 * Renders BannerRowText under a chosen language, theme and shading, and checks the styles it ends
 * up with. One helper builds the providers, mounts the row and hands back three flattened styles,
 * so each test compares plain values instead of style arrays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LocaleContext, localizationsFor, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { themeData, themeDataDark } from '@/presentation/theme/theme';
import { ThemeContext } from '@/presentation/theme/theme_mode';
import { BannerRowText } from './banner_row_text';

/**
 * Mounts a new row on each call and reads the styles straight after, so the returned objects
 * describe that render only.
 */
function renderRow(language: LanguageCode, dark: boolean, shaded: boolean) {
  // Feeds both the locale value, from which the row picks its text alignment, and the wrapper's
  // layout direction, so the two agree as they would on a device.
  const rtl = language === 'ar';
  render(
    <ThemeContext.Provider value={dark ? themeDataDark() : themeData()}>
      <LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl }}>
        <View style={{ direction: rtl ? 'rtl' : 'ltr' }}>
          <BannerRowText testID="row" label="Banner Url" value="https://shop.example/sale" shaded={shaded} />
        </View>
      </LocaleContext.Provider>
    </ThemeContext.Provider>,
  );
  // Flattening merges the style array from left to right: a later entry wins and a `false` entry
  // vanishes, which is how an unshaded row comes to have no background.
  return {
    box: StyleSheet.flatten(screen.getByTestId('row').props.style),
    label: StyleSheet.flatten(screen.getByText('Banner Url').props.style),
    value: StyleSheet.flatten(screen.getByTestId('row-value').props.style),
  };
}

describe('a banner card row', () => {
  // The sides are physical ones: the row sets 'left' or 'right' itself from `rtl`, so Arabic has
  // to come out as 'left'.
  test.each<[LanguageCode, 'left' | 'right']>([
    ['en', 'right'],
    ['ar', 'left'],
  ])('in %s the value is written at the %s, the end side of the row', (language, side) => {
    const { value } = renderRow(language, true, false);
    expect(value.textAlign).toBe(side);
    expect(screen.getByTestId('row-value').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Banner Url').props.allowFontScaling).toBe(false);
  });

  test.each<[string, boolean, boolean, string | undefined]>([
    ['a plain row in the dark theme', true, false, undefined],
    ['a shaded row in the dark theme', true, true, '#3B444A'],
    ['a shaded row in the light theme', false, true, 'rgba(195, 192, 195, 0.3)'],
  ])('%s has its background', (_name, dark, shaded, fill) => {
    const { box } = renderRow('en', dark, shaded);
    expect(box.backgroundColor).toBe(fill);
    expect(box).toMatchObject({ marginHorizontal: 10, paddingHorizontal: 10, borderRadius: 7 });
  });

  // The light label takes its colour from bodyMedium, which is black there; the grey is laid over
  // it in the dark theme alone.
  test('the label is grey in the dark theme and keeps the theme colour in the light one', () => {
    expect(renderRow('en', true, false).label.color).toBe('#959595');
    screen.unmount();
    expect(renderRow('en', false, false).label.color).not.toBe('#959595');
  });
});
