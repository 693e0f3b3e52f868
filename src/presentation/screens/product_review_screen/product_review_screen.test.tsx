// The reviews page opened from the product page through the root app: the real navigator, route
// table and registry, against the development backend, with the real text tables.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { MemoryMediaPicker } from '@/platform/media_picker/memory_media_picker';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { productDetailsState } from '../../../../devserver/routes/product_details';
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { CropImage } from '@/utils/crop_image';
import { handleLinks } from '@/presentation/core/deep_link';
import { snackbarQueue } from '@/utils/snackbar';
import { ProductReviewScreenController } from './product_review_screen_controller';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
// A picked picture's bytes as the browser build sends them.
jest.mock('@/platform/files/form_file', () => ({
  // Appends a Blob with the file's own type and name, so the form carries a file part and not a
  // text field.
  appendFile: async (form: FormData, field: string, file: { name: string; type: string }) => {
    form.append(field, new Blob([new Uint8Array([137, 80, 78, 71])], { type: file.type }), file.name);
  },
}));
// Keeps the real module's exports and replaces only the shared picker. The class is required
// inside the factory because Jest runs it before this file's imports are ready.
jest.mock('@/platform/media_picker', () => {
  const actual = jest.requireActual('@/platform/media_picker/media_picker');
  const { MemoryMediaPicker: Memory } = jest.requireActual('@/platform/media_picker/memory_media_picker');
  return { ...actual, mediaPicker: new Memory() };
});

const PLAYER_TOKEN = 'dev-token-player-0001';
const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;
/**
 * The very instance made in the factory above, so the answers queued by a test are the ones the
 * app receives.
 */
const picker = (jest.requireMock('@/platform/media_picker') as { mediaPicker: MemoryMediaPicker }).mediaPicker;
const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', name: 'review.png', type: 'image/png' };

let backend: DevBackend;
/**
 * Replies by path that take the place of the backend's. The variable is read at each request, so a
 * test can fill it while the app is already running.
 */
let replaced: Record<string, () => Response> = {};

/**
 * Gives promises and timers that are already due one turn inside act, so their state changes are
 * drawn. It does not wait for a whole request; until does that by polling for up to ten seconds.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

// An icon draws as an empty text until its font is loaded, so the font is loaded once before the
// first render.
beforeAll(() => MaterialIcons.loadFont());
// The picker is shared by all tests in the file, so leftover answers and recorded crops would leak
// into the next one.
beforeEach(() => {
  CropImage.picker = picker;
  picker.imageAnswers = [];
  picker.crops.length = 0;
});
afterEach(() => {
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * Starts the whole app afresh: an empty registry, an empty store and a new backend, so reviews
 * added or deleted by one test are unknown to the next. The user is saved before the first render,
 * so the app comes up with its player signed in.
 */
async function startApp(language: 'en' | 'ar' = 'en') {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  replaced = {};
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  backend = devBackend();
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      // Only the path is compared, so a replaced reply holds whatever the query or method; any
      // other request goes on to the development backend.
      const path = new URL(String(input)).pathname;
      if (path in replaced) return replaced[path]();
      return backend.fetch(input, init);
    }),
  );
  DependencyInjection.init();
  await store.open();
  await registry.find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN));
  render(<MyApp />);
  // Replaces the whole stack, so each test begins on the same single page wherever the app itself
  // would have started.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

async function tap(testID: string) {
  // A page lower in the stack can still hold an element with the same id; the last match belongs
  // to the page on top.
  const all = await screen.findAllByTestId(testID);
  fireEvent.press(all[all.length - 1]);
  await settle();
}

/** Opens a product by its link, then its reviews from the rating row. */
async function openReviews(slug: string): Promise<ProductReviewScreenController> {
  // Enters as a link from outside would, which puts the product page under the reviews. The tests
  // that look at the product page afterwards need it there.
  act(() => handleLinks(`https://kelo.test/store/product/${slug}`));
  await screen.findByTestId('product-section', {}, { timeout: 10_000 });
  await tap('product-rating');
  await screen.findByTestId('review-list', {}, { timeout: 10_000 });
  // Whether the form or an own review is shown depends on the loaded reviews, so the controller is
  // handed out only when the load is over.
  await until(() => expect(registry.find(ProductReviewScreenController).isLoading).toBe(false));
  return registry.find(ProductReviewScreenController);
}

/**
 * The product page is covered by the reviews page and counts as hidden, so hidden elements are
 * included. The text's children may be one string or several pieces; they are joined before the
 * comparison.
 */
const reviewCount = () => {
  const all = screen.getAllByTestId('product-review-count', { includeHiddenElements: true });
  return [all[0].props.children].flat().join('');
};

