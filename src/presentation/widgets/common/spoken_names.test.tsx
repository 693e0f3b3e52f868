/*
 * Checks the accessibility labels of controls, first through the function that joins the parts and
 * then on real components. The component tests draw a control, find it by test id and compare its
 * label with the full expected text. Where the language matters, the control is drawn inside a
 * locale context holding that language's text table, so the Arabic rows check the translated words
 * too.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BannerEntity } from '@/domain/entities/activities/booking_home_entities';
import { CountryEntity } from '@/domain/entities/lookups/country_entity';
import { HeaderCountEntity } from '@/domain/entities/lookups/header_count_entity';
import { LocaleContext, localizationsFor, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { CountryChooser } from '@/presentation/screens/tournaments_screen/components/country_chooser';
import { ScrollBanners } from '@/presentation/widgets/banners/scroll_banners';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { HomeAppBar } from '@/presentation/widgets/home_header/home_app_bar';
import { HomeHeaderCounts } from '@/presentation/widgets/home_header/home_header_counts';
import { samplePlayer } from '@/test_support/sample_user';
import { spokenName } from './spoken_name';

// What a screen reader says for a control: its label and what it shows, in the app's language.

beforeAll(async () => {
  // The icon components draw an empty text until their font is in and then update themselves.
  // Loading both fonts first keeps that late update out of the tests.
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

/** Draws `node` in the app's `language`, with that language's real text table. */
const inLanguage = (language: LanguageCode, node: React.ReactElement) =>
  render(<LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl: language === 'ar' }}>{node}</LocaleContext.Provider>);

/**
 * Gives undefined for a control without a label, but throws when no control has the id.
 */
const nameOf = (testID: string): string | undefined => screen.getByTestId(testID).props.accessibilityLabel;

describe('a spoken name', () => {
  // The third column is spread into the call as separate parts. In the `Country` row the blank
  // string is trimmed to nothing and the undefined dropped, so no stray commas remain; the count 5
  // is turned into text.
  test.each<[string, string, (string | number | null | undefined)[], string]>([
    ['the label and the value', 'Gender', ['Male'], 'Gender, Male'],
    ['a count', 'Messages', [5], 'Messages, 5'],
    ['nothing shown', 'Notifications', [null], 'Notifications'],
    ['blank parts left out', 'Country', ['  ', undefined, 'Kuwait'], 'Country, Kuwait'],
    ['a value that repeats the label once', 'Select date', ['Select date'], 'Select date'],
  ])('holds %s', (_, label, shown, spoken) => {
    expect(spokenName(label, ...shown)).toBe(spoken);
  });
});

describe('a drop-down field', () => {
  // No `value` is passed and `onChanged` does nothing, so the second name can only come from the
  // choice the field keeps itself. The hint gives way to that choice and is not read along with
  // it.
  test('says its title and the hint, then the chosen item', () => {
    render(<DefaultDropDownForm testID="gender" title="Gender" hint="Select gender" items={['Male', 'Female']} onChanged={() => undefined} />);
    expect(nameOf('gender')).toBe('Gender, Select gender');
    fireEvent.press(screen.getByTestId('gender'));
    fireEvent.press(screen.getByTestId('gender-item-1'));
    expect(nameOf('gender')).toBe('Gender, Female');
  });

  // The stored value is `m`; only `labelOf` turns it into the word on the screen, and that word
  // must be the one spoken.
  test('says the item as shown, not as stored', () => {
    render(<DefaultDropDownForm testID="kind" title="Kind" items={['m']} value="m" labelOf={() => 'Male'} onChanged={() => undefined} />);
    expect(nameOf('kind')).toBe('Kind, Male');
  });
});

describe('the home header', () => {
  // The two counts go in by position and in the other order: notifications are the entity's first
  // argument, messages its fifth. Swapping them would still compile, as both are numbers; the 5
  // and 3 in the rows below differ so that a mix-up shows.
  function counts(messages: number, notifications: number): HomeHeaderCounts {
    const source = new HomeHeaderCounts();
    source.setCurrentUser(samplePlayer());
    source.applyHeaderCount(new HeaderCountEntity(notifications, 0, 0, 'normal', messages, 0, false, false));
    return source;
  }

  // A count of 0 must leave the bare label. `spokenName` drops only blank and missing parts and
  // would read a 0 as "Messages, 0", so the header has to hold the zero back itself.
  test.each<[LanguageCode, number, number, string, string]>([
    ['en', 5, 3, 'Messages, 5', 'Notifications, 3'],
    ['en', 0, 0, 'Messages', 'Notifications'],
    ['ar', 5, 3, 'الرسائل, 5', 'الإشعارات, 3'],
  ])('in %p with %p messages and %p notifications says %p and %p', (language, messages, notifications, messagesName, notificationsName) => {
    inLanguage(language, <HomeAppBar isHome source={counts(messages, notifications)} />);
    expect(nameOf('home-app-bar-messages')).toBe(messagesName);
    expect(nameOf('home-app-bar-notifications')).toBe(notificationsName);
    expect(nameOf('home-app-bar-search')).toBe(language === 'ar' ? 'بحث' : 'Search');
  });
});

describe('a banner', () => {
  // The test ids count from 0 and the spoken places from 1, so `banner-1` is the second of three.
  test.each<[LanguageCode, string]>([
    ['en', 'Banner 2 of 3'],
    ['ar', 'إعلان 2 من 3'],
  ])('in %p says its place among the banners: %p', (language, spoken) => {
    inLanguage(language, <ScrollBanners banners={[1, 2, 3].map((n) => new BannerEntity(null, `https://cdn.test/${n}.png`))} autoPlay={false} />);
    expect(nameOf('banner-1')).toBe(spoken);
  });
});

describe("a header's country button", () => {
  // The entity carries a single name, so the Arabic row expects a translated label followed by the
  // name as stored.
  const countries = [new CountryEntity(4, 'Kuwait', '+965', 'https://cdn.test/kw.png', [])];
  test.each<[LanguageCode, string, string]>([
    ['en', 'Kuwait', 'Country, Kuwait'],
    ['ar', 'Kuwait', 'البلد, Kuwait'],
    ['en', '', 'Country'],
  ])('in %p with %p chosen says %p', (language, selected, spoken) => {
    inLanguage(language, <CountryChooser testID="country" countries={countries} selected={selected} world={false} onChoose={() => undefined} />);
    expect(nameOf('country')).toBe(spoken);
  });
});
