/*
 * Renders the sections of the search page without the page around them and checks which picture,
 * grey cell or text each result ends up showing. The controller comes from the registry, and
 * results are handed to its lists through `arrived`, so no search has to be sent or answered. The
 * sections find that same controller by themselves, which is why each test fills the list first
 * and renders afterwards. Picture failures are raised by hand as error events on the rendered
 * image.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { registry } from '@/di/registry';
import { FeedsSearchModel, StoreModel, VenueSearchResultModel } from '@/data/models/search/search_models';
import { LocaleContext, localizationsFor, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { failedImages } from '@/presentation/widgets/common/failed_images';
import { heldApp } from '@/test_support/held_backend';
import { post, store, venue } from '@/test_support/search_fixtures';
import { SearchScreenController } from '../search_screen_controller';
import '../search_screen_registration';
import { FieldsSection, PostResultsSection, StoresSection } from './search_results';

let controller: SearchScreenController;
beforeEach(async () => {
  // Failures are remembered outside the components. The venue failure test breaks the fixture's
  // own picture address, which other venue tests use too, so the memory is emptied before each
  // test.
  failedImages.clear();
  await heldApp();
  controller = registry.find(SearchScreenController);
});

/**
 * Fires the image's error event inside `act`, so the re-render that swaps the picture is done
 * before the next expectation.
 */
const failToLoad = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } }));

describe('post cells', () => {
  test.each<[string, Record<string, unknown>, { picture: boolean; grey: boolean; play: boolean }]>([
    ['a picture post shows its picture', {}, { picture: true, grey: false, play: false }],
    ['a video shows its still with the play mark', { media_type: 'Video', thumbnail: 'https://x.test/t.png' }, { picture: true, grey: false, play: true }],
    ['a video without a still is a grey cell with the play mark', { media_type: 'Video', thumbnail: null }, { picture: false, grey: true, play: true }],
  ])('%s', (_, over, expected) => {
    controller.feedResults.arrived([FeedsSearchModel.fromJson(post(over))]);
    render(<PostResultsSection />);
    const has = (id: string) => screen.queryByTestId(`search-post-0-${id}`) !== null;
    // The three marks are compared as one object, so a cell showing both a picture and a grey
    // background fails as well.
    expect({ picture: has('picture'), grey: has('grey'), play: has('play') }).toEqual(expected);
  });

  test('a picture that cannot be loaded leaves a grey cell', () => {
    // An address of its own keeps this failure apart from the fixture's usual picture.
    controller.feedResults.arrived([FeedsSearchModel.fromJson(post({ image: 'https://x.test/missing.png' }))]);
    render(<PostResultsSection />);
    failToLoad('search-post-0-picture');
    expect(screen.queryByTestId('search-post-0-grey')).not.toBeNull();
  });
});

describe('venue rows', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a venue with pictures shows the first', {}, true],
    ['a venue without pictures shows the no-image picture', { stadium_image: [] }, false],
  ])('%s', (_, over, picture) => {
    controller.venueResults.arrived([VenueSearchResultModel.fromJson(venue(over))]);
    render(<FieldsSection />);
    expect(screen.queryByTestId(picture ? 'stadium-tile-picture' : 'stadium-tile-no-image')).not.toBeNull();
    expect(screen.getByText('Green Field')).toBeTruthy();
    expect(screen.getByText('Salmiya')).toBeTruthy();
  });

  test('a picture that cannot be loaded becomes the no-image picture', () => {
    controller.venueResults.arrived([VenueSearchResultModel.fromJson(venue())]);
    render(<FieldsSection />);
    failToLoad('stadium-tile-picture');
    expect(screen.queryByTestId('stadium-tile-no-image')).not.toBeNull();
  });
});

describe('a venue row\'s place', () => {
  test.each<[LanguageCode, 'left' | 'right']>([
    ['en', 'left'],
    ['ar', 'right'],
  ])('in %s it is written left to right and set at the %s, whatever the page\'s direction', (language, side) => {
    controller.venueResults.arrived([VenueSearchResultModel.fromJson(venue())]);
    const rtl = language === 'ar';
    render(
      <LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl }}>
        <View style={{ direction: rtl ? 'rtl' : 'ltr' }}>
          <FieldsSection />
        </View>
      </LocaleContext.Provider>,
    );
    const place = screen.getByText('Salmiya');
    // The alignment follows the language while both direction styles stay left to right: in Arabic
    // the place sits at the right but still reads from the left.
    expect(StyleSheet.flatten(place.props.style)).toMatchObject({ direction: 'ltr', writingDirection: 'ltr', textAlign: side });
    expect(place.props.numberOfLines).toBe(2);
  });
});

test('stores: one card per store with its name', () => {
  // The second store has its own slug and title, and its card is found by position,
  // `store-card-1`.
  controller.storeResults.arrived([StoreModel.fromJson(store()), StoreModel.fromJson(store({ slug_store: 'b', title: 'Goal Gear' }))]);
  render(<StoresSection />);
  expect(screen.getByText('Sport House')).toBeTruthy();
  expect(screen.getByTestId('store-card-1')).toBeTruthy();
});