describe('the form', () => {
  // The two checks report in different places: a missing text shows under the field, missing stars
  // show as a snackbar. The first row expects both from one tap, so neither check may stop the
  // other.
  test.each([
    ['no text and no stars', '', 0, [en.fieldRequired], [en.productRatingRequired]],
    ['a text and no stars', 'Nice', 0, [], [en.productRatingRequired]],
    ['stars and no text', '', 3, [en.fieldRequired], []],
    ['stars and a text of blanks', '   ', 3, [en.fieldRequired], []],
  ])('%s: nothing is sent and the entries stay', async (_, typed, stars, fieldErrors, messages) => {
    await startApp();
    const controller = await openReviews('training-shirt');
    fireEvent.changeText(screen.getByTestId('review-text'), typed);
    // The ids count from 0 and the rating from 1, so 3 stars means tapping review-star-2.
    if (stars > 0) await tap(`review-star-${stars - 1}`);
    await tap('review-submit');
    expect(screen.queryAllByText(en.fieldRequired).length > 0).toBe(fieldErrors.length > 0);
    expect(snackbarMessages()).toEqual(messages);
    expect(backend.requestsTo('/store/api/add_review')).toEqual([]);
    // The blanks in the last row must come back as typed: the check trims a copy, not the text in
    // the field.
    expect([controller.descriptionController.text, controller.rating]).toEqual([typed, stars]);
  });

  test('"Rating required" is English in Arabic too, the field error is Arabic', async () => {
    await startApp('ar');
    // The form is left untouched, so one tap produces both texts and shows their languages side by
    // side.
    await openReviews('training-shirt');
    await tap('review-submit');
    expect(screen.getByText(ar.fieldRequired)).toBeTruthy();
    expect(snackbarMessages()).toEqual(['Rating required']);
  });

  test('a review with a picture is added: the form gives way to the own review and the product page under it reloads', async () => {
    await startApp();
    await openReviews('training-shirt');
    // Neither of the two reviews belongs to the player, which is why there is no menu and the form
    // is on offer.
    expect(screen.getAllByTestId(/^review-\d+$/).map((t) => t.props.testID)).toEqual(['review-1', 'review-2']);
    expect(screen.queryByTestId('review-1-menu')).toBeNull();
    // Must be queued before the gallery is chosen, because the picker answers from this list.
    picker.imageAnswers = [PICTURE];
    await tap('review-upload-media');
    await tap('image-source-gallery');
    await until(() => expect(screen.getByTestId('review-picture')).toBeTruthy());
    // The recorded crop shows that the picked picture went through cropping on its way to the
    // form.
    expect(picker.crops[0].settings).toMatchObject({ aspectRatio: 1, maxWidth: 1080, maxHeight: 1350 });
    // Index 3 is the fourth star, hence the rating of 4 expected below.
    await tap('review-star-3');
    fireEvent.changeText(screen.getByTestId('review-text'), '  Fits well  ');
    await tap('review-submit');
    await until(() => expect(screen.queryByTestId('review-form')).not.toBeOnTheScreen());
    // The link names the product, but the review is stored under a variant of it, so the search
    // uses the variant's slug.
    const added = productDetailsState(backend.state).reviews.find((r) => r.customer === 1 && r.product === 'training-shirt-red-xl');
    // The text was typed with blanks on both sides and is stored without them.
    expect(added).toMatchObject({ rating: 4, description: 'Fits well' });
    expect(added?.image).toMatch(/^\/media\//);
    // Only an own review has a menu, so finding it shows that the page knows the new review as the
    // player's.
    await until(() => expect(screen.getByTestId(`review-${added!.id}-menu`)).toBeTruthy());
    expect(snackbarMessages()).toContain('Thank you for your review');
    // Two reviews from the seed and the new one; the count is read from the product page
    // underneath.
    await until(() => expect(reviewCount()).toBe('( 3 reviews )'));
  });

  test('a too-large picture is an API failure and the entries stay for another try', async () => {
    await startApp();
    const controller = await openReviews('training-shirt');
    // The reply is plain text with status 413 and has none of the usual JSON fields, so the app
    // cannot show a message from the server and falls back to its own.
    replaced = { '/store/api/add_review': () => new Response('Request Entity Too Large', { status: 413 }) };
    await tap('review-star-4');
    fireEvent.changeText(screen.getByTestId('review-text'), 'Great');
    await tap('review-submit');
    await until(() => expect(snackbarMessages()).toContain('Unexpected Error Occured in API'));
    // isSubmitting has to be false again after the failure, or the kept entries could not be sent
    // a second time.
    expect([controller.descriptionController.text, controller.rating, controller.isSubmitting]).toEqual(['Great', 5, false]);
    expect(screen.getByTestId('review-form')).toBeTruthy();
  });
});

describe('the own review', () => {
  test('has the only menu; "Delete" removes it at once and the form comes back', async () => {
    await startApp();
    // Review 3 on this product is the player's own in the seed, so the page opens without the
    // form.
    await openReviews('water-bottle');
    expect(screen.queryByTestId('review-form')).toBeNull();
    await tap('review-3-menu');
    // Searches inside the opened menu, so the same word elsewhere on the page cannot be pressed by
    // mistake.
    fireEvent.press(within(await screen.findByTestId('action-menu')).getByText(en.productReviewDelete));
    await settle();
    await until(() => expect(screen.getByTestId('review-form')).toBeTruthy());
    expect(screen.queryByTestId('review-3')).toBeNull();
    // The screen alone could hide the review without deleting it, so the backend's own list is
    // checked too.
    expect(productDetailsState(backend.state).reviews.some((r) => r.id === 3)).toBe(false);
    expect(snackbarMessages()).toContain('Review deleted');
  });

  test('a refused delete shows the server\'s message and keeps the review', async () => {
    await startApp();
    const controller = await openReviews('water-bottle');
    // Someone else's review, as a tampered request would name it.
    await act(() => controller.reviewDelete(1));
    expect(snackbarMessages()).toContain('Review not found');
    expect(productDetailsState(backend.state).reviews.some((r) => r.id === 1)).toBe(true);
    expect(screen.getByTestId('review-3')).toBeTruthy();
  });
});
