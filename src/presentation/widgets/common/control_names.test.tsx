/*
 * Checks the accessibility names and roles of shared controls, in English and Arabic, against the
 * real text tables. Most cases draw a component inside a locale context, find it by test id or by
 * its spoken name, and compare the two; the star and picture cases call the text helpers directly.
 * The last group covers the opposite need: parts that repeat what their row or column already does
 * must not be stops of their own for a screen reader.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen, within } from '@testing-library/react-native';
import { LocaleContext, localizationsFor, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { rateStarsName, withNumbers } from '@/presentation/l10n/control_names';
import { BlockedUserTile } from '@/presentation/screens/settings_screen/blocked_user_tile';
import { AddTeam } from '@/presentation/screens/tournament_details_screen/components/game_card';
import { WheelDatePicker } from '@/platform/date_picker/wheel_date_picker';
import { EndCallButton } from '@/presentation/screens/live_room_screen/components/room_controls';
import { CustomDatePicker } from '@/presentation/widgets/common/custom_date_picker';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { PopUpNotification } from '@/presentation/widgets/feed/pop_up_notice';

// What a screen reader says for the controls that show only an icon or a picture, through the real
// English and Arabic tables: what each does, and to whom where the screen shows it.

beforeAll(async () => {
  // An icon draws as empty until its font has loaded and then updates its state; loading both sets
  // first keeps that late update out of the tests.
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

/**
 * Supplies the language, its texts and the writing direction together, as the components read them
 * from one context; of the two languages used here only Arabic sets `rtl`.
 */
const inLanguage = (language: LanguageCode, node: React.ReactElement) =>
  render(<LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl: language === 'ar' }}>{node}</LocaleContext.Provider>);

/**
 * The lookup throws when the id is missing, so an undefined result means the control is there but
 * has no label.
 */
const nameOf = (testID: string): string | undefined => screen.getByTestId(testID).props.accessibilityLabel;

describe('a control drawn as an icon or a picture', () => {
  // The row's values are the control, the language, how to draw it, its test id and the expected
  // name; the first two fill the title. Drawing is a function so that each element is made inside
  // its own test.
  test.each<[string, LanguageCode, () => React.ReactElement, string, string]>([
    ['add team', 'en', () => <AddTeam matchId="7" teamSide="A" />, 'add-team-7-A', 'Add a team'],
    ['add team', 'ar', () => <AddTeam matchId="7" teamSide="A" />, 'add-team-7-A', 'إضافة فريق'],
    [
      "a restricted user's picture, which opens the profile while the row does something else",
      'en',
      () => <BlockedUserTile testID="user" image={null} name="Sam Friend" userId="5" buttonText="Remove" onButton={() => undefined} busy={false} onTap={() => undefined} />,
      'user-picture',
      'Open profile, Sam Friend',
    ],
    [
      "a restricted user's picture, which opens the profile while the row does something else",
      'ar',
      () => <BlockedUserTile testID="user" image={null} name="Sam Friend" userId="5" buttonText="إزالة" onButton={() => undefined} busy={false} onTap={() => undefined} />,
      'user-picture',
      'فتح الملف الشخصي, Sam Friend',
    ],
  ])('%s in %s is named', (_, language, draw, testID, spoken) => {
    inLanguage(language, draw());
    expect(nameOf(testID)).toBe(spoken);
    expect(screen.getByTestId(testID).props.accessibilityRole).toBe('button');
  });

  // English needs a singular and a plural (1 star, 4 stars), while the Arabic wording gives the
  // count out of 5 and keeps one form for both.
  test.each<[LanguageCode, number, string]>([
    ['en', 1, 'Rate 1 star'],
    ['en', 4, 'Rate 4 stars'],
    ['ar', 1, 'تقييم 1 من 5'],
    ['ar', 4, 'تقييم 4 من 5'],
  ])('a review star in %s giving %p says %p', (language, count, spoken) => {
    expect(rateStarsName(localizationsFor(language), count)).toBe(spoken);
  });

  test.each<[LanguageCode, string]>([
    ['en', 'View picture 2 of 3'],
    ['ar', 'عرض الصورة 2 من 3'],
  ])("a product picture in %s says which of the product's pictures it is", (language, spoken) => {
    // The table's text is a pattern whose places are filled by key: index 2 and count 3 give "View
    // picture 2 of 3".
    expect(withNumbers(localizationsFor(language).controlViewPicture, { index: 2, count: 3 })).toBe(spoken);
  });
});

