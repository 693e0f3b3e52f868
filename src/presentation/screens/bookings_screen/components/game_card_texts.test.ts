/*
 * Checks the strings gameCardTexts gives for a card, in tables of cases. Each case overrides some
 * raw fields of the game fixture, or of its stadium, and compares one or two of the resulting
 * texts.
 */
import { AppLocalizationsAr, AppLocalizationsEn, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { game } from '@/test_support/activities_fixtures';
import { gameCardTexts } from './game_card_texts';

/**
 * One language code picks the table and is also passed on as the language, so the two can't
 * disagree within a case.
 */
const tables = { en: AppLocalizationsEn, ar: AppLocalizationsAr };
const textsOf = (fields: Record<string, unknown>, stadium: Record<string, unknown> = {}, language: LanguageCode = 'en') =>
  gameCardTexts(game(1, fields, stadium), tables[language], language);
/**
 * Makes n participants with ids from 1 to n; the count is what matters here.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: i + 1, user__userdetail__name: `Player ${i + 1}`, participation_status: 1, user__userdetail__image: null }));

// The sport is lower-cased just for the comparison, so "PADEL" keeps its capitals. A missing
// category still leaves the two spaces.
test.each<[string, Record<string, unknown>, string]>([
  ['a football game: only its sport', { game__title: 'Football', category: 'Men' }, 'Football'],
  ['a padel game: sport, two spaces, category', { game__title: 'Padel', category: 'Men' }, 'Padel  Men'],
  ['padel in any case', { game__title: 'PADEL', category: 'Women' }, 'PADEL  Women'],
  ['padel without a category', { game__title: 'padel', category: null }, 'padel  '],
  ['no sport', { game__title: null }, ''],
])('title of %s', (_case, fields, title) => {
  expect(textsOf(fields).title).toBe(title);
});

// The slot belongs to the stadium, hence the second argument. "soon" expects null because timeLine
// catches the formatter's error.
test.each<[string, Record<string, unknown>, string | null]>([
  ['both times', { start_time: '18:00:00', end_time: '19:30:00' }, '6:00 PM- 7:30 PM'],
  ['noon and midnight', { start_time: '12:00:00', end_time: '00:00:00' }, '12:00 PM- 12:00 AM'],
  ['no end', { start_time: '18:00:00', end_time: null }, null],
  ['no start', { start_time: null, end_time: '19:30:00' }, null],
  ['a start that is no time', { start_time: 'soon', end_time: '19:30:00' }, null],
])('time line with %s', (_case, slot, time) => {
  expect(textsOf({}, { time_slots: slot }).time).toBe(time);
});

// A low end of 0 becomes one space and a high end of 100 becomes nothing, so 0 to 30 gives three
// spaces before the dash. Null ends also write nothing, but they don't hide the line.
test.each<[number | null, number | null, LanguageCode, string | null]>([
  [0, 100, 'en', null],
  [18, 100, 'en', 'Age: 18 - '],
  [0, 30, 'en', 'Age:   - 30'],
  [16, 40, 'en', 'Age: 16 - 40'],
  [null, null, 'en', 'Age:  - '],
  [18, 100, 'ar', 'العمر: 18 - '],
  [0, 100, 'ar', null],
])('age from %p to %p in %s', (from, to, language, age) => {
  expect(textsOf({ age_from: from, age_to: to }, {}, language).age).toBe(age);
});

// Four is the last count without a text; 5 - 4 gives "+1".
test.each<[number, LanguageCode, string | null]>([
  [0, 'en', null],
  [4, 'en', null],
  [5, 'en', '+1 more participants'],
  [7, 'en', '+3 more participants'],
  [7, 'ar', '+3 مشاركين آخرين'],
])('%p participants in %s', (count, language, more) => {
  expect(textsOf({ participants: people(count) }, {}, language).moreParticipants).toBe(more);
});

// An empty venue name counts as none, and the place needs both location and area.
test.each<[string, Record<string, unknown>, LanguageCode, string | null, string | null]>([
  ['English', { stadium_name: 'Green Field', stadium_name_ar: 'الملعب الأخضر' }, 'en', 'Green Field', 'Town 1, Area 1'],
  ['Arabic', { stadium_name: 'Green Field', stadium_name_ar: 'الملعب الأخضر' }, 'ar', 'الملعب الأخضر', 'Town 1, Area 1'],
  ['Arabic without an Arabic name', { stadium_name: 'Green Field', stadium_name_ar: null }, 'ar', 'Green Field', 'Town 1, Area 1'],
  ['no venue name', { stadium_name: null, stadium_name_ar: null }, 'en', null, 'Town 1, Area 1'],
  ['an empty venue name', { stadium_name: '' }, 'en', null, 'Town 1, Area 1'],
  ['a location without an area', { area: null }, 'en', 'Stadium 1', null],
])('venue and place in %s', (_case, stadium, language, venueName, place) => {
  const shown = textsOf({}, stadium, language);
  expect([shown.venueName, shown.place]).toEqual([venueName, place]);
});

// The day has no leading zero, and the month is looked up by its zero-based index.
test.each<[LanguageCode, string]>([
  ['en', 'Jan'],
  ['ar', 'يناير'],
])('date block in %s', (language, month) => {
  expect(textsOf({ game_date: '2027-01-05T10:00:00' }, {}, language)).toMatchObject({ day: '5', month });
});
