/*
 * Draws a small probe under a given locale, since a hook runs only inside a component, and reads
 * the direction back as text.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppLocalizationsAr, AppLocalizationsEn, LocaleContext } from '../l10n/app_localizations';
import { useIsRTL } from './use_is_rtl';

describe('useIsRTL', () => {
  function Probe({ text }: { text: string }) {
    return React.createElement(Text, null, useIsRTL(text) ? 'rtl' : 'ltr');
  }
  const renderIn = (language: 'en' | 'ar', text: string) =>
    render(
      React.createElement(
        LocaleContext.Provider,
        { value: { language, texts: language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn, rtl: language === 'ar' } },
        React.createElement(Probe, { text }),
      ),
    );

  // Empty text takes the layout's direction, while text with letters follows its own script:
  // 'hello' stays ltr in Arabic and 'مرحبا' is rtl in English.
  test.each([
    ['ar', '', 'rtl'],
    ['en', '', 'ltr'],
    ['ar', 'hello', 'ltr'],
    ['en', 'مرحبا', 'rtl'],
  ] as const)('in %s, %p reads %s', (language, text, expected) => {
    renderIn(language, text);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
