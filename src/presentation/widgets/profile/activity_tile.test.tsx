/*
 * Checks ActivityTile as rendered: its sentence for each kind of activity, the picture it picks
 * and falls back to, the kinds that ignore a tap, and the time format. Each case overrides a few
 * fields of a JSON fixture, which is parsed by the real model before the tile is drawn. Failed
 * picture addresses are remembered outside the component, so that record is cleared after each
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityModel } from '@/data/models/profile/profile_models';
import { LocaleContext, localizationsFor, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { activity, activityBooking, activityOrder, activityPost } from '@/test_support/profile_fixtures';
import { failedImages } from '@/presentation/widgets/common/failed_images';
import { Nav } from '@/presentation/routes/navigation';
import { ActivityTile, activityTime } from './activity_tile';

/**
 * Overrides use the JSON field names, such as media_type, because they are applied before parsing.
 */
const row = (over: Record<string, unknown>) => ActivityModel.fromJson(activity(over));

function show(over: Record<string, unknown>, language: LanguageCode = 'en') {
  render(
    <LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl: language === 'ar' }}>
      <ActivityTile activity={row(over)} />
    </LocaleContext.Provider>,
  );
}

/**
 * The tile passes its sentence as a single string child, so the prop can be compared with plain
 * text directly.
 */
const sentence = () => screen.getByTestId('activity-tile-sentence').props.children;
/**
 * The query variant returns an empty list instead of throwing, so a tile without a picture reads
 * as null.
 */
const picture = (): string | null => screen.UNSAFE_queryAllByType(Image)[0]?.props.source?.uri ?? null;

// Without this, an address that failed in one test would still count as failed in the next, and a
// tile using it would start on its fallback.
afterEach(() => failedImages.clear());

describe('the sentence', () => {
  test.each<[string, Record<string, unknown>, LanguageCode, string]>([
    ['an order: title and product', { type: 'Order', title: 'Ordered', post: null, order: activityOrder() }, 'en', 'Ordered Padel Racket'],
    ['a like: title, owner and "\'s Post"', { type: 'Like', title: 'Liked' }, 'en', "Liked Dana's Post"],
    ['a booking: title and venue', { type: 'Bookings', title: 'Booked', post: null, booking: activityBooking() }, 'en', 'Booked Blue Court'],
    ['a post: the title alone', { type: 'Post', title: 'Posted a photo' }, 'en', 'Posted a photo'],
    ['a share in English, whatever its title', { type: 'Share', title: 'anything' }, 'en', 'Shared a Post'],
    ['a share in Arabic', { type: 'Share', title: 'anything' }, 'ar', 'مشاركة منشور'],
    ['another kind: the title', { type: 'Game', title: 'Joined a game' }, 'en', 'Joined a game'],
  ])('%s', (_, over, language, expected) => {
    show(over, language);
    expect(sentence()).toBe(expected);
  });
});

describe('the picture', () => {
  // A video uses its thumbnail, never its image. With thumbnail null the post adds nothing to the
  // chain, so the booking picture moves up to first place, or no picture is drawn if there is no
  // booking.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['a video like shows its thumbnail', { type: 'Like', post: activityPost({ media_type: 'Video', thumbnail: 'https://x.test/t.jpg' }) }, 'https://x.test/t.jpg'],
    [
      'a video like without thumbnail falls back to the booking picture',
      { type: 'Like', post: activityPost({ media_type: 'Video', thumbnail: null }), booking: activityBooking() },
      'https://x.test/v/blue.jpg',
    ],
    ['a booking without a post shows the venue', { type: 'Bookings', post: null, booking: activityBooking() }, 'https://x.test/v/blue.jpg'],
    ['an order shows the product', { type: 'Order', post: null, order: activityOrder() }, 'https://x.test/o/racket.jpg'],
    ['a video post without thumbnail and no booking shows none', { type: 'Post', post: activityPost({ media_type: 'Video', thumbnail: null }) }, null],
  ])('%s', (_, over, expected) => {
    show(over);
    expect(picture()).toBe(expected);
  });

  test('a post picture that fails gives way to the booking picture, without the play badge', () => {
    show({ type: 'Like', post: activityPost({ media_type: 'Video', thumbnail: 'https://x.test/t.jpg' }), booking: activityBooking() });
    expect(screen.getByTestId('activity-tile-play')).toBeTruthy();
    // Calls the handler of the picture now shown, the thumbnail. The failure changes state, hence
    // act; the tile then moves to the second entry of its chain, whose isVideo is false, so the
    // badge goes too.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
    expect(picture()).toBe('https://x.test/v/blue.jpg');
    expect(screen.queryByTestId('activity-tile-play')).toBeNull();
    expect(sentence()).toBe("Liked Dana's Post");
  });
});

describe('taps', () => {
  // In these cases activityOpens is false, so the Pressable is disabled and the press never
  // reaches openActivity.
  test.each<[string, Record<string, unknown>]>([
    ['a like whose post has no slug', { type: 'Like', post: activityPost({ slug: null }) }],
    ['a share', { type: 'Share' }],
    ['another kind', { type: 'Game' }],
  ])('%s opens nothing', (_, over) => {
    const open = jest.spyOn(Nav, 'toNamed');
    show(over);
    fireEvent.press(screen.getByTestId('activity-tile'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

// The dates are built from local parts, so the results hold in any time zone; month 4 is May.
// 18:05 becomes 6:05 PM, and half past midnight must read 12:30, not 0:30.
test('the time reads the device clock on the 12-hour pattern', () => {
  expect(activityTime(new Date(2024, 4, 1, 18, 5))).toBe('6:05 PM');
  expect(activityTime(new Date(2024, 4, 2, 0, 30))).toBe('12:30 AM');
});
