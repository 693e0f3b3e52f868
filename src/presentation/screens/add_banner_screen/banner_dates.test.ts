/*
 * Pins the banner form's day handling and the request bodies built from it. The first group checks
 * that a day survives the trip to field text and back, and which range the picker offers; the
 * second checks the maps sent for an add and an edit, and how a listed banner's days are read.
 * Dates are built from local year, month and day, with months counted from 0, so `new Date(2024,
 * 2, 5)` is 5 March.
 */
import { AddStoreBannerParams, UpdateStoreBannerParams, bannerBodyDate } from '@/domain/params/store_banners/store_banner_params';
import { StoreBannerListModel } from '@/data/models/store_banners/store_banner_models';
import { bannerDayOf, bannerDayText, bannerPickerRange } from './banner_dates';

describe('banner days', () => {
  // Each row gives a name, the field text, the request text and the day. The request pads the
  // month but not the day: 5 March goes as "2024-03-5".
  test.each<[string, string, string, Date]>([
    ['a single-digit day', 'Mar 5, 2024', '2024-03-5', new Date(2024, 2, 5)],
    ['a two-digit day and month', 'Nov 12, 2024', '2024-11-12', new Date(2024, 10, 12)],
    ['the first of January', 'Jan 1, 2027', '2027-01-1', new Date(2027, 0, 1)],
    ['the last of December', 'Dec 31, 2026', '2026-12-31', new Date(2026, 11, 31)],
    ['a leap day', 'Feb 29, 2028', '2028-02-29', new Date(2028, 1, 29)],
  ])('%s shows as "%s" and is sent as "%s"', (_name, shown, sent, day) => {
    expect(bannerDayText(day)).toBe(shown);
    expect(bannerBodyDate(day)).toBe(sent);
    // What the field shows reads back as the same day.
    expect(bannerDayOf(shown)).toEqual(day);
  });

  // The blank texts stop at the trim check, "soon" and "2024-03-05" do not fit the "MMM d, y"
  // pattern, and "Feb 30, 2024" fits it but names a day that does not exist.
  test.each(['', '   ', 'soon', '2024-03-05', 'Feb 30, 2024'])('the field text "%s" is no day', (text) => {
    expect(bannerDayOf(text)).toBeNull();
  });

  // A fixed mid-afternoon time, passed in so the result does not hang on the real clock; it also
  // shows that "today" is cut back to midnight.
  const now = new Date(2026, 11, 27, 15, 30);
  const today = new Date(2026, 11, 27);
  // The columns after the name are the shown day, the opening day and the first day offered. In
  // the last row 1 December is before 27 December, so the range has to start there or the opening
  // day would lie outside it.
  test.each<[string, Date | null, Date, Date]>([
    ['an empty field opens on today, from today', null, today, today],
    ['a later day opens on it, from today', new Date(2027, 0, 15), new Date(2027, 0, 15), today],
    ['a day already past opens on it and offers it', new Date(2026, 11, 1), new Date(2026, 11, 1), new Date(2026, 11, 1)],
  ])('the picker: %s, up to 1 January 2100', (_name, shown, initial, first) => {
    expect(bannerPickerRange(shown, now)).toEqual({ initial, minimumDate: first, maximumDate: new Date(2100, 0, 1) });
  });
});

describe('the banner requests', () => {
  const fields = { bannerName: 'Spring', bannerUrl: 'https://kelo.test', bannerImage: 'https://m.kelo.test/b.png', startDate: new Date(2024, 2, 5), endDate: new Date(2024, 1, 12), token: 't' };

  test('an add sends the fixed order and kind; an end before the start goes as it is', () => {
    // `toEqual` compares the whole map. `fields` holds neither an order nor a kind, so "1" and
    // "card_mid" come from the params class, and the one picture address fills two keys.
    expect(new AddStoreBannerParams(fields).toMap()).toEqual({
      banner_name: 'Spring',
      banner_url: 'https://kelo.test',
      banner_display: '1',
      banner_image: 'https://m.kelo.test/b.png',
      app_banner_image: 'https://m.kelo.test/b.png',
      banner_type: 'card_mid',
      start_date: '2024-03-5',
      end_date: '2024-02-12',
      token: 't',
    });
  });

  test('an edit sends back the slug, the order as text and the kind under "type"', () => {
    expect(new UpdateStoreBannerParams({ ...fields, slugBanner: 'b-7', displayOrder: 12, type: 'card_top' }).toMap()).toMatchObject({
      slug_banner: 'b-7',
      banner_display: '12',
      type: 'card_top',
    });
    // Needs its own check, since `toMatchObject` ignores extra keys.
    expect(new UpdateStoreBannerParams({ ...fields, slugBanner: 'b-7', displayOrder: 12, type: 'card_top' }).toMap()).not.toHaveProperty('banner_type');
  });

  test('a listed banner\'s bare days are that local day; a null day is none', () => {
    // `new Date('2024-03-05')` would mean midnight UTC, which is still 4 March in zones west of
    // it; the expected value is local midnight.
    const banner = StoreBannerListModel.fromJson({
      id: 1,
      start_date: '2024-03-05',
      end_date: null,
      Banner_name: 'n',
      Banner_URL: 'u',
      Banner_Display_Order: 3,
      slug_banner: 's',
      Banner_image: 'i',
      App_Banner_image: 'i',
      type: 't',
      status: 'Active',
      Created_at: '2024-03-01T09:00:00Z',
      store: 9,
    });
    expect([banner.startDate, banner.endDate, bannerDayText(banner.startDate!)]).toEqual([new Date(2024, 2, 5), null, 'Mar 5, 2024']);
  });
});
