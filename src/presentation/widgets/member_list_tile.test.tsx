/*
 * Renders a member row in English and Arabic and checks how the user name is laid out. The locale
 * is supplied through its context, as the row reads it from there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { LocaleContext, localizationsFor, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { MemberListTile } from './member_list_tile';

/**
 * A plain object is enough because the row just reads fields; the null image selects the bundled
 * picture.
 */
const member = { id: '7', name: 'Layla Nasser', username: 'layla_nasser', image: null } as unknown as UsersSearchEntity;

function renderIn(language: LanguageCode) {
  const rtl = language === 'ar';
  render(
    <LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl }}>
      <View style={{ direction: rtl ? 'rtl' : 'ltr' }}>
        <MemberListTile user={member} index={0} />
      </View>
    </LocaleContext.Provider>,
  );
}

describe('a member row\'s "@username"', () => {
  test.each<[LanguageCode, 'left' | 'right']>([
    ['en', 'left'],
    ['ar', 'right'],
  ])('in %s it is written left to right, set at the %s, on up to two lines', (language, side) => {
    // In Arabic the alignment moves to the right while both direction styles stay 'ltr', so the
    // "@" remains in front.
    renderIn(language);
    const username = screen.getByText('@layla_nasser');
    expect(StyleSheet.flatten(username.props.style)).toMatchObject({ direction: 'ltr', writingDirection: 'ltr', textAlign: side });
    expect(username.props.numberOfLines).toBe(2);
    // React Native cuts at the tail by default, so an unset prop passes as well.
    expect(username.props.ellipsizeMode ?? 'tail').toBe('tail');
  });
});