// Controls shared by many pages, whose names once were English words on every page: each is found
// by its name in the page's language.
describe('a shared control says its name in the language of the page', () => {
  test.each<[string, () => React.ReactElement, string, string, string]>([
    ['a "more" menu', () => <ActionMenuButton testID="menu" entries={() => []} onSelected={() => undefined} />, 'menu', 'More options', 'المزيد من الخيارات'],
    ['a "more" menu of something', () => <ActionMenuButton testID="menu" about="Sam Friend" entries={() => []} onSelected={() => undefined} />, 'menu', 'More options, Sam Friend', 'المزيد من الخيارات, Sam Friend'],
    ["a pop-up notice's close", () => <PopUpNotification banner={{ id: 1, link: null, image: '' }} onClose={() => undefined} />, 'pop-up-notice-close', 'Close', 'إغلاق'],
    ["a call's hang-up", () => <EndCallButton onPress={() => undefined} />, 'end-call', 'End call', 'إنهاء المكالمة'],
  ])('%s', (_, draw, testID, english, arabic) => {
    for (const [language, spoken] of [['en', english], ['ar', arabic]] as const) {
      const view = inLanguage(language, draw());
      // Each lookup throws unless exactly one node matches, and `toBe` compares identity, so the
      // name must sit on the control itself, not on a wrapper or a second node.
      expect(screen.getByLabelText(spoken)).toBe(screen.getByTestId(testID));
      // Takes the English tree down before the Arabic one is drawn, so two copies are never
      // mounted at once.
      view.unmount();
    }
  });

  test.each<[LanguageCode, [string, string, string]]>([
    ['en', ['Day', 'Month', 'Year']],
    ['ar', ['اليوم', 'الشهر', 'السنة']],
  ])("the date dialog's wheels in %s are the day's, the month's and the year's", (language, names) => {
    inLanguage(language, <CustomDatePicker initialDate={new Date(2000, 5, 15)} />);
    // The adjustable role tells a screen reader that the value can be stepped up and down, which
    // is how a wheel is turned without dragging it.
    for (const name of names) expect(screen.getByLabelText(name).props.accessibilityRole).toBe('adjustable');
  });
});

describe('a part that does what its row does', () => {
  test("a blocked user's picture, which opens the profile as the name does, is left to the name", () => {
    // No `onTap` is passed, unlike in the restricted user's rows above, so the picture and the
    // name lead to the same place and a second stop would only repeat the first.
    inLanguage('en', <BlockedUserTile testID="user" image={null} name="Sam Friend" userId="5" buttonText="Unblock" onButton={() => undefined} busy={false} />);
    expect(screen.getByTestId('user-picture').props.accessible).toBe(false);
    expect(screen.getByTestId('user').props.accessibilityRole).toBe('button');
    // The button has to lie outside the pressable row: an accessible parent is read as one
    // element, which would leave a button nested in it out of reach.
    expect(within(screen.getByTestId('user')).queryByTestId('user-button')).toBeNull();
  });

  test("the date wheel's arrows are parts of the column a screen reader turns", () => {
    inLanguage('en', <WheelDatePicker value={new Date(2000, 5, 15)} onChange={() => undefined} dark={false} textColor="#000" accentColor="#0A0" language="en" wheelNames={{ day: 'Day', month: 'Month', year: 'Year' }} testID="wheel" />);
    // Matches the previous and next arrows of all three columns, whatever order the language puts
    // the columns in.
    const arrows = screen.getAllByTestId(/^wheel-(day|month|year)-(prev|next)$/);
    expect(arrows.length).toBeGreaterThan(0);
    for (const arrow of arrows) expect(arrow.props.accessible).toBe(false);
  });
});
